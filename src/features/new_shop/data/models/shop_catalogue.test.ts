/*
 * Checks how the shop catalogue is read from JSON and written back, from the whole list down to
 * single nodes of the SEO head. One sample product is the shared base: helpers lay changes over
 * it, turn it into JSON text, decode that and hand it to a reader, so each case names only what
 * differs. The store record is tested along two paths, since its own reader refuses bad data with
 * a path to it, while a product keeps a refused record and still reads. The last group runs the
 * same reading and writing over the sandbox fixture.
 */
import { loadFixture } from '../../../../../sandbox/fixtures';
import { jsonDecode, jsonEncode, type JsonObject } from '../../../../shared/utils/json';
import { deeplyFrozen } from '../../../../shared/utils/testing/frozen';
import { failureAt } from '../../../../shared/utils/testing/json_read_failures';
import { Graph, YoastHeadJson } from './product_seo_head';
import { Metadata, WcfmProductPolicyData } from './product_store_record';
import { defaultUserLimit, ProductModel, ShopProductList } from './shop_product_list';
import { ShopDateTime } from './shop_json_fields';

/** One product of a shop answer, its store record and SEO head cut down to a few keys each. */
const product = {
  id: 101,
  externalId: 5501,
  name: 'Concert ticket',
  featured: 'no',
  price: '250.00',
  onSale: false,
  stockQuantity: 5,
  stockStatus: 'instock',
  mainImage: 'https://shop.example/ticket.png',
  dateCreated: '2023-05-01T10:00:00',
  dateOnSaleFrom: false,
  createdAt: '2023-05-01T03:00:00.000Z',
  productCategories: [{ id: 1, externalId: 17, name: 'Tickets', updatedAt: '2023-05-02' }],
  userLimit: { remainingLimit: 2, accumulateQuantity: 1 },
  metadata: {
    id: 5501,
    featured: false,
    related_ids: [12, 15],
    upsell_ids: ['a', 1, { id: 2 }],
    low_stock_amount: 3,
    images: [{ id: 9, '1536x1536': 'big.png', 'wcpr-photo-reviews': 'review.png' }],
    attributes: [{ id: 1, name: 'Size', options: ['L', 'XL'], visible: true }],
    meta_data: [{ id: 3, key: 'seat', value: { row: 'A' } }],
    store: {
      vendor_id: 4,
      disable_vendor: 'no',
      vendor_policies: { refund_policy: '<p><br></p>', refund_policy_heading: 'Refund Policy' },
      vendor_additional_info: [{ name: 'line', value: '@shop' }],
    },
    _links: { self: [{ href: 'https://shop.example/p/5501' }], collection: [] },
    wcfm_product_policy_data: {
      cancellation_policy_heading: 'Cancellation / Return / Exchange Policy',
      visible: true,
    },
    product_restirction_message: 'Members only',
    yoast_head_json: {
      title: 'Concert ticket',
      article_modified_time: '2023-05-01T03:00:00+00:00',
      twitter_misc: { 'Est. reading time': '1 minute' },
      og_image: [{ url: 'og.png', width: 1200, height: 630 }],
      schema: {
        '@context': 'https://schema.org',
        '@graph': [
          {
            '@id': '#page',
            '@type': 'WebPage',
            inLanguage: 'en-US',
            sameAs: ['https://social.example/shop'],
            breadcrumb: { '@id': '#crumbs' },
            potentialAction: [{ '@type': 'ReadAction', target: ['https://shop.example/p/5501'] }],
            itemListElement: [{ '@type': 'ListItem', position: 1, name: 'Home' }],
          },
        ],
      },
    },
  },
};

/** `product` with one key changed, as JSON text, so integers and reals keep their written form. */
const productText = (changes: object = {}) =>
  jsonEncode(
    Object.fromEntries(
      Object.entries({ ...product, ...changes }).filter(([, v]) => v !== undefined),
    ) as JsonObject,
  );
/**
 * Joins products that are already JSON text and does not encode them again, so a number written as
 * 5.0 reaches the decoder as 5.0.
 */
const listText = (...products: string[]) => `{"results":[${products.join(',')}]}`;
const readList = (text: string) => ShopProductList.fromJson(jsonDecode(text));
/**
 * A change set to undefined removes its key from the text, while null stays in it as null; this is
 * how a missing member and a null one are told apart.
 */
const readProduct = (changes: object) => ProductModel.fromJson(jsonDecode(productText(changes)));
/**
 * Goes the full way from text to model to JSON object, so a test on it covers both the reader and
 * the writer.
 */
const writtenProduct = (changes: object) => readProduct(changes).toJson() as JsonObject;
/**
 * The spread is shallow: a changed key replaces its whole value. With `{ store: { disable_vendor:
 * true } }` the record has no vendor id or policies left.
 */
const metadataWith = (changes: object) => ({ metadata: { ...product.metadata, ...changes } });
const headWith = (changes: object) =>
  metadataWith({ yoast_head_json: { ...product.metadata.yoast_head_json, ...changes } });
const nodeWith = (changes: object) =>
  headWith({
    schema: { '@graph': [{ ...product.metadata.yoast_head_json.schema['@graph'][0], ...changes }] },
  });
/** The store record of `product` with `changes`, read by its own strict reader. */
const readStoreRecord = (changes: object) =>
  Metadata.fromJson((jsonDecode(productText(changes)) as JsonObject).metadata);

describe('the product list', () => {
  // A missing list and a null one both come out as null, but an empty list stays empty: the two
  // states must not be merged.
  it.each<[string, string, string]>([
    ['{} as no results', '{}', '{"results":null}'],
    ['null results as no results', '{"results":null}', '{"results":null}'],
    ['an empty list as empty', '{"results":[]}', '{"results":[]}'],
    ['an unknown top-level key by dropping it', '{"results":[],"total":3}', '{"results":[]}'],
  ])('reads %s', (_, text, written) => {
    expect(jsonEncode(readList(text).toJson())).toBe(written);
  });

  it('writes back what it read, and reads that again to the same text', () => {
    // The first writing may differ from the input, since dates get their full form, so the second
    // writing is compared with the first and not with the original text.
    const once = jsonEncode(readList(listText(productText())).toJson());
    expect(jsonEncode(readList(once).toJson())).toBe(once);
    // A time without a zone stays without one; only the milliseconds are added. The next check has
    // an offset of +00:00, which is written as Z.
    expect(once).toContain('"dateCreated":"2023-05-01T10:00:00.000"');
    expect(once).toContain('"article_modified_time":"2023-05-01T03:00:00.000Z"');
    expect(once).toContain('"refund_policy":"<p><br></p>"');
    expect(once).toContain('"options":["L","XL"]');
  });

  // Each path leads from the top of the answer to the refused value, with list positions counted
  // from 0. The fraction case edits the text, because a JavaScript number 5.0 would be encoded as
  // 5 and pass as an integer.
  it.each<[string, string, (string | number)[]]>([
    ['a price given as a number', productText({ price: 250 }), ['results', 0, 'price']],
    ['an id given as text', productText({ id: '101' }), ['results', 0, 'id']],
    [
      'a stock quantity written with a fraction',
      productText().replace('"stockQuantity":5', '"stockQuantity":5.0'),
      ['results', 0, 'stockQuantity'],
    ],
    ['a null product', 'null', ['results', 0]],
    [
      'a null category',
      productText({ productCategories: [null] }),
      ['results', 0, 'productCategories', 0],
    ],
    [
      'a creation date that is no date',
      productText({ dateCreated: 'yesterday' }),
      ['results', 0, 'dateCreated'],
    ],
    [
      'a user limit that is not an object',
      productText({ userLimit: [10] }),
      ['results', 0, 'userLimit'],
    ],
  ])('fails as a whole on %s', (_, text, path) => {
    // One refused member in one product makes the whole list throw; the product is not skipped.
    expect(() => readList(listText(text))).toThrow(failureAt(path));
  });
});

describe('a product', () => {
  // The default of 10 remaining and 0 accumulated stands in only for a missing or null limit. A
  // limit that is there but incomplete is not filled up from it.
  it.each<[string, object, object]>([
    [
      'without a user limit',
      { userLimit: undefined },
      { accumulateQuantity: 0, remainingLimit: 10 },
    ],
    ['with a null user limit', { userLimit: null }, { accumulateQuantity: 0, remainingLimit: 10 }],
    ['with only a remaining limit', { userLimit: { remainingLimit: 3 } }, { remainingLimit: 3 }],
  ])('reads and writes %s', (_, changes, limit) => {
    // The strict comparison also counts keys that hold undefined, so `{ remainingLimit: 3 }` must
    // come back without any `accumulateQuantity` key.
    expect(readProduct(changes).userLimit).toStrictEqual(limit);
    expect(writtenProduct(changes).userLimit).toStrictEqual(limit);
  });

  // This member has no fixed type: the base product holds false where a date might be expected, so
  // the reader must neither parse nor refuse what it finds.
  it.each<[string, unknown]>([
    ['false', false],
    ['a number', 1714557600],
    ['an object', { from: '2023-05-01' }],
  ])('keeps a sale start of %s as it came', (_, value) => {
    expect(writtenProduct({ dateOnSaleFrom: value }).dateOnSaleFrom).toStrictEqual(value);
  });

  it('writes all 30 keys in order, nulls included, and drops unknown ones', () => {
    // The source has none of the known keys, so this shows that absent members are written too,
    // and that the unknown "total" is not carried over.
    const keys = Object.keys(ProductModel.fromJson({ total: 1 }).toJson());
    expect(keys).toHaveLength(30);
    expect(keys.slice(0, 4)).toEqual(['id', 'externalId', 'name', 'status']);
    expect(keys.slice(-4)).toEqual(['createdAt', 'updatedAt', 'productCategories', 'userLimit']);
    expect(keys).not.toContain('total');
  });
});

describe('date-times', () => {
  // A time with an offset is converted to UTC: 10:00 at +07:00 becomes 03:00Z. A time without one
  // keeps its clock reading and gets no Z. Fractions have three digits, or six when the
  // microseconds are not zero: .5 becomes .500, .123456 stays, and .123000 becomes .123.
  it.each<[string, string]>([
    ['2023-05-01T10:00:00', '2023-05-01T10:00:00.000'],
    ['2023-05-01 10:00:00', '2023-05-01T10:00:00.000'],
    ['2023-05-01', '2023-05-01T00:00:00.000'],
    ['2023-05-01T10:00', '2023-05-01T10:00:00.000'],
    ['2023-05-01T03:00:00+00:00', '2023-05-01T03:00:00.000Z'],
    ['2023-05-01T10:00:00+07:00', '2023-05-01T03:00:00.000Z'],
    ['2023-05-01T10:00:00.5z', '2023-05-01T10:00:00.500Z'],
    ['2024-01-31T09:15:00.123456Z', '2024-01-31T09:15:00.123456Z'],
    ['2024-01-31T09:15:00.123000Z', '2024-01-31T09:15:00.123Z'],
  ])('writes %s back as %s', (text, written) => {
    expect(ShopDateTime.parse(text)?.toIsoString()).toBe(written);
  });

  // Parsing answers undefined here and does not throw. The failure with a path, as for the
  // creation date "yesterday" in the list tests, arises when a record is read.
  it.each(['yesterday', '2023-13-01', '01/05/2023'])('refuses %p', (text) => {
    expect(ShopDateTime.parse(text)).toBeUndefined();
  });
});

describe('the store record', () => {
  // Paths start at the store record itself, without "results" or "metadata", because these cases
  // call its reader directly. Read through a product, a refused record would be kept and nothing
  // would throw.
  it.each<[string, object, (string | number)[]]>([
    [
      'a refund policy of another paragraph',
      metadataWith({ store: { vendor_policies: { refund_policy: '<p>No refunds</p>' } } }),
      ['store', 'vendor_policies', 'refund_policy'],
    ],
    [
      'an option outside L, M, S and XL',
      metadataWith({ attributes: [{ options: ['XXL'] }] }),
      ['attributes', 0, 'options', 0],
    ],
    [
      'a null option',
      metadataWith({ attributes: [{ options: [null] }] }),
      ['attributes', 0, 'options', 0],
    ],
    ['a related id given as text', metadataWith({ related_ids: [12, '15'] }), ['related_ids', 1]],
    ['"featured" given as text', metadataWith({ featured: 'yes' }), ['featured']],
    [
      '"disable_vendor" given as a bool',
      metadataWith({ store: { disable_vendor: true } }),
      ['store', 'disable_vendor'],
    ],
    [
      'a policy heading of another text',
      metadataWith({ wcfm_product_policy_data: { refund_policy_heading: 'Refunds' } }),
      ['wcfm_product_policy_data', 'refund_policy_heading'],
    ],
  ])('fails on %s', (_, changes, path) => {
    expect(() => readStoreRecord(changes)).toThrow(failureAt(path));
  });

  it('names the refused value and the supported texts', () => {
    // A string given to `toThrow` need only be part of the message, so the path or other words
    // around it may vary.
    expect(() => readStoreRecord(metadataWith({ attributes: [{ options: ['XXL'] }] }))).toThrow(
      '"XXL" is not a value of Option; supported: "L", "M", "S", "XL"',
    );
  });

  it('reads policies and options as members, shown by member name', () => {
    const metadata = readStoreRecord({});
    // The model holds the member name, not the text received: "<p><br></p>" is read as P_BR_P, and
    // the round trip of the list shows it written as the original text again. For the sizes, name
    // and text are the same.
    expect(metadata.store?.vendorPolicies?.refundPolicy).toBe('P_BR_P');
    expect(metadata.attributes?.[0]?.options).toEqual(['L', 'XL']);
    expect(String(new WcfmProductPolicyData({ refundPolicy: 'P_BR_P' }))).toContain(
      'refundPolicy: Policy.P_BR_P,',
    );
    // A member that was not given is null, not undefined.
    expect(new WcfmProductPolicyData({}).refundPolicy).toBeNull();
  });

  it('keeps untyped lists and any-typed members as they came', () => {
    const written = writtenProduct({}).metadata as JsonObject;
    // The mixed list of a text, a number and an object passes unchanged, whereas `related_ids` is
    // typed and refuses a text among its integers.
    expect(written.upsell_ids).toStrictEqual(['a', 1, { id: 2 }]);
    expect(written.low_stock_amount).toBe(3);
    expect(written.related_ids).toStrictEqual([12, 15]);
    expect(written.meta_data).toStrictEqual([{ id: 3, key: 'seat', value: { row: 'A' } }]);
  });

  it('writes all 75 keys in order, under their own keys', () => {
    // An empty record is enough here, because members without a value are still written, as nulls
    // under their keys.
    const keys = Object.keys(new Metadata({}).toJson());
    expect(keys).toHaveLength(75);
    expect(keys.slice(0, 3)).toEqual(['id', 'sku', 'name']);
    expect(keys.slice(-3)).toEqual([
      'showAdditionalInfoTab',
      'wcfm_product_policy_data',
      'product_restirction_message',
    ]);
    // The key's spelling is part of the data format and has to be the same for reading and
    // writing; a changed spelling would lose the value.
    expect(readStoreRecord({}).productRestirctionMessage).toBe('Members only');
    // These image keys are not valid as plain identifiers, so the model needs other member names
    // and must map them back when writing.
    const image = (writtenProduct({}).metadata as { images: JsonObject[] }).images[0];
    expect([image?.['1536x1536'], image?.['wcpr-photo-reviews']]).toEqual([
      'big.png',
      'review.png',
    ]);
  });
});

describe('the SEO head', () => {
  it('reads a node in English and keeps a potential action target as it came', () => {
    // The language is an enumerated value like the policies: "en-US" is read as EN_US, and any
    // text outside the supported ones is refused, as the next cases show for "th-TH".
    const node = readStoreRecord({}).yoastHeadJson?.schema?.graph?.[0];
    expect(node?.inLanguage).toBe('EN_US');
    expect(node?.potentialAction?.[0]?.target).toStrictEqual(['https://shop.example/p/5501']);
    expect(new Graph({}).toJson().inLanguage).toBeNull();
  });

  it.each<[string, object, (string | number)[]]>([
    ['a node in another language', nodeWith({ inLanguage: 'th-TH' }), ['inLanguage']],
    ['a null same-as link', nodeWith({ sameAs: [null] }), ['sameAs', 0]],
    [
      'a breadcrumb item of another type',
      nodeWith({ itemListElement: [{ '@type': 'Thing' }] }),
      ['itemListElement', 0, '@type'],
    ],
    [
      'a potential action of another type',
      nodeWith({ potentialAction: [{ '@type': 'BuyAction' }] }),
      ['potentialAction', 0, '@type'],
    ],
  ])('fails the store record on %s', (_, changes, path) => {
    const graphPath = ['yoast_head_json', 'schema', '@graph', 0];
    expect(() => readStoreRecord(changes)).toThrow(failureAt([...graphPath, ...path]));
  });

  it('fails the store record on an image width written with a fraction', () => {
    // The text is edited after encoding, since only there can 1200.0 be told from 1200.
    const text = productText().replace('"width":1200', '"width":1200.0');
    expect(() => Metadata.fromJson((jsonDecode(text) as JsonObject).metadata)).toThrow(
      failureAt(['yoast_head_json', 'og_image', 0, 'width']),
    );
  });

  it('writes a schema without a graph with a null graph, and all 15 and 20 keys', () => {
    // An empty schema is still a schema: it is written as an object with null members and does not
    // collapse to null itself.
    const schema = YoastHeadJson.fromJson({ schema: {} }).toJson().schema as JsonObject;
    expect(schema).toStrictEqual({ '@graph': null, '@context': null });
    expect(Object.keys(new YoastHeadJson({}).toJson())).toHaveLength(15);
    expect(Object.keys(new Graph({}).toJson())).toHaveLength(20);
  });
});

describe('a store record the strict reader refuses', () => {
  // The changes in this group touch only the store record, so these members must equal those of
  // the unchanged product.
  const pageMembers = (p: ProductModel) => [
    p.id,
    p.name,
    p.price,
    p.stockStatus,
    p.mainImage,
    p.userLimit,
  ];
  // Encodes just the store record of a product text. Sending both sides through the same decoder
  // and encoder leaves only real differences, such as 1200.0 turned into 1200.
  const storeRecordText = (text: string) =>
    jsonEncode((jsonDecode(text) as JsonObject).metadata as JsonObject);

  // The cases are texts and not changes, because the image width with a fraction cannot be
  // expressed as an object.
  it.each<[string, string]>([
    [
      'a real refund policy',
      productText(
        metadataWith({
          store: { vendor_policies: { refund_policy: '<p>Refunds up to 7 days.</p>' } },
        }),
      ),
    ],
    ['an option XXL', productText(metadataWith({ attributes: [{ options: ['L', 'XXL'] }] }))],
    ['a node in Thai', productText(nodeWith({ inLanguage: 'th-TH' }))],
    ['an image width written as 1200.0', productText().replace('"width":1200', '"width":1200.0')],
  ])('is kept as received when it holds %s, the product read', (_, text) => {
    const read = ProductModel.fromJson(jsonDecode(text));
    expect(pageMembers(read)).toEqual(pageMembers(readProduct({})));
    // The kind tells callers which form they hold: "read" carries a `Metadata` as its value,
    // "kept" the data as received.
    expect(read.metadata?.kind).toBe('kept');
    // The kept data is frozen at every depth, so nobody holding the product can alter what will be
    // written back.
    expect(deeplyFrozen(read.metadata)).toBe(true);
    expect(storeRecordText(jsonEncode(read.toJson()))).toBe(storeRecordText(text));
  });

  it('leaves a readable one the strict record, and fails the product on one that is no object', () => {
    expect(readProduct({}).metadata).toMatchObject({ kind: 'read', value: expect.any(Metadata) });
    // Keeping covers only objects the strict reader refuses. A number in place of the record fails
    // the product, with a path that ends at "metadata".
    expect(() => readProduct({ metadata: 5501 })).toThrow(failureAt(['metadata']));
  });
});

describe('the sandbox catalogue', () => {
  const fixture = loadFixture<JsonObject>('shop_products');
  // The remaining amount comes first and the accumulated one second: `limit(3, 2)` means 3 left
  // and 2 accumulated.
  const limit = (remainingLimit: number, accumulateQuantity: number) => ({
    remainingLimit,
    accumulateQuantity,
  });

  it('reads, keeping the members the pages use', () => {
    const list = ShopProductList.fromJson(fixture);
    // Products without a store record show null as their kind. Product 22 has a record the strict
    // reader refuses, yet it and its neighbours are read. Prices stay as written, even the empty
    // text of product 24.
    expect(
      list.results?.map((p) => [
        p.id,
        p.price,
        p.stockStatus,
        p.metadata?.kind ?? null,
        p.userLimit,
      ]),
    ).toEqual([
      [11, '1500', null, null, defaultUserLimit],
      [12, '500.00', null, null, defaultUserLimit],
      [21, '250.00', 'instock', 'read', limit(3, 2)],
      [22, '12500', 'instock', 'kept', defaultUserLimit],
      [23, '99.5', 'outofstock', null, limit(0, 4)],
      [24, '', 'instock', null, limit(1, 0)],
      [25, '350', 'instock', null, defaultUserLimit],
      [13, '50', null, null, defaultUserLimit],
    ]);
    // Leaves out the first two products and the last one, so products 21 to 25 are checked. The
    // empty fallback would pass `every` unseen, but the comparison above has already proved that
    // the list is there.
    const tickets = list.results?.slice(2, -1) ?? [];
    // An empty text or an empty category list counts as false here, so each of these members must
    // have content, not merely exist.
    expect(tickets.every((p) => p.mainImage && p.description && p.productCategories?.length)).toBe(
      true,
    );
  });

  it('writes back what it read, the refused store record as it came, and reads that again', () => {
    const once = ShopProductList.fromJson(fixture).toJson();
    const text = jsonEncode(once);
    expect(jsonEncode(ShopProductList.fromJson(jsonDecode(text)).toJson())).toBe(text);
    const metadataOf = (list: JsonObject, i: number) =>
      ((list.results as JsonObject[])[i] as JsonObject).metadata;
    // Position 3 is product 22, the one with the kept record. It is compared with the fixture
    // itself, because two equal writings alone would not reveal a change made in the first one.
    expect(metadataOf(once, 3)).toStrictEqual(metadataOf(fixture, 3));
  });
});
