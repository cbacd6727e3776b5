import { shortenAddress } from '../../../../shared/utils/address';
import { formatDatePattern } from '../../../../shared/utils/format/date_format';
import {
  formatPlainDecimal,
  readStrictPlainDecimal,
} from '../../../../shared/utils/format/plain_decimal';
import { parseIsoDateTime } from '../../../../shared/utils/record_fields';
import type { TarvoShopOrder } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';

/** The order page's texts of one token-bundle order, all from its first item. */
export interface TopUpOrderValues {
  readonly topUpAmountDisplay: string;
  readonly topUpBonusAmountDisplay: string;
  readonly topUpTotalAmountDisplay: string;
  readonly orderTotalDisplay: string;
  readonly txHashDisplay: string;
  readonly paymentDate: string;
}

/**
 * An item's update time, in the device's zone, with English month names whatever the app's language
 * ("5 Mar 2024, 3:07 PM"). Throws for a text that is no ISO-8601 date-time, an empty one included.
 */
export function topUpPaymentDate(updatedAt: string): string {
  const moment = parseIsoDateTime(updatedAt);
  if (moment === undefined) throw new Error(`The payment time "${updatedAt}" is no date-time`);
  return formatDatePattern(moment, 'd MMM y, h:mm a', 'en');
}

/**
 * The bundle, bonus, total and paid amounts, the shortened delivery hash and the payment date of an
 * order. Throws for an order without items and for an amount or date it cannot read.
 */
export function topUpOrderValues(order: TarvoShopOrder): TopUpOrderValues {
  const item = order.orderItems[0];
  if (item === undefined) throw new Error(`Order ${order.id} has no items`);
  const attrs = item.product.productTypeAttrs;
  // An amount the page cannot read fails the load rather than show as 0.
  const bundle = readStrictPlainDecimal(attrs?.trwBundleAmount ?? '0');
  const bonus = readStrictPlainDecimal(attrs?.trwBundlePromotionAmount ?? '0');
  const paid = readStrictPlainDecimal(order.totalPayment ?? '0');
  return {
    topUpAmountDisplay: formatPlainDecimal(bundle),
    topUpBonusAmountDisplay: formatPlainDecimal(bonus),
    topUpTotalAmountDisplay: formatPlainDecimal(bundle.plus(bonus)),
    orderTotalDisplay: formatPlainDecimal(paid),
    txHashDisplay: shortenAddress(item.deliveryData?.transactionHash ?? ''),
    paymentDate: topUpPaymentDate(item.updatedAt ?? ''),
  };
}

/** The saved receipt's name: "tarvo-order-" and the local time to the second. */
export function savedTopUpOrderName(now: Date): string {
  return `tarvo-order-${formatDatePattern(now, 'yyyyMMdd_HHmmss', 'en')}`;
}
