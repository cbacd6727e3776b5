/** The order page's and the receipt's texts in one language. */
export interface TopUpOrderTexts {
  readonly transactionDetails: string;
  readonly topUpPackage: string;
  readonly topUpBonus: string;
  readonly topUpTotal: string;
  readonly orderTotal: string;
  readonly paymentMethod: string;
  readonly transactionId: string;
  readonly status: string;
  readonly downloadImage: string;
  readonly repeatTransaction: string;
  readonly imageSaved: string;
  readonly copied: string;
}

/**
 * The interface type makes a text missing from either language a compile error.
 */
const english: TopUpOrderTexts = {
  transactionDetails: 'Transaction details',
  topUpPackage: 'Top up Package',
  topUpBonus: 'Top up Bonus',
  topUpTotal: 'Top up Total',
  orderTotal: 'Order Total',
  paymentMethod: 'Payment Method',
  transactionId: 'Transaction ID',
  status: 'Status',
  downloadImage: 'Download Image',
  repeatTransaction: 'Repeat Transaction',
  imageSaved: 'Image saved!',
  copied: 'Copied to clipboard',
};

const thai: TopUpOrderTexts = {
  transactionDetails: 'รายละเอียดการทำธุรกรรม',
  topUpPackage: 'แพ็กเกจเติมเงิน',
  topUpBonus: 'รับเพิ่มจากแคมเปญ',
  topUpTotal: 'เติมเงินทั้งหมด',
  orderTotal: 'จำนวนการเติมเงิน',
  paymentMethod: 'วิธีการชำระเงิน',
  transactionId: 'รหัสธุรกรรม',
  status: 'สถานะ',
  downloadImage: 'ดาวน์โหลดเป็นรูปภาพ',
  repeatTransaction: 'ทำซ้ำ',
  imageSaved: 'รูปถูกบันทึกแล้ว',
  copied: 'คัดลอกไปยังคลิปบอร์ดแล้ว',
};

/**
 * Returns one of two shared module objects, so repeated calls for a language give the same
 * reference. Whatever isn't Thai gets English.
 */
export function topUpOrderTexts(isThai: boolean): TopUpOrderTexts {
  return isThai ? thai : english;
}

/** A community colour given as 0xAARRGGBB, halfway to the kit's 87 % black, as 0xAARRGGBB. */
export function halfwayToBlack87(argb: number): number {
  // Alpha 0xdd is 221 of 255, about 87 %, and the three colour channels are zero.
  const black87 = 0xdd000000;
  // Averages one byte of both colours. Since black adds zero, red, green and blue are simply
  // halved, with a half rounded up: 0x8B is 139, which gives 69.5 and so 70, or 0x46.
  const channel = (shift: number) =>
    Math.round((((black87 >>> shift) & 0xff) + ((argb >>> shift) & 0xff)) / 2);
  // The shifts yield a signed 32-bit number, negative once alpha reaches 128, and the final >>> 0
  // makes it unsigned again. For 0xFF10F48B, alpha is (221 + 255) / 2 = 238, and the result is
  // 0xEE087A46.
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
