import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { Metadata } from './product_store_record';
import { shop, shopRecordOptions } from './shop_json_fields';

/** How many of a product a user may still buy, when the service does not say. */
export const defaultUserLimit = { accumulateQuantity: 0, remainingLimit: 10 } as const;

/** A category a product is listed under. */
export class ProductCategory extends record(
  'ProductCategory',
  {
    id: shop.int(),
    externalId: shop.int(),
    name: shop.text(),
    createdAt: shop.dateTime(),
    updatedAt: shop.dateTime(),
  },
  shopRecordOptions,
) {}

/** One product of a community shop. */
export class ProductModel extends record(
  'ProductModel',
  {
    id: shop.int(),
    externalId: shop.int(),
    name: shop.text(),
    status: shop.text(),
    type: shop.text(),
    /** A text here, unlike the store record's boolean. */
    featured: shop.text(),
    description: shop.text(),
    shortDescription: shop.text(),
    sku: shop.text(),
    /** A number written as text. */
    price: shop.text(),
    regularPrice: shop.text(),
    salePrice: shop.text(),
    onSale: shop.bool(),
    purchasable: shop.bool(),
    totalSales: shop.int(),
    taxStatus: shop.text(),
    taxClass: shop.text(),
    manageStock: shop.bool(),
    stockQuantity: shop.int(),
    /** "outofstock" for a sold-out product. */
    stockStatus: shop.text(),
    /** The picture's address. */
    mainImage: shop.text(),
    dateCreated: shop.dateTime(),
    dateModified: shop.dateTime(),
    dateOnSaleFrom: shop.any(),
    dateOnSaleTo: shop.any(),
    /** The store record; one the strict reader refuses is kept as received, for nothing shows it. */
    metadata: shop.readOrKept(t.record<Metadata>(Metadata), 'object'),
    createdAt: shop.dateTime(),
    updatedAt: shop.dateTime(),
    productCategories: t.list(t.record<ProductCategory>(ProductCategory)).orNone(),
    /** Holds the integers "remainingLimit" and "accumulateQuantity"; kept whole as received. */
    userLimit: shop.untypedMap().jsonDefault(defaultUserLimit),
  },
  shopRecordOptions,
) {}

/** A shop's products, in the order the service sends them. */
export class ShopProductList extends record(
  'ShopProductList',
  {
    results: t.list(t.record<ProductModel>(ProductModel)).orNone(),
  },
  shopRecordOptions,
) {}
