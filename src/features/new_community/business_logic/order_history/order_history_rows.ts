import type { Decimal } from 'decimal.js';

import { formatDatePattern } from '../../../../shared/utils/format/date_format';
import {
  formatPlainDecimal,
  readPlainDecimal,
} from '../../../../shared/utils/format/plain_decimal';
import { parseIsoDateTime } from '../../../../shared/utils/record_fields';
import type { TarvoShopOrder } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import type { TopUpOrderDisplayStatus } from '../top_up/get_order_status_use_case';
import { NewCommunityOrderHistoryItemState } from './new_community_order_history_screen_state';

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * A bundle amount of the order's product: none counts as 0; a text that is no number, or one too
 * large for the shared reader (which gives 0 for it), fails rather than show a wrong sum.
 */
function bundleAmount(text: string | null | undefined, orderId: number): Decimal {
  if (text === null || text === undefined) return readPlainDecimal(text);
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) {
    throw new Error(`Order ${orderId} has an amount that is not a number`);
  }
  const value = readPlainDecimal(trimmed);
  const mantissa = trimmed.split(/e/i)[0] ?? '';
  if (value.isZero() && /[1-9]/.test(mantissa)) {
    throw new Error(`Order ${orderId} has an amount too large to show`);
  }
  return value;
}

/**
 * The history row of one order. The time is shown on the device's clock, as the order page shows
 * it, so a late-evening order in Bangkok sits under the day the member paid on. An order without
 * items, without an update time, or with an unreadable time or amount fails: the caller drops the
 * whole page rather than show a row that is wrong.
 */
export function orderHistoryItemOf(
  order: TarvoShopOrder,
  status: TopUpOrderDisplayStatus,
): NewCommunityOrderHistoryItemState {
  const item = order.orderItems[0];
  if (item === undefined) throw new Error(`Order ${order.id} has no items`);
  const moment = parseIsoDateTime(item.updatedAt ?? '');
  if (moment === undefined) throw new Error(`Order ${order.id} has no readable update time`);
  const groupDate = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
  const attrs = item.product.productTypeAttrs;
  const total = bundleAmount(attrs?.trwBundleAmount, order.id).plus(
    bundleAmount(attrs?.trwBundlePromotionAmount, order.id),
  );
  return new NewCommunityOrderHistoryItemState({
    id: order.id,
    groupDisplay: formatDatePattern(groupDate, 'd MMMM', 'en'),
    dateDisplay: formatDatePattern(moment, 'MMM dd, hh:mm a', 'en'),
    amountDisplay: formatPlainDecimal(total),
    groupDate,
    status,
  });
}
