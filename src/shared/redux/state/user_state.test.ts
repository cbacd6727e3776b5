/*
 * Checks the user slice at its border with the stored document, and the rules of its values in
 * memory. Reading is tested for defaults, accepted values and rejections; writing for key order,
 * dropped run-only fields and the locale fallback; the rest for equality, frozen lists and hidden
 * secrets. The cases start from `UserState.initial()` or from the shared `signedIn` value, which
 * none of them may change.
 */
import { SigningKey } from 'ethers';

import { WalletModules } from '../../models/wallet/wallet_modules';
import { jsonDecode, jsonEncode } from '../../utils/json';
import { JsonReadError } from '../../utils/record_fields';
import { Locale, localeToJson } from './locale';
import { UserState, UserStateConverter } from './user_state';

/**
 * The order counts, since the writing test compares this list with `Object.keys`. The transient
 * fields `wcURI`, `ethCredentials`, `hasUpgrade` and `credentials` are left out. A new stored
 * field has to be added here at the position it has in the record.
 */
const persistedKeys = [
  'isMerchantMode',
  'merchantAddress',
  'walletModules',
  'installedAt',
  'isContactsSynced',
  'installConversionData',
  'isLoggedOut',
  'backup',
  'depositBannerShowed',
  'homeBackupDialogShowed',
  'walletAddress',
  'networks',
  'mnemonic',
  'privateKey',
  'pincode',
  'accountAddress',
  'countryCode',
  'phoneNumber',
  'receiveBackupDialogShowed',
  'warnSendDialogShowed',
  'isoCode',
  'jwtToken',
  'displayName',
  'avatarUrl',
  'email',
  'verificationId',
  'identifier',
  'syncedContacts',
  'reverseContacts',
  'currency',
  'authType',
  'locale',
];

/**
 * Repeating "4c" 32 times gives 64 hex digits, the 32 bytes `SigningKey` requires. The regular
 * pattern also lets the text-form test look for the fragment "4c4c4c".
 */
const privateKey = `0x${'4c'.repeat(32)}`;

/**
 * Sets secrets of both kinds: stored ones such as `pincode`, and the run-only `ethCredentials` and
 * `credentials`. The locale stays none.
 */
const signedIn = UserState.initial().copyWith({
  ethCredentials: new SigningKey(privateKey),
  mnemonic: ['walrus', 'orbit', 'canyon'],
  privateKey,
  pincode: '246810',
  jwtToken: 'jwt-token-value',
  credentials: { verificationId: 'verification-7', smsCode: '135790' },
  displayName: 'Mali',
});

describe('reading', () => {
  it('fills every absent key from an object holding only a locale', () => {
    const state = UserState.fromJson({ locale: { languageCode: 'th' } });
    expect(
      state.equals(UserState.initial().copyWith({ locale: new Locale({ languageCode: 'th' }) })),
    ).toBe(true);
    expect(state).toMatchObject({
      displayName: 'Anon',
      currency: 'usd',
      authType: 'none',
      mnemonic: [],
      networks: [],
      syncedContacts: [],
      isContactsSynced: null,
      verificationId: null,
      walletModules: null,
      installedAt: null,
    });
    expect(state.locale?.countryCode).toBeNull();
  });

  it.each<[string, object, Partial<Record<keyof UserState, unknown>>]>([
    ['a null display name reads as Anon', { displayName: null }, { displayName: 'Anon' }],
    ['an absent currency reads as usd', {}, { currency: 'usd' }],
    ['a null security type reads as none', { authType: null }, { authType: 'none' }],
    ['"pincode" reads as the PIN', { authType: 'pincode' }, { authType: 'pincode' }],
    ['"faceID" is still accepted', { authType: 'faceID' }, { authType: 'faceID' }],
    [
      'null lists read as empty',
      { networks: null, mnemonic: null },
      { networks: [], mnemonic: [] },
    ],
    ['the contacts flag stays none', {}, { isContactsSynced: null }],
    ['the verification id stays none', { verificationId: null }, { verificationId: null }],
    [
      'unknown keys are ignored',
      { wcURI: 'wc:1', hasUpgrade: true },
      { wcURI: null, hasUpgrade: false },
    ],
  ])('%s', (_, json, expected) => {
    // The case is spread last, so it can replace the default locale. `wcURI` and `hasUpgrade`
    // count as unknown keys here because transient fields are not read from the document.
    expect(UserState.fromJson({ locale: { languageCode: 'en' }, ...json })).toMatchObject(expected);
  });

  it.each<[string, object]>([
    ['a security type that is none of the four', { authType: 'PIN' }],
    ['a missing locale', { locale: undefined }],
    ['a null locale', { locale: null }],
    ['a locale without a language', { locale: { countryCode: 'US' } }],
    ['a phrase word that is not text', { mnemonic: ['walrus', 7] }],
    ['a null phrase word', { mnemonic: ['walrus', null] }],
    ['a reverse contact that is not text', { reverseContacts: { a: 1 } }],
    ['a date-time that is not ISO-8601', { installedAt: 'yesterday' }],
    ['a flag that is text', { backup: 'true' }],
    ['wallet modules that are not an object', { walletModules: [] }],
    ['install data that is not an object', { installConversionData: [1] }],
  ])('rejects %s', (_, json) => {
    // A case with `locale: undefined` overrides the default, and the trip through `JSON.stringify`
    // then drops the key, which gives a truly absent locale. A null locale survives that trip and
    // is tested as null.
    const doc = { locale: { languageCode: 'en' }, ...json };
    expect(() => UserState.fromJson(JSON.parse(JSON.stringify(doc)))).toThrow(JsonReadError);
  });

  // The converter accepts null as "no document yet", whereas an object without a locale is
  // rejected by `UserState.fromJson`.
  it('gives the initial slice for a null document value', () => {
    expect(UserStateConverter.fromJson(null).equals(UserState.initial())).toBe(true);
  });
});

describe('writing', () => {
  it('writes the 32 keys in order and none of the run-only fields', () => {
    expect(Object.keys(signedIn.toJson())).toEqual(persistedKeys);
  });

  // In memory the locale is still null. After a save and a reload it is therefore English (United
  // States) and no longer none.
  it('writes a none locale as English (United States)', () => {
    expect(UserState.initial().toJson().locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('reads back what it wrote, without the run-only fields', () => {
    // A locale is set because a none locale would come back as English (United States) and break
    // the equality below.
    const state = signedIn.copyWith({
      walletModules: new WalletModules({ guardianManager: '0xg', nftTransfer: null }),
      installedAt: new Date('2024-03-01T10:20:30.000Z'),
      locale: new Locale({ languageCode: 'th', countryCode: 'TH' }),
    });
    const back = UserState.fromJson(jsonDecode(jsonEncode(state.toJson())));
    // Clearing the two run-only fields on the expected side is enough: `wcURI` and `hasUpgrade`
    // already hold their defaults.
    expect(back.equals(state.copyWith({ ethCredentials: null, credentials: null }))).toBe(true);
    expect(back.ethCredentials).toBeNull();
    expect(back.credentials).toBeNull();
  });

  // `JSON.parse` would turn 10.0 into 10, so the text goes through `jsonDecode` and `jsonEncode`,
  // which keep the written form of reals. The trailing comma in the expected text proves that the
  // value ends there.
  it('writes the install data back as it was stored, reals and nulls included', () => {
    const stored = '{"campaign":"launch","cost":10.0,"media":null,"ids":[1.0,2],"n":3}';
    const state = UserState.fromJson(
      jsonDecode(`{"locale":{"languageCode":"en"},"installConversionData":${stored}}`),
    );
    expect(jsonEncode(state.toJson())).toContain(`"installConversionData":${stored},`);
  });
});

// For "iw" and "IL" the tag "iw-IL" becomes "he-IL": the language is replaced and the country
// stays. "my-BU" becomes "my-MM" in the same way. An empty language makes
// `Intl.getCanonicalLocales` throw, and the codes are then written unchanged.
describe('locale text', () => {
  it.each<[string, Locale | null, object]>([
    ['none', null, { languageCode: 'en', countryCode: 'US' }],
    [
      'a language alone',
      new Locale({ languageCode: 'th' }),
      { languageCode: 'th', countryCode: null },
    ],
    [
      'a deprecated language',
      new Locale({ languageCode: 'iw', countryCode: 'IL' }),
      { languageCode: 'he', countryCode: 'IL' },
    ],
    [
      'a deprecated country',
      new Locale({ languageCode: 'my', countryCode: 'BU' }),
      { languageCode: 'my', countryCode: 'MM' },
    ],
    [
      'a malformed code as it stands',
      new Locale({ languageCode: '' }),
      { languageCode: '', countryCode: null },
    ],
  ])('%s', (_, locale, json) => {
    expect(localeToJson(locale)).toEqual(json);
  });
});

describe('value and text form', () => {
  // Word order is part of a recovery phrase, so the same words in another order must not compare
  // as equal.
  it('compares lists by their words, in order', () => {
    const a = UserState.initial().copyWith({ mnemonic: ['a', 'b'] });
    expect(a.equals(UserState.initial().copyWith({ mnemonic: ['a', 'b'] }))).toBe(true);
    expect(a.equals(UserState.initial().copyWith({ mnemonic: ['b', 'a'] }))).toBe(false);
  });

  it('refuses changes to a list it hands out', () => {
    // The cast merely gets past the compile-time type; the push itself has to fail at run time, or
    // `signedIn` would change for the cases after this one.
    const words = signedIn.mnemonic as string[];
    expect(() => words.push('extra')).toThrow();
    expect(signedIn.mnemonic).toEqual(['walrus', 'orbit', 'canyon']);
  });

  it('never shows key material in its text form', () => {
    const text = signedIn.toString();
    // "verification-7" sits inside `credentials`, as the separate `verificationId` field is null
    // here. "4c4c4c" would reveal either the signer or the `privateKey` text.
    for (const secret of [
      'walrus',
      '4c4c4c',
      '246810',
      'jwt-token-value',
      '135790',
      'verification-7',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Transient fields do appear in the text form, in declaration order. A value that is not
    // secret, such as the display name, stays readable.
    expect(text).toMatch(/^UserState\(wcURI: null, ethCredentials: <hidden>, /);
    expect(text).toContain('displayName: Mali');
  });
});
