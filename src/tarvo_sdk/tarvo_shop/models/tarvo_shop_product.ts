/*
 * Models shop products and the reply that lists them. A product's own fields may all be none, its
 * bundle details included, so code reading `productTypeAttrs` has to allow for its absence.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** What a token bundle holds. */
export class TarvoShopProductTypeAttrs extends record('TarvoShopProductTypeAttrs', {
  trwBundleAmount: t.string().key('trw_bundle_amount').orNone(),
  trwBundlePromotionAmount: t.string().key('trw_bundle_promotion_amount').orNone(),
}) {}

/** A product as the shop service gives it. */
export class TarvoShopProduct extends record('TarvoShopProduct', {
  id: t.int().orNone(),
  productType: t.string().orNone(),
  name: t.string().orNone(),
  price: t.string().orNone(),
  currency: t.string().orNone(),
  productTypeAttrs: t.record<TarvoShopProductTypeAttrs>(TarvoShopProductTypeAttrs).orNone(),
}) {}

/**
 * `results` is required: a reply without it is an error, not an empty shop.
 */
export class TarvoShopProductResponse extends record('TarvoShopProductResponse', {
  results: t.list(t.record<TarvoShopProduct>(TarvoShopProduct)),
}) {}
