/*
 * Declares the record types of one product document, with `Metadata` at the root and the store,
 * pictures, attributes, categories and measures hanging below it. Leaves are declared before the
 * records that hold them, because the field builders take the classes while the module loads;
 * moving `Metadata` above them would fail at import. Fields are camel case and carry a `.key(...)`
 * where the JSON key is spelled otherwise. Values with a short, closed set of texts go through a
 * wire table, and values without a settled shape use `shop.any()` or `shop.untypedList()`.
 */
import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { YoastHeadJson } from './product_seo_head';
import { declareLinkRecords, shop, shopRecordOptions, wireEnumField } from './shop_json_fields';

// A catalogue product as the shop's store back end holds it (its marketplace and SEO plug-ins
// included). The app shows none of it; it is kept so that a stored catalogue is written back whole.
// The order records have types of the same names (`Metadata`, `Links`, `Collection`): they are other
// types, kept in their own module.

export const optionWireTexts = { L: 'L', M: 'M', S: 'S', XL: 'XL' } as const;
/**
 * Member name and JSON text are the same here, so `'XL'` is both; in the other tables of this
 * module they differ, and the two must not be swapped.
 */
export type Option = keyof typeof optionWireTexts;

/**
 * The single known policy body is an HTML paragraph holding nothing but a line break, that is, a
 * policy without wording. The refund, shipping and cancellation bodies in `WcfmProductPolicyData`
 * all share this table, so a new entry widens all three fields at once.
 */
export const policyWireTexts = { P_BR_P: '<p><br></p>' } as const;
/**
 * Holds the member name `'P_BR_P'`, never the HTML; use `policyWireTexts[policy]` to get the
 * markup.
 */
export type Policy = keyof typeof policyWireTexts;

/**
 * Each of the three headings has a table of its own, so a refund heading can't be assigned where a
 * shipping or cancellation heading is expected.
 */
export const refundPolicyHeadingWireTexts = { REFUND_POLICY: 'Refund Policy' } as const;
export type RefundPolicyHeading = keyof typeof refundPolicyHeadingWireTexts;

export const shippingPolicyHeadingWireTexts = { SHIPPING_POLICY: 'Shipping Policy' } as const;
export type ShippingPolicyHeading = keyof typeof shippingPolicyHeadingWireTexts;

/**
 * One heading covers three subjects. The spaces around the slashes belong to the text and must
 * stay.
 */
export const cancellationPolicyHeadingWireTexts = {
  CANCELLATION_RETURN_EXCHANGE_POLICY: 'Cancellation / Return / Exchange Policy',
} as const;
export type CancellationPolicyHeading = keyof typeof cancellationPolicyHeadingWireTexts;

/**
 * The JSON keys equal the field names, so no `.key` is needed; renaming a field here would also
 * change the key it is stored under.
 */
export class StoreTabHeadings extends record(
  'StoreTabHeadings',
  {
    about: shop.text(),
    reviews: shop.text(),
    policies: shop.text(),
    products: shop.text(),
  },
  shopRecordOptions,
) {}

/**
 * `options` is one text here, whereas `options` of `Attribute` is a list. Only `help_text` differs
 * from its field name.
 */
export class VendorAdditionalInfo extends record(
  'VendorAdditionalInfo',
  {
    name: shop.text(),
    type: shop.text(),
    label: shop.text(),
    value: shop.text(),
    content: shop.text(),
    options: shop.text(),
    helpText: shop.text().key('help_text'),
  },
  shopRecordOptions,
) {}

/** The policy block of a product or of its vendor. */
export class WcfmProductPolicyData extends record(
  'WcfmProductPolicyData',
  {
    refundPolicy: shop.wireEnum('Policy', policyWireTexts).key('refund_policy'),
    shippingPolicy: shop.wireEnum('Policy', policyWireTexts).key('shipping_policy'),
    cancellationPolicy: shop.wireEnum('Policy', policyWireTexts).key('cancellation_policy'),
    refundPolicyHeading: shop
      .wireEnum('RefundPolicyHeading', refundPolicyHeadingWireTexts)
      .key('refund_policy_heading'),
    shippingPolicyHeading: shop
      .wireEnum('ShippingPolicyHeading', shippingPolicyHeadingWireTexts)
      .key('shipping_policy_heading'),
    cancellationPolicyHeading: shop
      .wireEnum('CancellationPolicyHeading', cancellationPolicyHeadingWireTexts)
      .key('cancellation_policy_heading'),
    visible: shop.bool(),
    tabTitle: shop.text().key('tab_title'),
  },
  shopRecordOptions,
) {}

/** The selling vendor's store; its yes/no settings are texts. */
export class Store extends record(
  'Store',
  {
    vendorId: shop.int().key('vendor_id'),
    storeRating: shop.text().key('store_rating'),
    vendorEmail: shop.text().key('vendor_email'),
    mobileBanner: shop.text().key('mobile_banner'),
    vendorBanner: shop.text().key('vendor_banner'),
    disableVendor: shop.text().key('disable_vendor'),
    emailVerified: shop.text().key('email_verified'),
    vendorAddress: shop.text().key('vendor_address'),
    vendorPolicies: t
      .record<WcfmProductPolicyData>(WcfmProductPolicyData)
      .orNone()
      .key('vendor_policies'),
    isStoreOffline: shop.text().key('is_store_offline'),
    storeHideEmail: shop.text().key('store_hide_email'),
    storeHidePhone: shop.text().key('store_hide_phone'),
    vendorShopLogo: shop.text().key('vendor_shop_logo'),
    vendorShopName: shop.text().key('vendor_shop_name'),
    storeHidePolicy: shop.text().key('store_hide_policy'),
    storeHideAddress: shop.text().key('store_hide_address'),
    storeTabHeadings: t
      .record<StoreTabHeadings>(StoreTabHeadings)
      .orNone()
      .key('store_tab_headings'),
    vendorBannerType: shop.text().key('vendor_banner_type'),
    vendorDescription: shop.text().key('vendor_description'),
    vendorListBanner: shop.text().key('vendor_list_banner'),
    vendorDisplayName: shop.text().key('vendor_display_name'),
    formattedDisplayName: shop.text().key('formatted_display_name'),
    storeHideDescription: shop.text().key('store_hide_description'),
    vendorAdditionalInfo: t
      .list(t.record<VendorAdditionalInfo>(VendorAdditionalInfo))
      .orNone()
      .key('vendor_additional_info'),
    storeProductsPerPage: shop.int().key('store_products_per_page'),
    vendorListBannerType: shop.text().key('vendor_list_banner_type'),
  },
  shopRecordOptions,
) {}

/** One picture of a product, with its sizes. */
export class MainImage extends record(
  'MainImage',
  {
    id: shop.int(),
    alt: shop.text(),
    src: shop.text(),
    name: shop.text(),
    size1536x1536: shop.text().key('1536x1536'),
    size2048x2048: shop.text().key('2048x2048'),
    shopSingle: shop.text().key('shop_single'),
    dateCreated: shop.dateTime().key('date_created'),
    shopCatalog: shop.text().key('shop_catalog'),
    dateModified: shop.dateTime().key('date_modified'),
    shopThumbnail: shop.text().key('shop_thumbnail'),
    dateCreatedGmt: shop.dateTime().key('date_created_gmt'),
    dateModifiedGmt: shop.dateTime().key('date_modified_gmt'),
    wcprPhotoReviews: shop.text().key('wcpr-photo-reviews'),
    woocommerceSingle: shop.text().key('woocommerce_single'),
    woocommerceThumbnail: shop.text().key('woocommerce_thumbnail'),
    zotaAvatarPostCarousel: shop.text().key('zota_avatar_post_carousel'),
    variationSwatchesImageSize: shop.text().key('variation_swatches_image_size'),
    woocommerceGalleryThumbnail: shop.text().key('woocommerce_gallery_thumbnail'),
    variationSwatchesTooltipSize: shop.text().key('variation_swatches_tooltip_size'),
    zotaPhotoReviewsThumbnailImage: shop.text().key('zota_photo_reviews_thumbnail_image'),
  },
  shopRecordOptions,
) {}

/**
 * The category as embedded in the product record, where a product may list several. It is a
 * separate type from the `ShopCategory` that the chip row loads.
 */
export class Category extends record(
  'Category',
  {
    id: shop.int(),
    name: shop.text(),
    slug: shop.text(),
  },
  shopRecordOptions,
) {}

/**
 * `options` is a list whose elements are members of `Option`: `['S', 'XL']` gives the members `S`
 * and `XL`. The list as a whole may be absent. A further size, such as `'XXL'`, has no member
 * until `optionWireTexts` gains an entry for it.
 */
export class Attribute extends record(
  'Attribute',
  {
    id: shop.int(),
    name: shop.text(),
    options: t.list(wireEnumField('Option', optionWireTexts)).orNone(),
    visible: shop.bool(),
    position: shop.int(),
    variation: shop.bool(),
  },
  shopRecordOptions,
) {}

/**
 * A free key and value pair. The field called `key` is data from the JSON and has nothing to do
 * with the `.key(...)` builder used around it. `value` may be of any JSON shape, so it must be
 * checked before use.
 */
export class MetaDatum extends record(
  'MetaDatum',
  {
    id: shop.int(),
    key: shop.text(),
    value: shop.any(),
  },
  shopRecordOptions,
) {}

/**
 * The measures are texts, so they have to be parsed before any arithmetic, and they carry no unit
 * field; the unit is in `ProductUnits`, next to this record in `Metadata`.
 */
export class Dimensions extends record(
  'Dimensions',
  {
    width: shop.text(),
    height: shop.text(),
    length: shop.text(),
  },
  shopRecordOptions,
) {}

/**
 * Names the units for the `weight` text of `Metadata` and for the three texts of `Dimensions`, so
 * a measure shown without this record has no unit.
 */
export class ProductUnits extends record(
  'ProductUnits',
  {
    weightUnit: shop.text().key('weight_unit'),
    dimensionUnit: shop.text().key('dimension_unit'),
  },
  shopRecordOptions,
) {}

// Called here once, so that these are the catalogue's own classes.
export const { Collection, Links } = declareLinkRecords();
/**
 * Destructuring a class out of a call yields only a value, not a type. This alias adds the
 * instance type under the same name, so that `Collection` can be used in both places, as a
 * declared class can.
 */
export type Collection = InstanceType<typeof Collection>;
/**
 * `Metadata` needs both meanings in one expression: in `t.record<Links>(Links)` the first is this
 * type and the second is the class.
 */
export type Links = InstanceType<typeof Links>;

/** The product's full store record. */
export class Metadata extends record(
  'Metadata',
  {
    id: shop.int(),
    sku: shop.text(),
    name: shop.text(),
    slug: shop.text(),
    tags: shop.untypedList(),
    type: shop.text(),
    price: shop.text(),
    store: t.record<Store>(Store).orNone(),
    links: t.record<Links>(Links).orNone().key('_links'),
    images: t.list(t.record<MainImage>(MainImage)).orNone(),
    status: shop.text(),
    weight: shop.text(),
    onSale: shop.bool().key('on_sale'),
    virtual: shop.bool(),
    featured: shop.bool(),
    downloads: shop.untypedList(),
    metaData: t.list(t.record<MetaDatum>(MetaDatum)).orNone().key('meta_data'),
    parentId: shop.int().key('parent_id'),
    permalink: shop.text(),
    taxClass: shop.text().key('tax_class'),
    attributes: t.list(t.record<Attribute>(Attribute)).orNone(),
    backorders: shop.text(),
    categories: t.list(t.record<Category>(Category)).orNone(),
    dimensions: t.record<Dimensions>(Dimensions).orNone(),
    menuOrder: shop.int().key('menu_order'),
    priceHtml: shop.text().key('price_html'),
    salePrice: shop.text().key('sale_price'),
    taxStatus: shop.text().key('tax_status'),
    upsellIds: shop.untypedList().key('upsell_ids'),
    variations: shop.untypedList(),
    yoastHead: shop.text().key('yoast_head'),
    backordered: shop.bool(),
    buttonText: shop.text().key('button_text'),
    description: shop.text(),
    hasOptions: shop.bool().key('has_options'),
    purchasable: shop.bool(),
    relatedIds: t.list(t.int()).orNone().key('related_ids'),
    totalSales: shop.int().key('total_sales'),
    dateCreated: shop.dateTime().key('date_created'),
    downloadable: shop.bool(),
    externalUrl: shop.text().key('external_url'),
    manageStock: shop.bool().key('manage_stock'),
    ratingCount: shop.int().key('rating_count'),
    stockStatus: shop.text().key('stock_status'),
    dateModified: shop.dateTime().key('date_modified'),
    productUnits: t.record<ProductUnits>(ProductUnits).orNone().key('product_units'),
    purchaseNote: shop.text().key('purchase_note'),
    regularPrice: shop.text().key('regular_price'),
    averageRating: shop.text().key('average_rating'),
    crossSellIds: shop.untypedList().key('cross_sell_ids'),
    downloadLimit: shop.int().key('download_limit'),
    shippingClass: shop.text().key('shipping_class'),
    stockQuantity: shop.int().key('stock_quantity'),
    dateOnSaleTo: shop.any().key('date_on_sale_to'),
    downloadExpiry: shop.int().key('download_expiry'),
    reviewsAllowed: shop.bool().key('reviews_allowed'),
    yoastHeadJson: t.record<YoastHeadJson>(YoastHeadJson).orNone().key('yoast_head_json'),
    dateCreatedGmt: shop.dateTime().key('date_created_gmt'),
    groupedProducts: shop.untypedList().key('grouped_products'),
    lowStockAmount: shop.any().key('low_stock_amount'),
    shippingTaxable: shop.bool().key('shipping_taxable'),
    dateModifiedGmt: shop.dateTime().key('date_modified_gmt'),
    dateOnSaleFrom: shop.any().key('date_on_sale_from'),
    shippingClassId: shop.int().key('shipping_class_id'),
    shippingRequired: shop.bool().key('shipping_required'),
    shortDescription: shop.text().key('short_description'),
    soldIndividually: shop.bool().key('sold_individually'),
    backordersAllowed: shop.bool().key('backorders_allowed'),
    catalogVisibility: shop.text().key('catalog_visibility'),
    defaultAttributes: shop.untypedList().key('default_attributes'),
    dateOnSaleToGmt: shop.any().key('date_on_sale_to_gmt'),
    dateOnSaleFromGmt: shop.any().key('date_on_sale_from_gmt'),
    showAdditionalInfoTab: shop.bool(),
    wcfmProductPolicyData: t
      .record<WcfmProductPolicyData>(WcfmProductPolicyData)
      .orNone()
      .key('wcfm_product_policy_data'),
    productRestirctionMessage: shop.text().key('product_restirction_message'),
  },
  shopRecordOptions,
) {}
