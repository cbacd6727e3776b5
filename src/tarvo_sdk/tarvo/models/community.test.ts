/*
 * Checks how community records are read from JSON, written back and turned into what the screens
 * show. Replies go through `fromJson`, where absent and null keys take defaults and a wrong type
 * anywhere fails the whole read with the path to the fault. Records built directly then exercise
 * the getters for colour, action row and top-up methods. The last group builds the same records
 * from the query of a mint link instead of from JSON.
 */
import communitiesFixture from '../../../../sandbox/fixtures/wallet_gateway_communities.json';
import { jsonDecode, jsonEncode } from '../../../shared/utils/json';
import { Communities } from './communities';
import { Community } from './community';
import { CommunityMetadatum } from './community_metadatum';
import { Token } from './community_token';
import { readError } from '../../../shared/utils/testing/json_read_failures';

/**
 * Builds enabled features that differ only in their key. Null is allowed so that the top-up cases
 * can include an entry without a key.
 */
const features = (...keys: (string | null)[]) =>
  keys.map((key) => new CommunityMetadatum({ key, enabled: true }));

describe('Community JSON', () => {
  it('reads {} as the default community: nine default features, default token, no banners', () => {
    const c = Community.fromJson({});
    expect(c).toMatchObject({ id: null, name: '', logo: '', color: '#10F48B', joined: null });
    expect(c.metadata.map((m) => [m.key, m.enabled])).toEqual([
      ['top_up', false],
      ['send', true],
      ['receive', true],
      ['referral', true],
      ['activity', true],
      ['mall', false],
      ['reward', false],
      ['voting', false],
      ['nft', false],
    ]);
    // The defaults above are compared by key and switch only, so this covers their remaining
    // parts: no sub-entries and no link.
    expect(c.metadata.every((m) => m.config.length === 0 && m.url === null)).toBe(true);
    expect(c.token.equals(new Token({ name: '', logo: '', decimalPlace: 2 }))).toBe(true);
    expect(c.banners).toEqual([]);
  });

  it('reads null keys as their defaults too', () => {
    // Builds an object whose seven listed keys are all null, which must read the same as an object
    // without them.
    const nulls = Object.fromEntries(
      ['id', 'name', 'color', 'metadata', 'token', 'banners', 'joined'].map((k) => [k, null]),
    );
    expect(Community.fromJson(nulls).equals(Community.fromJson({}))).toBe(true);
  });

  // A default stands in for an absent or null key only; `[]` is a value, and a community that
  // sends it has no features at all.
  it('keeps an empty feature list as sent instead of the defaults', () => {
    expect(Community.fromJson({ metadata: [] }).metadata).toEqual([]);
  });

  it('reads a token without "decimal_place" with 2, and an integer currency value as a real', () => {
    // The text goes through the app's decoder because it tells `5` from `5.0`. The field is a
    // real, so the integer is accepted, and it is written and printed as `5.0` from then on.
    const token = Token.fromJson(jsonDecode('{"currency_value":5}'));
    expect(token.decimalPlace).toBe(2);
    expect(token.currencyValue).toBe(5);
    expect(jsonEncode(token.toJson())).toContain('"currency_value":5.0');
    expect(token.toString()).toBe(
      'Token(id: null, name: , logo: , currencyValue: 5.0, currencyCode: null, ' +
        'smartContractAddress: null, decimalPlace: 2, productId: null)',
    );
  });

  it.each([
    ['a text field holds a number', { name: 5 }, ['name']],
    ['the feature list is an object', { metadata: {} }, ['metadata']],
    [
      'a nested feature has a text "enabled"',
      { metadata: [{ enabled: 'yes' }] },
      ['metadata', 0, 'enabled'],
    ],
    [
      'a feature two levels down has the wrong type',
      { metadata: [{ config: [{ config: [{ url: 1 }] }] }] },
      ['metadata', 0, 'config', 0, 'config', 0, 'url'],
    ],
    [
      'the token decimals are a real',
      { token: { decimal_place: 2.5 } },
      ['token', 'decimal_place'],
    ],
    ['a banner image is not text', { banners: [{ banner: true }] }, ['banners', 0, 'banner']],
  ])('fails the whole read when %s', (_, json, path) => {
    const error = readError(() => Community.fromJson(json));
    // The path lists JSON keys and list positions from the outside in, so a bad `url` two levels
    // down gives `metadata, 0, config, 0, config, 0, url`. It uses the key as sent,
    // `decimal_place`, and not the field name `decimalPlace`.
    expect(error.kind).toBe('type');
    expect(error.path).toEqual(path);
  });

  it('reads back what it wrote, nested features and token included', () => {
    const page = Communities.fromJson({
      communities: communitiesFixture.communities,
      current_community: communitiesFixture.communities[0],
      total: 3,
      page_size: 100,
      has_next: false,
    });
    expect(page.communities).toHaveLength(communitiesFixture.communities.length);
    expect(page.communities[0]?.metadata[0]?.config.map((m) => m.key)).toEqual([
      'fiat',
      'crypto',
      'kelmor_global',
    ]);
    // Goes through real JSON text rather than just the written object, so number forms and nested
    // features must survive encoding as well.
    const back = Communities.fromJson(jsonDecode(jsonEncode(page.toJson())));
    expect(back.equals(page)).toBe(true);
    // Shows that `equals` can also say no; a comparison that accepted everything would pass the
    // line above.
    expect(back.communities[1]?.equals(page.communities[0])).toBe(false);
  });

  // A community built from nothing still writes its null fields, so the key set does not depend on
  // the values.
  it('writes every key, snake case, in field order', () => {
    expect(Object.keys(new Community({}).toJson())).toEqual([
      'id',
      'sub_entity_id',
      'name',
      'logo',
      'color',
      'cover_image',
      'smart_contract_address',
      'is_active',
      'is_default',
      'metadata',
      'description',
      'joined',
      'current',
      'token',
      'banners',
    ]);
  });

  it('reads {} as a page without communities', () => {
    const page = Communities.fromJson({});
    expect(page.communities).toEqual([]);
    expect(page).toMatchObject({ currentCommunity: null, total: null, hasNext: null });
  });

  it('hands out lists that cannot be changed', () => {
    const c = Community.fromJson({});
    // The cast only removes the compile-time `readonly`; the list itself must refuse the change at
    // run time. This matters because the default features are one shared list, and a push would
    // otherwise reach other communities.
    expect(() => (c.metadata as CommunityMetadatum[]).push(new CommunityMetadatum({}))).toThrow(
      TypeError,
    );
    expect(() => (c.metadata[0]?.config as CommunityMetadatum[]).pop()).toThrow(TypeError);
  });
});

describe('Community getters', () => {
  // Six digits get full alpha in front, so `#ff0000` becomes `0xffff0000`, while eight digits are
  // taken as they are. Text that cannot be read gives the default green.
  it.each([
    ['the default green', '#10F48B', 0xff10f48b],
    ['lower-case digits', '#ff0000', 0xffff0000],
    ['eight digits keep their own alpha', '#80112233', 0x80112233],
    ['a colour without "#"', '10F48B', 0xff10f48b],
    ['a colour with blanks', '#10 F4 8B', 0xff10f48b],
    ['a digit that is not hexadecimal', '#10F48G', 0xff10f48b],
    ['an empty text', '', 0xff10f48b],
  ])('adjustedColor of %s', (_, color, argb) => {
    expect(new Community({ color }).adjustedColor).toBe(argb);
  });

  // Five entries fit the row, so "more" first appears at six. `moreMetadata` starts at the fifth
  // feature whatever the count, which is why `e` is in both lists when there are exactly five.
  it.each([
    ['3 features: all of them', 3, ['a', 'b', 'c'], []],
    ['5 features: all 5', 5, ['a', 'b', 'c', 'd', 'e'], ['e']],
    ['6 features: 4 and "more"', 6, ['a', 'b', 'c', 'd', 'more'], ['e', 'f']],
    ['9 features: 4 and "more"', 9, ['a', 'b', 'c', 'd', 'more'], ['e', 'f', 'g', 'h', 'i']],
  ])('with %s', (_, count, row, more) => {
    // Takes the first `count` letters as keys, so a count of 6 gives features `a` to `f`.
    const c = new Community({ metadata: features(...'abcdefghi'.slice(0, count).split('')) });
    expect(c.adjustedMetadata.map((m) => m.key)).toEqual(row);
    expect(c.moreMetadata.map((m) => m.key)).toEqual(more);
    if (count >= 6) {
      expect(c.adjustedMetadata[4]).toMatchObject({ key: 'more', enabled: true, config: [] });
    }
  });

  it.each([
    [
      'the config keys, leaving out entries without a key',
      [features('bank', null, 'card')],
      ['bank', 'card'],
    ],
    ['only the first "top_up" entry', [features('qr'), features('bank')], ['qr']],
    ['nothing without a "top_up" entry', [], []],
  ])('topupMethods gives %s', (_, configs, methods) => {
    // Each config becomes a "top_up" entry of its own, so two configs make two entries and none
    // makes no entry. The "send" feature in front shows that the entry is found by key and not by
    // position.
    const metadata = [
      ...features('send'),
      ...configs.map((config) => new CommunityMetadatum({ key: 'top_up', config })),
    ];
    expect(new Community({ metadata }).topupMethods).toEqual(methods);
  });
});

describe('Community from a mint link', () => {
  // Only the query differs between cases, since `fromUri` reads nothing else of the link.
  const link = (query: string) => new URL(`tarvo-wallet://tarvo.example/nft-mint?${query}`);

  it('builds the token and the one collection from the query', () => {
    // The query parser undoes the percent encoding, so `Bean%20Point` arrives as `Bean Point`. A
    // `token-decimal` of 0 must stay 0: the fallback to 2 replaces only a missing result, not a
    // falsy one.
    const c = Community.fromUri(
      link(
        'token-name=Bean%20Point&token-address=0xabc&token-decimal=0' +
          '&nft-collection-image=https%3A%2F%2Fimg%2Fa.png&nft-collection-address=0xdef',
      ),
    );
    expect(c.token).toMatchObject({
      name: 'Bean Point',
      smartContractAddress: '0xabc',
      decimalPlace: 0,
    });
    expect(c).toMatchObject({ name: '', logo: '', color: '#10F48B', banners: [], id: null });
    // The single "nft" feature takes the place of the nine defaults instead of being added to
    // them.
    expect(c.metadata).toHaveLength(1);
    const nft = c.metadata[0];
    expect(nft).toMatchObject({ key: 'nft', enabled: false });
    expect(nft?.config[0]).toMatchObject({
      key: null,
      imageUrl: 'https://img/a.png',
      smartContractAddress: '0xdef',
      enabled: false,
      config: [],
    });
  });

  // An absent parameter and one that is not a whole number both end at 2: `2.5` is neither rounded
  // nor cut to its integer part.
  it.each([
    ['absent', '', 2],
    ['not an integer', 'token-decimal=2.5', 2],
    ['not a number', 'token-decimal=six', 2],
    ['an integer', 'token-decimal=18', 18],
  ])('reads "token-decimal" %s', (_, query, decimals) => {
    const token = Token.fromUri(link(query));
    expect(token.decimalPlace).toBe(decimals);
    expect(token).toMatchObject({ name: '', logo: '', smartContractAddress: null, id: null });
  });
});
