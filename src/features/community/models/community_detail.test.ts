/*
 * Pins down how the community records read the wallet gateway's JSON and write it back: defaults,
 * key order, round trips and the path reported for a value of the wrong type. It also covers what
 * `CommunityDetail` adds to its fields, the default features and the colour as a number. Sample
 * replies come from JSON files beside the models and from the sandbox's own community list, so a
 * record that no longer fits them fails here. The tests change no shared state and do not depend
 * on their order.
 */
import communitiesFixture from '../../../../sandbox/fixtures/wallet_gateway_communities.json';
import { CommunityBanner } from '../../../tarvo_sdk/tarvo/models/community_banner';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { jsonDecode, jsonEncode } from '../../../shared/utils/json';
import { readError } from '../../../shared/utils/testing/json_read_failures';
import { CommunitiesList } from './communities_list';
import { CommunityDetail, CommunityMetadataItem, TokenDetail } from './community_detail';
import detailReply from './testing/community_detail_reply.json';
import listReply from './testing/communities_list_reply.json';

/**
 * Goes through JSON text and not just the `toJson` object, so the nested records and the number
 * forms are really encoded and parsed again.
 */
const roundTrip = (c: CommunityDetail) =>
  CommunityDetail.fromJson(jsonDecode(jsonEncode(c.toJson())));

describe('CommunityDetail JSON', () => {
  it('reads {} with every default and writes all eleven keys back, in order', () => {
    const c = CommunityDetail.fromJson({});
    expect(c).toMatchObject({
      id: null,
      name: '',
      description: '',
      logo: '',
      color: '#10F48B',
      coverImage: '',
      token: null,
      joined: false,
      current: false,
      banners: [],
      metadata: null,
    });
    // Empty fields are written as null and not left out, and the keys are the JSON ones, so
    // `coverImage` comes out as `cover_image`.
    expect(c.toJson()).toEqual({
      id: null,
      name: '',
      description: '',
      logo: '',
      color: '#10F48B',
      cover_image: '',
      token: null,
      joined: false,
      current: false,
      banners: [],
      metadata: null,
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'name',
      'description',
      'logo',
      'color',
      'cover_image',
      'token',
      'joined',
      'current',
      'banners',
      'metadata',
    ]);
  });

  it('reads null keys as absent ones', () => {
    // The key names come from a default record's own output, so a newly added field joins this
    // test without an edit.
    const nulls = Object.fromEntries(
      Object.keys(new CommunityDetail({}).toJson()).map((k) => [k, null]),
    );
    // Null gives way to the field's default: a null `color` reads as '#10F48B', while a field
    // declared with `orNone` stays null.
    expect(CommunityDetail.fromJson(nulls).equals(CommunityDetail.fromJson({}))).toBe(true);
  });

  it('reads a gateway reply, nested features included, and reads back what it wrote', () => {
    const c = CommunityDetail.fromJson(detailReply);
    expect(c).toMatchObject({
      id: 2,
      name: 'Chiang Mai Coffee Club',
      coverImage: detailReply.cover_image,
    });
    expect(c.token).toMatchObject({
      id: 12,
      currencyCode: 'THB',
      currencyValue: 2.5,
      decimalPlace: 0,
    });
    expect(c.banners[0]?.link).toBe('tarvo-wallet://tarvo.example/feeds/201');
    expect(c.metadata?.map((m) => m.key)).toEqual(['top_up', 'reward', 'booking', 'nft']);
    // `config` holds entries of the same class, read through a codec that calls
    // `CommunityMetadataItem.fromJson` again for each level.
    expect(c.metadata?.[0]?.config?.[0]?.key).toBe('mobile_banking');
    // A feature without nested entries has null here, which is kept apart from an empty list.
    expect(c.metadata?.[1]?.config).toBeNull();
    expect(c.metadata?.[3]?.config?.[0]).toMatchObject({
      key: null,
      imageUrl: 'https://assets.tarvo.example/nft/bean-cup.png',
      url: '',
    });
    const back = roundTrip(c);
    expect(back.equals(c)).toBe(true);
    // Guards the line above: an `equals` that said yes to everything would pass the round trip but
    // fail here, as `c` has four features.
    expect(back.equals(c.copyWith({ metadata: [] }))).toBe(false);
  });

  it('writes its banners as the backend banner does', () => {
    const banner = new CommunityBanner({ banner: 'https://b.example/1.png', link: null });
    expect(new CommunityDetail({ banners: [banner] }).toJson().banners).toEqual([
      { banner: 'https://b.example/1.png', link: null },
    ]);
  });

  // Each row gives a title, the JSON and the path to the bad value, made of JSON keys and list
  // positions: ['banners', 0, 'banner'] is the `banner` key of the first banner. A default stands
  // in for an absent or null value only, so one value of the wrong type rejects the whole
  // community, however deep it lies.
  it.each([
    ['a text field holds a number', { name: 5 }, ['name']],
    ['"id" is a real', { id: 1.5 }, ['id']],
    ['"joined" is a text', { joined: 'true' }, ['joined']],
    ['"banners" is an object', { banners: {} }, ['banners']],
    ['a banner has no image text', { banners: [{ banner: 1 }] }, ['banners', 0, 'banner']],
    ['"token" is a list', { token: [] }, ['token']],
    ['the token decimals are a text', { token: { decimalPlace: '2' } }, ['token', 'decimalPlace']],
    ['"metadata" is an object', { metadata: {} }, ['metadata']],
    [
      'a feature two levels down has a wrong "enabled"',
      { metadata: [{ config: [{ config: [{ enabled: 'yes' }] }] }] },
      ['metadata', 0, 'config', 0, 'config', 0, 'enabled'],
    ],
    [
      'a nested feature is not an object',
      { metadata: [{ config: ['top_up'] }] },
      ['metadata', 0, 'config', 0],
    ],
  ])('fails the whole read when %s', (_, json, path) => {
    const error = readError(() => CommunityDetail.fromJson(json));
    expect(error.kind).toBe('type');
    expect(error.path).toEqual(path);
  });

  it('keeps a community without features so when written and read again', () => {
    // Null means that no features were sent. Writing it as an empty list would lose that
    // difference on the next read.
    expect(roundTrip(CommunityDetail.fromJson({ id: 4 })).metadata).toBeNull();
  });
});

describe('TokenDetail JSON', () => {
  // JavaScript has a single number type, so 5 and 5.0 are equal as values. Only the encoded text
  // shows that the price is written as a real, which is why each row also names the text to look
  // for.
  it.each([
    ['an integer price as a real', '{"currency_value":5}', 5, '"currency_value":5.0'],
    ['an absent price as 0.0', '{}', 0, '"currency_value":0.0'],
    ['a fractional price as it is', '{"currency_value":0.25}', 0.25, '"currency_value":0.25'],
  ])('reads %s', (_, text, value, written) => {
    const token = TokenDetail.fromJson(jsonDecode(text));
    expect(token.currencyValue).toBe(value);
    expect(jsonEncode(token.toJson())).toContain(written);
  });

  it('takes 2 decimals without "decimalPlace", and ignores the snake-case spelling', () => {
    expect(TokenDetail.fromJson({}).decimalPlace).toBe(2);
    // An unknown key is passed over without an error, so the 6 is dropped and the default of 2
    // stays.
    expect(TokenDetail.fromJson({ decimal_place: 6 }).decimalPlace).toBe(2);
    expect(TokenDetail.fromJson({ decimalPlace: 6 }).decimalPlace).toBe(6);
  });

  it('writes its seven keys in order', () => {
    expect(Object.keys(TokenDetail.fromJson({}).toJson())).toEqual([
      'id',
      'name',
      'currency_code',
      'currency_value',
      'logo',
      'smart_contract_address',
      'decimalPlace',
    ]);
  });
});

describe('CommunityMetadataItem JSON', () => {
  it('reads {} as a disabled entry and writes its six keys in order', () => {
    // An entry that does not mention `enabled` counts as switched off. `key`, `config` and the
    // contract address have no default and stay null, while the two address texts become empty.
    expect(CommunityMetadataItem.fromJson({}).toJson()).toEqual({
      key: null,
      enabled: false,
      config: null,
      smart_contract_address: null,
      image_url: '',
      url: '',
    });
    expect(Object.keys(CommunityMetadataItem.fromJson({}).toJson())).toEqual([
      'key',
      'enabled',
      'config',
      'smart_contract_address',
      'image_url',
      'url',
    ]);
  });
});

describe('CommunityDetail.withDefaultMetadata', () => {
  it('puts in the four disabled default features and keeps every other field', () => {
    // The features are cleared first so that the copy can be turned back into an equal of `c`
    // below.
    const c = CommunityDetail.fromJson({ ...detailReply, metadata: null });
    const copy = c.withDefaultMetadata();
    expect(copy.metadata?.map((m) => m.toJson())).toEqual(
      ['top_up', 'reward', 'booking', 'nft'].map((key) => ({
        key,
        enabled: false,
        config: null,
        smart_contract_address: null,
        image_url: '',
        url: '',
      })),
    );
    // Undoing the one intended change gives a record equal to the original, which proves that no
    // other field moved.
    expect(copy.copyWith({ metadata: null }).equals(c)).toBe(true);
    // The method works on a copy, so the record it was called on still has no features.
    expect(c.metadata).toBeNull();
  });

  it('replaces features that were there too', () => {
    const copy = CommunityDetail.fromJson(detailReply).withDefaultMetadata();
    // The list is replaced and not merged: nothing a sent feature carried, such as its switch or
    // its `url`, survives.
    expect(copy.metadata?.every((m) => !m.enabled && m.url === '')).toBe(true);
  });
});

describe('CommunityDetail.adjustedColor', () => {
  // The rows agree with one rule: the first "#" becomes "0xff", the text is read as a hexadecimal
  // number and the low 32 bits are kept. '#FFF' turns into 0xffFFF, which is 0x000fffff, and
  // '#80112233' into 0xff80112233, whose low 32 bits are 0x80112233. '#123456789012345' makes 17
  // digits, more than 64 bits hold, so the default is used. In '#10#F48B' the second "#" stays and
  // spoils the number.
  it.each<[string, string | undefined, number]>([
    ['the default colour', '#10F48B', 0xff10f48b],
    ['an absent colour, the default green', undefined, 0xff10f48b],
    ['lower-case digits', '#3459bf', 0xff3459bf],
    ['a text without "#", taken as the ARGB number it spells', '0x80FFFFFF', 0x80ffffff],
    ['eight digits keep their own alpha', '#80112233', 0x80112233],
    // Read as the number it is, not as a CSS short form: its alpha byte is 0.
    ['three digits', '#FFF', 0x000fffff],
    ['ten digits keep their low 32 bits', '#1234567890', 0x34567890],
    ['past 64 bits no number is read: the default green', '#123456789012345', 0xff10f48b],
    ['only the first "#" is replaced', '#10#F48B', 0xff10f48b],
    ['a text that is not a colour paints the default green', 'not a colour', 0xff10f48b],
    ['two letters that are not digits paint the default green', 'zz', 0xff10f48b],
    ['a digit that is not hexadecimal paints the default green', '#GG0000', 0xff10f48b],
    ['an empty text paints the default green', '', 0xff10f48b],
  ])('reads %s, as the backend community does', (_, color, argb) => {
    // The absent colour is tested with the key left out, so that the record's own default supplies
    // the text.
    const json = color === undefined ? {} : { color };
    expect(CommunityDetail.fromJson(json).adjustedColor).toBe(argb);
    // Both records read colours through one reader.
    expect(Community.fromJson(json).adjustedColor).toBe(argb);
  });
});

describe('CommunitiesList JSON', () => {
  it('reads {} as an empty first page of ten', () => {
    expect(CommunitiesList.fromJson({})).toMatchObject({
      currentCommunity: null,
      communities: [],
      total: 0,
      hasNext: false,
      pageSize: 10,
    });
  });

  it('reads a gateway page and leaves absent features absent', () => {
    const page = CommunitiesList.fromJson(listReply);
    expect(page.currentCommunity).toMatchObject({ id: 1, current: true, metadata: null });
    // Pairs each id with its number of features, or null where none were sent: community 2 has
    // one, and community 3 must not gain an empty list.
    expect(page.communities.map((c) => [c.id, c.metadata?.length ?? null])).toEqual([
      [2, 1],
      [3, null],
    ]);
    // The total of 2 matches the two listed communities; the current one, id 1, comes under its
    // own key and is not among them.
    expect(page).toMatchObject({ total: 2, hasNext: false, pageSize: 10 });
  });

  it('replaces the current community and keeps the rest', () => {
    const page = CommunitiesList.fromJson(listReply);
    const current = page.currentCommunity?.withDefaultMetadata() ?? null;
    const copy = page.copyWith({ currentCommunity: current });
    expect(copy.currentCommunity?.metadata).toHaveLength(4);
    // Putting the old current community back restores equality, so `copyWith` left the list and
    // the paging fields alone.
    expect(copy.copyWith({ currentCommunity: page.currentCommunity }).equals(page)).toBe(true);
  });

  // As the last row shows, the path uses the JSON key `current_community` and not the field name
  // `currentCommunity`.
  it.each([
    ['"communities" is an object', { communities: {} }, ['communities']],
    ['"total" is a text', { total: '2' }, ['total']],
    ['"page_size" is a real', { page_size: 10.5 }, ['page_size']],
    [
      'the current community has a number name',
      { current_community: { name: 1 } },
      ['current_community', 'name'],
    ],
  ])('fails when %s', (_, json, path) => {
    expect(readError(() => CommunitiesList.fromJson(json)).path).toEqual(path);
  });

  it('reads the sandbox communities as gateway communities', () => {
    // Only the list is taken from the sandbox file; the paging fields fall back to their defaults.
    // An entry there that the record cannot read makes the whole read throw.
    const page = CommunitiesList.fromJson({ communities: communitiesFixture.communities });
    expect(page.communities.map((c) => c.name)).toEqual(
      communitiesFixture.communities.map((c) => c.name),
    );
  });
});
