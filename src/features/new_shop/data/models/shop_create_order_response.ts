import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { declareLinkRecords, shop, shopRecordOptions } from './shop_json_fields';

// The community shop's answer to an order: the order with its store record, and the hand-off to the
// hosted payment page. The catalogue has types of the same names (`Metadata`, `Links`, `Collection`):
// they are other types, kept in their own module.

/** What the payment page posts: "signature", "timestamp" and "apiKey", to `url`. */
export class SignRequest extends record(
  'SignRequest',
  {
    url: shop.text(),
    // What the payment page is posted: kept out of the text form, so a logged answer never shows it.
    signature: shop.text().secret(),
    apiKey: shop.text().secret(),
    timestamp: shop.int().secret(),
  },
  shopRecordOptions,
) {}

export class Image extends record(
  'Image',
  {
    id: shop.text(),
    src: shop.text(),
  },
  shopRecordOptions,
) {}

export class LineItemMetaDatum extends record(
  'LineItemMetaDatum',
  {
    id: shop.int(),
    key: shop.text(),
    value: shop.text(),
    displayKey: shop.text().key('display_key'),
    displayValue: shop.text().key('display_value'),
  },
  shopRecordOptions,
) {}

export class MetadataMetaDatum extends record(
  'MetadataMetaDatum',
  {
    id: shop.int(),
    key: shop.text(),
    value: shop.text(),
  },
  shopRecordOptions,
) {}

/** One ordered product; its price is an integer, its totals texts. */
export class LineItem extends record(
  'LineItem',
  {
    id: shop.int(),
    sku: shop.text(),
    name: shop.text(),
    image: t.record<Image>(Image).orNone(),
    price: shop.int(),
    taxes: shop.untypedList(),
    total: shop.text(),
    quantity: shop.int(),
    subtotal: shop.text(),
    metaData: t.list(t.record<LineItemMetaDatum>(LineItemMetaDatum)).orNone().key('meta_data'),
    taxClass: shop.text().key('tax_class'),
    totalTax: shop.text().key('total_tax'),
    productId: shop.int().key('product_id'),
    parentName: shop.any().key('parent_name'),
    subtotalTax: shop.text().key('subtotal_tax'),
    variationId: shop.int().key('variation_id'),
  },
  shopRecordOptions,
) {}

/** A billing or shipping address. */
export class Ing extends record(
  'Ing',
  {
    firstName: shop.text().key('first_name'),
    lastName: shop.text().key('last_name'),
    company: shop.text(),
    address1: shop.text().key('address_1'),
    address2: shop.text().key('address_2'),
    city: shop.text(),
    state: shop.text(),
    postcode: shop.text(),
    country: shop.text(),
    email: shop.text(),
    phone: shop.text(),
  },
  shopRecordOptions,
) {}

// Called here once, so that these are the order's own classes.
export const { Collection, Links } = declareLinkRecords();
export type Collection = InstanceType<typeof Collection>;
export type Links = InstanceType<typeof Links>;

/** The order as the store back end holds it; here "customer_id" is an integer. */
export class Metadata extends record(
  'Metadata',
  {
    id: shop.int(),
    parentId: shop.int().key('parent_id'),
    status: shop.text(),
    currency: shop.text(),
    version: shop.text(),
    pricesIncludeTax: shop.bool().key('prices_include_tax'),
    dateCreated: shop.dateTime().key('date_created'),
    dateModified: shop.dateTime().key('date_modified'),
    discountTotal: shop.text().key('discount_total'),
    discountTax: shop.text().key('discount_tax'),
    shippingTotal: shop.text().key('shipping_total'),
    shippingTax: shop.text().key('shipping_tax'),
    cartTax: shop.text().key('cart_tax'),
    total: shop.text(),
    totalTax: shop.text().key('total_tax'),
    customerId: shop.int().key('customer_id'),
    orderKey: shop.text().key('order_key'),
    billing: t.record<Ing>(Ing).orNone(),
    shipping: t.record<Ing>(Ing).orNone(),
    paymentMethod: shop.text().key('payment_method'),
    paymentMethodTitle: shop.text().key('payment_method_title'),
    transactionId: shop.text().key('transaction_id'),
    customerIpAddress: shop.text().key('customer_ip_address'),
    customerUserAgent: shop.text().key('customer_user_agent'),
    createdVia: shop.text().key('created_via'),
    customerNote: shop.text().key('customer_note'),
    dateCompleted: shop.any().key('date_completed'),
    datePaid: shop.any().key('date_paid'),
    cartHash: shop.text().key('cart_hash'),
    number: shop.text(),
    metaData: t.list(t.record<MetadataMetaDatum>(MetadataMetaDatum)).orNone().key('meta_data'),
    lineItems: t.list(t.record<LineItem>(LineItem)).orNone().key('line_items'),
    taxLines: shop.untypedList().key('tax_lines'),
    shippingLines: shop.untypedList().key('shipping_lines'),
    feeLines: shop.untypedList().key('fee_lines'),
    couponLines: shop.untypedList().key('coupon_lines'),
    refunds: shop.untypedList(),
    paymentUrl: shop.text().key('payment_url'),
    isEditable: shop.bool().key('is_editable'),
    needsPayment: shop.bool().key('needs_payment'),
    needsProcessing: shop.bool().key('needs_processing'),
    dateCreatedGmt: shop.dateTime().key('date_created_gmt'),
    dateModifiedGmt: shop.dateTime().key('date_modified_gmt'),
    dateCompletedGmt: shop.any().key('date_completed_gmt'),
    datePaidGmt: shop.any().key('date_paid_gmt'),
    currencySymbol: shop.text().key('currency_symbol'),
    links: t.record<Links>(Links).orNone().key('_links'),
  },
  shopRecordOptions,
) {}

/** The order as the shop service keeps it; amounts are texts. */
export class Order extends record(
  'Order',
  {
    id: shop.int(),
    externalId: shop.text(),
    tarvoUserId: shop.int(),
    communityId: shop.int(),
    status: shop.text(),
    currency: shop.text(),
    priceIncludeTax: shop.bool(),
    discountTotal: shop.text(),
    discountTax: shop.text(),
    shippingTotal: shop.text(),
    shippingTax: shop.text(),
    cartTax: shop.text(),
    total: shop.text(),
    totalTax: shop.text(),
    customerId: shop.text(),
    orderKey: shop.text(),
    paymentMethod: shop.text(),
    paymentMethodTitle: shop.text(),
    // Neither is shown; kept as received when the strict reader refuses them, so that an order the
    // service has created is not lost to one odd datum.
    lineItems: shop.readOrKept(t.list(t.record<LineItem>(LineItem)), 'array'),
    metadata: shop.readOrKept(t.record<Metadata>(Metadata), 'object'),
    dateCreated: shop.dateTime(),
    dateModified: shop.dateTime(),
    dateComplete: shop.any(),
    datePaid: shop.any(),
    createdAt: shop.dateTime(),
    updatedAt: shop.dateTime(),
  },
  shopRecordOptions,
) {}

/** The created order; without a sign request the product counts as out of stock. */
export class ShopCreateOrderResponse extends record(
  'ShopCreateOrderResponse',
  {
    order: t.record<Order>(Order).orNone(),
    signRequest: t.record<SignRequest>(SignRequest).orNone(),
  },
  shopRecordOptions,
) {}
