/*
 * Declares the record types for one nested JSON document, with `YoastHeadJson` at the root and
 * `Schema`, whose graph is a flat list of `Graph` nodes, as its deepest branch. The small records
 * come first because each `t.record(...)` call takes its class while the module loads, so a class
 * has to stand above the record that names it. A `.key(...)` gives the JSON key wherever it
 * differs from the field name. Nested records and lists are marked `orNone`, so readers must allow
 * for an absent one at every level.
 */
import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { shop, shopRecordOptions } from './shop_json_fields';

// The search-engine head of a product's web page, as the store's SEO plug-in writes it. The app shows
// none of it; it is kept so that a stored catalogue is written back whole.

export const inLanguageWireTexts = { EN_US: 'en-US' } as const;
/**
 * The member name, so `'EN_US'`; the JSON text `'en-US'` is found by indexing the table with it.
 */
export type InLanguage = keyof typeof inLanguageWireTexts;

export const itemListElementTypeWireTexts = { LIST_ITEM: 'ListItem' } as const;
export type ItemListElementType = keyof typeof itemListElementTypeWireTexts;

export const potentialActionTypeWireTexts = {
  READ_ACTION: 'ReadAction',
  SEARCH_ACTION: 'SearchAction',
} as const;
export type PotentialActionType = keyof typeof potentialActionTypeWireTexts;

/**
 * The three limits are texts, not numbers, and their JSON keys are hyphenated, so each needs its
 * own `.key`.
 */
export class Robots extends record(
  'Robots',
  {
    index: shop.text(),
    follow: shop.text(),
    maxSnippet: shop.text().key('max-snippet'),
    maxImagePreview: shop.text().key('max-image-preview'),
    maxVideoPreview: shop.text().key('max-video-preview'),
  },
  shopRecordOptions,
) {}

export class OgImage extends record(
  'OgImage',
  {
    url: shop.text(),
    type: shop.text(),
    width: shop.int(),
    height: shop.int(),
  },
  shopRecordOptions,
) {}

/**
 * The JSON key is a display label with spaces, a capital and a full stop, so it must be kept
 * letter for letter.
 */
export class TwitterMisc extends record(
  'TwitterMisc',
  {
    estReadingTime: shop.text().key('Est. reading time'),
  },
  shopRecordOptions,
) {}

/** A reference to another node of the graph. */
export class Breadcrumb extends record(
  'Breadcrumb',
  {
    id: shop.text().key('@id'),
  },
  shopRecordOptions,
) {}

export class Logo extends record(
  'Logo',
  {
    id: shop.text().key('@id'),
    url: shop.text(),
    type: shop.text().key('@type'),
    width: shop.int(),
    height: shop.int(),
    caption: shop.text(),
    contentUrl: shop.text(),
    inLanguage: shop.wireEnum('InLanguage', inLanguageWireTexts),
  },
  shopRecordOptions,
) {}

export class ItemListElement extends record(
  'ItemListElement',
  {
    item: shop.text(),
    name: shop.text(),
    type: shop.wireEnum('ItemListElementType', itemListElementTypeWireTexts).key('@type'),
    position: shop.int(),
  },
  shopRecordOptions,
) {}

/**
 * `target` has no fixed shape, so code that reads it must check what it holds first.
 */
export class PotentialAction extends record(
  'PotentialAction',
  {
    type: shop.wireEnum('PotentialActionType', potentialActionTypeWireTexts).key('@type'),
    target: shop.any(),
    queryInput: shop.text().key('query-input'),
  },
  shopRecordOptions,
) {}

/** One node of the JSON-LD graph, of any "@type". */
export class Graph extends record(
  'Graph',
  {
    id: shop.text().key('@id'),
    url: shop.text(),
    logo: t.record<Logo>(Logo).orNone(),
    name: shop.text(),
    type: shop.text().key('@type'),
    image: t.record<Breadcrumb>(Breadcrumb).orNone(),
    sameAs: t.list(t.string()).orNone(),
    publisher: t.record<Breadcrumb>(Breadcrumb).orNone(),
    inLanguage: shop.wireEnum('InLanguage', inLanguageWireTexts),
    description: shop.text(),
    potentialAction: t.list(t.record<PotentialAction>(PotentialAction)).orNone(),
    width: shop.int(),
    height: shop.int(),
    contentUrl: shop.text(),
    isPartOf: t.record<Breadcrumb>(Breadcrumb).orNone(),
    breadcrumb: t.record<Breadcrumb>(Breadcrumb).orNone(),
    dateModified: shop.dateTime(),
    datePublished: shop.dateTime(),
    primaryImageOfPage: t.record<Breadcrumb>(Breadcrumb).orNone(),
    itemListElement: t.list(t.record<ItemListElement>(ItemListElement)).orNone(),
  },
  shopRecordOptions,
) {}

export class Schema extends record(
  'Schema',
  {
    graph: t.list(t.record<Graph>(Graph)).orNone().key('@graph'),
    context: shop.text().key('@context'),
  },
  shopRecordOptions,
) {}

/**
 * The root of the head, held by the product's `Metadata`. `ogImage` is a list, while `robots` and
 * `schema` are single records.
 */
export class YoastHeadJson extends record(
  'YoastHeadJson',
  {
    title: shop.text(),
    ogUrl: shop.text().key('og_url'),
    robots: t.record<Robots>(Robots).orNone(),
    schema: t.record<Schema>(Schema).orNone(),
    ogType: shop.text().key('og_type'),
    ogImage: t.list(t.record<OgImage>(OgImage)).orNone().key('og_image'),
    ogTitle: shop.text().key('og_title'),
    canonical: shop.text(),
    ogLocale: shop.text().key('og_locale'),
    ogSiteName: shop.text().key('og_site_name'),
    twitterCard: shop.text().key('twitter_card'),
    twitterMisc: t.record<TwitterMisc>(TwitterMisc).orNone().key('twitter_misc'),
    ogDescription: shop.text().key('og_description'),
    articlePublisher: shop.text().key('article_publisher'),
    articleModifiedTime: shop.dateTime().key('article_modified_time'),
  },
  shopRecordOptions,
) {}
