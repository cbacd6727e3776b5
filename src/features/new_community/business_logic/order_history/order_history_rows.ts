import { formatDatePattern } from '../../../../shared/utils/format/date_format';
import {
  formatPlainDecimal,
  readStrictPlainDecimal,
} from '../../../../shared/utils/format/plain_decimal';
import { parseIsoDateTime } from '../../../../shared/utils/record_fields';
import type { TarvoShopOrder } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import type { TopUpOrderDisplayStatus } from '../top_up/get_order_status_use_case';
import { NewCommunityOrderHistoryItemState } from './new_community_order_history_screen_state';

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
  // No amount counts as 0; one the row cannot show fails.
  const total = readStrictPlainDecimal(attrs?.trwBundleAmount ?? '0').plus(
    readStrictPlainDecimal(attrs?.trwBundlePromotionAmount ?? '0'),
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
