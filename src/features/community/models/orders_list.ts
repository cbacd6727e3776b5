import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { OrderDetail } from './order_detail';

/** One page of the user's fiat top-up orders. */
export class OrdersList extends record('OrdersList', {
  orders: t.list(t.record<OrderDetail>(OrderDetail)).default([]),
  /** Sent, but the app always shows the first page only. */
  hasNext: t.bool().key('has_next').orNone(),
}) {}
