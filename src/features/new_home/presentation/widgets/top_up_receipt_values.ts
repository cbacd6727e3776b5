import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { formatDatePattern } from '../../../../shared/utils/format/date_format';
import { parseIsoDateTime } from '../../../../shared/utils/record_fields';
import {
  type KitColor,
  KitPalette,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import type { OrderDetail } from '../../../community/models/order_detail';
import type { CommunityDetail } from '../../../community/models/community_detail';
import {
  bahtText as wholeBahtText,
  topupOrderTokenAmountText,
} from '../../../community/screens/fiat_topup_texts';

/** Shown when the current community, or its token, is not known. */
const defaultTokenDecimals = 2;

/** Whether the gateway has settled the order either way; an unknown status is still pending. */
export function isSettledOrderStatus(status: string): boolean {
  return status === 'completed' || status === 'failed';
}

/** The decimal places of the current community's token. */
export function tokenDecimalsOf(currentCommunity: CommunityDetail | null): number {
  return currentCommunity?.token?.decimalPlace ?? defaultTokenDecimals;
}

/** The credited (or asked-for) token amount with its symbol; empty for an order without its item. */
export function tokenAmountText(order: OrderDetail, decimals: number): string {
  return topupOrderTokenAmountText(order, decimals);
}

/** Whole baht, grouped by thousands, as the top-up pages write them, with the currency. */
export function bahtText(amount: number): string {
  return `${wholeBahtText(amount)} THB`;
}

/** The creation time by the pattern in the language; empty when the gateway's text is no date-time. */
export function createdAtText(order: OrderDetail, pattern: string, languageCode: string): string {
  const moment = parseIsoDateTime(order.createdAt);
  return moment === undefined ? '' : formatDatePattern(moment, pattern, languageCode);
}

export interface StatusLook {
  readonly text: string;
  readonly color: KitColor;
}

/** How an order's status reads, on the page and in its image alike. */
export function useStatusLook(status: string): StatusLook {
  const approved = useLocalizedText('Approved', 'อนุมัติแล้ว');
  const failed = useLocalizedText('FAILED', 'ไม่สำเร็จ');
  const pending = useLocalizedText('Pending', 'กำลังรอดำเนินการ');
  if (status === 'completed') return { text: approved, color: KitPalette.brandGreen };
  if (status === 'failed') return { text: failed, color: KitPalette.sentRed };
  return { text: pending, color: withOpacity(KitPalette.ink, 50) };
}

/** The texts both receipt views label their rows with. */
export function useReceiptLabels() {
  return {
    toppedUpTo: useLocalizedText('Topped up to ', 'เติมเงิน '),
    details: useLocalizedText('Transaction details', 'รายละเอียดการทำธุรกรรม'),
    topUpAmount: useLocalizedText('Top up amount', 'จำนวนการเติมเงิน'),
    tokenAmount: useLocalizedText('Token Amount', 'จำนวนโทเคน'),
    paymentMethod: useLocalizedText('Payment Method', 'วิธีการชำระเงิน'),
    status: useLocalizedText('Status', 'สถานะ'),
    transactionId: useLocalizedText('Transaction ID', 'รหัสธุรกรรม'),
  };
}
