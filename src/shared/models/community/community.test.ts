/*
 * Checks how a community, its businesses and its plugin settings pass between JSON and records.
 * Communities leave out what they do not have when written, and plugins are accepted in a nested
 * and a flat shape but written flat only. Several tests read, write and read again, then compare
 * with `equals`, so a key that is written but not understood on reading would show up. The single
 * plugin converters are also called directly for the values they fix or prefer.
 */
import { type JsonObject, jsonDecode, jsonEncode } from '../../utils/json';
import { JsonReadError } from '../../utils/record_fields';
import { BusinessMetadata } from './business';
import { Community } from './community';
import { InviteBonusPluginConverter, JoinBonusPluginConverter } from './plugins/bonus_plugins';
import { MoonpayPluginConverter } from './plugins/onramp_plugins';
import { PluginsConverter } from './plugins/plugins';
import { WalletBannerPluginConverter } from './plugins/wallet_banner_plugin';

/**
 * Shortens the calls below; the result may be null, hence the optional chaining on what it
 * returns.
 */
const plugins = (json: JsonObject) => PluginsConverter.fromJson(json);

describe('Community', () => {
  // The six keys are those with a default value. The others read as null and are removed by the
  // community's `toJson`, so an empty input does not come back with a row of nulls.
  it('reads an empty object with every optional field none and writes only the six fixed keys', () => {
    const community = Community.fromJson({});
    expect(community).toMatchObject({
      name: '',
      address: '',
      homeTokenAddress: '',
      isMultiBridge: false,
      isClosed: false,
      isMember: false,
      metadata: null,
      plugins: null,
      businesses: null,
      description: null,
    });
    expect(Object.keys(community.toJson())).toEqual([
      'name',
      'address',
      'isMultiBridge',
      'isClosed',
      'isMember',
      'homeTokenAddress',
    ]);
  });

  // Every field is filled, and the keys stand in the order in which the record declares them,
  // because the next test takes the expected order from this object. A field added to the record
  // belongs here at the same position.
  const full = {
    name: 'Tarvo',
    address: '0xcomm',
    isMultiBridge: true,
    isClosed: false,
    isMember: true,
    homeTokenAddress: '0xhome',
    metadata: {
      isDefaultImage: true,
      image: 'i',
      coverPhoto: 'c',
      coverPhotoUri: 'cu',
      imageUri: 'iu',
    },
    webUrl: 'https://tarvo.example',
    bridgeType: 'multi-amb',
    bridgeDirection: 'home-to-foreign',
    homeBridgeAddress: '0xhb',
    foreignBridgeAddress: '0xfb',
    foreignTokenAddress: '0xft',
    plugins: { moonpay: { isActive: true }, joinBonus: { amount: '5' } },
    businesses: [{ metadata: { latLng: [13, 100.5] }, account: '0xacc', id: 'b1', name: 'Shop' }],
    description: 'A community',
  };

  it('writes the optional keys in order when present and reads back equal through JSON text', () => {
    const community = Community.fromJson(full);
    expect(Object.keys(community.toJson())).toEqual(Object.keys(full));
    const text = jsonEncode(community.toJson());
    // The coordinate 13 was given as a whole number but belongs to a list of reals, so the text
    // must show 13.0.
    expect(text).toContain('"latLng":[13.0,100.5]');
    // The reread community is a new object with nested records, so `equals` has to compare the
    // images, plugins and businesses by content.
    expect(Community.fromJson(jsonDecode(text)).equals(community)).toBe(true);
  });

  it('hands out its businesses unmodifiable', () => {
    expect(Object.isFrozen(Community.fromJson(full).businesses)).toBe(true);
  });

  // Each case has one wrong part, some at the top level and some deeper. A bad coordinate inside
  // one business makes the whole community fail, and a number is not turned into text, nor text
  // into a flag.
  it.each([
    ['a "metadata" that is no object', { metadata: 'x' }],
    ['a "plugins" that is no object', { plugins: [] }],
    ['a "businesses" that is no list', { businesses: {} }],
    ['a business without "metadata"', { businesses: [{ name: 'Shop' }] }],
    ['a "latLng" element that is no number', { businesses: [{ metadata: { latLng: ['13'] } }] }],
    ['a numeric text field', { webUrl: 5 }],
    ['a text flag', { isClosed: 'no' }],
    ['a plugin that is no object', { plugins: { transak: true } }],
  ])('fails on %s', (_, json) => {
    expect(() => Community.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('BusinessMetadata', () => {
  it('reads whole-number coordinates as reals and an absent list as empty', () => {
    const read = BusinessMetadata.fromJson({ latLng: [13, 100.5] });
    expect(read.latLng).toEqual([13, 100.5]);
    // `toEqual` cannot tell 13 from 13.0, so the written text is checked for the difference.
    expect(jsonEncode(read.toJson())).toContain('[13.0,100.5]');
    expect(BusinessMetadata.fromJson({}).latLng).toEqual([]);
  });
});

describe('PluginsConverter', () => {
  // The input nests the service two levels deep while the bonus sits at the top. Missing fields
  // are filled in: the name comes from the plugin's key, the type is "deposit" and `isActive` is
  // false.
  it('reads the on-ramp services under "onramp" and "services", and writes the flat shape', () => {
    const read = plugins({ onramp: { services: { moonpay: {} } }, joinBonus: { amount: '5' } });
    expect(read?.moonpay).toMatchObject({
      name: 'moonpay',
      type: 'deposit',
      isActive: false,
      widgetUrl: null,
    });
    expect(read?.joinBonus).toMatchObject({ type: 'joinBonus', amount: '5', isActive: false });
    // Two rules meet here: a plugin that is absent gets no key at all, while a plugin that is
    // present writes its empty fields as null, such as `widgetUrl`.
    expect(PluginsConverter.toJson(read)).toEqual({
      moonpay: { name: 'moonpay', widgetUrl: null, type: 'deposit', isActive: false },
      joinBonus: { type: 'joinBonus', amount: '5', name: null, isActive: false },
    });
  });

  // The "services" level may be missing, in which case the services are looked up in "onramp"
  // itself. The bonus placed beside them is ignored without an error.
  it('reads on-ramp services directly under "onramp", but never a bonus from there', () => {
    const read = plugins({ onramp: { transak: { isActive: true }, joinBonus: { amount: '5' } } });
    expect(read?.transak).toMatchObject({ name: 'transak', isActive: true });
    expect(read?.joinBonus).toBeNull();
  });

  it('reads the flat shape it writes', () => {
    const read = plugins({
      rampInstant: { widgetUrl: 'https://ramp' },
      walletBanner: { walletBannerHash: 'h', link: 'l', isActive: true },
    });
    expect(read?.rampInstant).toMatchObject({ name: 'rampInstant', widgetUrl: 'https://ramp' });
    expect(read?.walletBanner?.toJson()).toEqual({
      type: 'walletBanner',
      walletBannerHash: 'h',
      name: null,
      link: 'l',
      isActive: true,
    });
    // Feeds the written form back in, so both shapes lead to the same record. The cast is there
    // because the writer can also return null.
    expect(plugins(PluginsConverter.toJson(read) as JsonObject)?.equals(read)).toBe(true);
  });

  // An empty object and none stay different: this one gives a record whose plugins are all null,
  // the next test gives null itself.
  it('reads an empty object as no plugins, written back as an empty object', () => {
    const read = plugins({});
    expect(Object.values(read ?? {}).every((p) => p === null)).toBe(true);
    expect(PluginsConverter.toJson(read)).toEqual({});
  });

  it('gives none for none, both ways', () => {
    expect(PluginsConverter.fromJson(null)).toBeNull();
    expect(PluginsConverter.toJson(null)).toBeNull();
  });

  // A null "onramp" is refused although an absent one is accepted, so the key has to be left out
  // when there are no services.
  it.each([
    ['an "onramp" that is no object', { onramp: 'x' }],
    ['a null "onramp"', { onramp: null }],
    ['"services" that are no object', { onramp: { services: [] } }],
    ['a bonus info that is no object', { inviteBonus: { inviteInfo: '10' } }],
  ])('fails on %s', (_, json) => {
    expect(() => plugins(json)).toThrow(JsonReadError);
  });
});

describe('plugin converters', () => {
  it('takes a bonus amount from its info object over the plain one, and fixes its type', () => {
    // Both amounts are given so that the preference shows: the "10" inside `inviteInfo` wins over
    // the plain "5".
    expect(
      InviteBonusPluginConverter.fromJson({ inviteInfo: { amount: '10' }, amount: '5' })?.amount,
    ).toBe('10');
    // The "other" in the document is dropped, so the type remains usable for telling plugins
    // apart.
    expect(InviteBonusPluginConverter.fromJson({ type: 'other' })?.type).toBe('inviteBonus');
    expect(JoinBonusPluginConverter.fromJson({ amount: '5', isActive: true })).toMatchObject({
      amount: '5',
      isActive: true,
    });
  });

  it('keeps the banner type whatever the document says', () => {
    expect(WalletBannerPluginConverter.fromJson({ type: 'x' })?.type).toBe('walletBanner');
  });

  // One converter from each plugin module is enough to cover the handling of null in both
  // directions.
  it.each([
    ['MoonPay', MoonpayPluginConverter],
    ['join bonus', JoinBonusPluginConverter],
    ['banner', WalletBannerPluginConverter],
  ] as const)('gives none for none (%s)', (_, converter) => {
    expect(converter.fromJson(null)).toBeNull();
    expect(converter.toJson(null)).toBeNull();
  });
});
