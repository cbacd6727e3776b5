import type { KitColor } from '../../../../shared/widgets/tarvo/tarvo_colors';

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

export function topUpOrderTexts(isThai: boolean): TopUpOrderTexts {
  return isThai ? thai : english;
}

interface StatusLook {
  readonly title: readonly [string, string];
  readonly name: readonly [string, string];
  readonly color: KitColor;
  readonly picture: string;
}

// Anything but a completed or failed order is still on its way.
const looks: Readonly<Record<'completed' | 'failed' | 'pending', StatusLook>> = {
  completed: {
    title: ['Top up Successful', 'เติมเงินสำเร็จ'],
    name: ['Successful', 'สำเร็จ'],
    color: '#00CA8D',
    picture: 'new/icons/top-up-success',
  },
  failed: {
    title: ['Top up Unsuccessful. Please try again', 'เติมเงินไม่สำเร็จ โปรดลองอีกครั้ง'],
    name: ['Failed', 'ไม่สำเร็จ'],
    color: '#FF1965',
    picture: 'new/icons/top-up-failed',
  },
  pending: {
    title: ['Top up In Process', 'กำลังดำเนินการเติมเงิน'],
    name: ['Pending', 'กำลังดำเนินการ'],
    color: '#1F79EA',
    picture: 'new/icons/top-up-pending',
  },
};

const lookOf = (status: string): StatusLook =>
  status === 'completed' || status === 'failed' ? looks[status] : looks.pending;

/** The page's heading for a display status. */
export const statusTitle = (isThai: boolean, status: string): string =>
  lookOf(status).title[isThai ? 1 : 0];

/** The "Status" row's value for a display status. */
export const statusName = (isThai: boolean, status: string): string =>
  lookOf(status).name[isThai ? 1 : 0];

/** The colour that marks the outcome on the page and on the receipt. */
export const statusColor = (status: string): KitColor => lookOf(status).color;

/** The status icon's picture name. */
export const statusPicture = (status: string): string => lookOf(status).picture;

/** A community colour given as 0xAARRGGBB, halfway to the kit's 87 % black, as 0xAARRGGBB. */
export function halfwayToBlack87(argb: number): number {
  const black87 = 0xdd000000;
  const channel = (shift: number) =>
    Math.round((((black87 >>> shift) & 0xff) + ((argb >>> shift) & 0xff)) / 2);
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
