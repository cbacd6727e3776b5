/*
 * Models an order as the shop service sends it back, from the list reply down through order, line,
 * product and delivery. Each record nests the next as a field, so reading the outermost one reads
 * the whole tree. Only an order's two ids and the list reply's `results` must be present; the
 * other fields fall back to a default or to none.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { TarvoShopProduct } from './tarvo_shop_product';

/** How one order line was delivered. */
export class TarvoShopProductDeliveryData extends record('TarvoShopProductDeliveryData', {
  transactionHash: t.string().orNone(),
}) {}

/** One line of an order. */
export class TarvoShopOrderItem extends record('TarvoShopOrderItem', {
  status: t.string().default('new'),
  product: t.record<TarvoShopProduct>(TarvoShopProduct).default(new TarvoShopProduct({})),
  deliveryData: t.record<TarvoShopProductDeliveryData>(TarvoShopProductDeliveryData).orNone(),
  /** The server's text, kept as it came. */
  updatedAt: t.string().orNone(),
}) {}

/**
 * Totals stay text such as "500.00", so reading an amount never rounds it.
 */
export class TarvoShopOrder extends record('TarvoShopOrder', {
  id: t.int(),
  communityId: t.int(),
  status: t.string().default('on-hold'),
  currency: t.string().default('THB'),
  paymentMethod: t.string().orNone(),
  paymentMethodTitle: t.string().orNone(),
  total: t.string().orNone(),
  totalPayment: t.string().orNone(),
  orderItems: t.list(t.record<TarvoShopOrderItem>(TarvoShopOrderItem)).default([]),
}) {}

/**
 * Without a default, a reply lacking `results` fails the read rather than passing for an empty
 * history.
 */
export class TarvoShopOrdersResponse extends record('TarvoShopOrdersResponse', {
  results: t.list(t.record<TarvoShopOrder>(TarvoShopOrder)),
}) {}
