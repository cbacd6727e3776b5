import type { Token } from '../../../tarvo_sdk/tarvo/models/community_token';
import type { OrderDetail } from '../models/order_detail';
import { receiptDateTimeText } from '../../../shared/utils/format/date_format';
import { createNumberDisplay } from '../../../shared/utils/format/number_display';
import { parseIsoDateTime } from '../../../shared/utils/record_fields';

/** The smallest top-up the gateway takes, in whole baht. */
export const minimumTopupBaht = 300;

/** A whole baht amount with its thousands grouped: 10000 is "10,000". */
export function bahtText(amount: number): string {
  return String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A token amount in the short form of the top-up pages: at most nine characters. */
export function topupTokenAmountText(value: number | null | undefined, decimals: number): string {
  return createNumberDisplay({
    decimals,
    length: 9,
    separator: ',',
    decimalPoint: '.',
    placeholder: '',
  })(value);
}

/**
 * An order's token amount (credited, else asked for) in that short form with its symbol; empty for
 * an order without its item. The history and the receipt show it alike.
 */
export function topupOrderTokenAmountText(order: OrderDetail, decimals: number): string {
  const ref = order.firstRef;
  return ref === null ? '' : `${topupTokenAmountText(order.tokenAmount, decimals)} ${ref.symbol}`;
}

/** What a baht amount buys of the token; a token without a price counts one token per baht. */
export function topupTokenEquivalentText(amount: number, token: Token): string {
  const price = token.currencyValue;
  const divisor = price === null || price === undefined || price === 0 ? 1 : price;
  return topupTokenAmountText(amount / divisor, token.decimalPlace);
}

/**
 * An order's creation time in local time with the device's zone, as "Dec 05, 2026 | 1:00 PM (GMT+7)";
 * empty when the text is not a date-time, so one odd order does not stop the list.
 */
export function topupCreatedAtText(createdAt: string, languageCode: string, now: Date): string {
  const moment = parseIsoDateTime(createdAt);
  if (moment === undefined) return '';
  return receiptDateTimeText(moment, languageCode, now);
}
