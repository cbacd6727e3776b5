/*
 * Holds the user slice and its conversion to and from the stored document. Each field's options
 * decide its path: transient fields stay in memory, `secret` hides a value in the text form but
 * does not keep it out of `toJson`, and `jsonDefault` fills absent or null keys on reading. The
 * wallet key and phone credential use codecs that refuse to read, while the locale is required on
 * reading and replaced by a fallback on writing.
 */
import { SigningKey } from 'ethers/crypto';

import { biometricAuthField } from '../../models/biometric_auth';
import { WalletModules } from '../../models/wallet/wallet_modules';
import type { PhoneAuthCredential } from '../../../platform/phone_identity/phone_identity';
import type { WalletKey } from '../../../smart_wallet_sdk/utils/wallet_key';
import type { Json, JsonObject } from '../../utils/json';
import { record } from '../../utils/record';
import { type Codec, Field, JsonReadError, t } from '../../utils/record_fields';
import { Locale, localeToJson } from './locale';

// Codecs of the fields that never reach JSON: only equality and the (hidden) text form are used.
function notStored<T>(typeName: string, equals: (a: T, b: T) => boolean): Codec<T> {
  return {
    typeName,
    // Throwing keeps a stored value from ever becoming a key or credential, should such a field
    // lose its `transient()` mark.
    read: () => {
      throw new JsonReadError('type', `${typeName} is not read from JSON`);
    },
    // Gives null whatever the value is, so the codec itself cannot put key material into a
    // document.
    write: () => null,
    equals,
    show: () => '<hidden>',
  };
}

/**
 * Brings a signer and a hex string to one form, so `0xAB01` and `ab01` both become `ab01`. Without
 * this, two states holding the same key in different forms would count as different.
 */
const keyHex = (key: WalletKey) =>
  (key instanceof SigningKey ? key.privateKey : key).replace(/^0x/i, '').toLowerCase();

const walletKeyCodec = notStored<WalletKey>('WalletKey', (a, b) => keyHex(a) === keyHex(b));

/**
 * Compared by content, so two separately created credentials with the same id and code are equal.
 */
const phoneCredentialCodec = notStored<PhoneAuthCredential>(
  'PhoneAuthCredential',
  (a, b) => a.verificationId === b.verificationId && a.smsCode === b.smsCode,
);

/**
 * Made without `orNone()`, which is why a null locale in the document fails. `localeField` takes
 * over these options and replaces `init` alone.
 */
const localeRecord = t.record<Locale>(Locale);

// The stored locale key is required (absent or null fails the read) while the constructor's default is
// none; a none locale is written as English (United States) by `UserState.toJson`.
const localeField = new Field<Locale | null, true>({
  ...(localeRecord.options as Field<Locale | null>['options']),
  init: { has: true, value: null },
});

/** The signed-in user: keys, addresses, unlock settings, phone sign-in progress and display settings. */
export class UserState extends record('UserState', {
  wcURI: t.string().orNone().transient(),
  ethCredentials: t.custom(walletKeyCodec).orNone().transient().secret(),
  isMerchantMode: t.bool().default(false),
  merchantAddress: t.string().default(''),
  walletModules: t.record<WalletModules>(WalletModules).orNone(),
  installedAt: t.dateTime().orNone(),
  isContactsSynced: t.bool().orNone(),
  installConversionData: t.map(t.json().orNone()).default({}),
  isLoggedOut: t.bool().default(false),
  backup: t.bool().jsonDefault(false),
  depositBannerShowed: t.bool().default(false),
  homeBackupDialogShowed: t.bool().jsonDefault(false),
  walletAddress: t.string().default(''),
  networks: t.list(t.string()).jsonDefault([]),
  mnemonic: t.list(t.string()).jsonDefault([]).secret(),
  privateKey: t.string().default('').secret(),
  pincode: t.string().default('').secret(),
  accountAddress: t.string().default(''),
  countryCode: t.string().default(''),
  phoneNumber: t.string().default(''),
  receiveBackupDialogShowed: t.bool().jsonDefault(false),
  warnSendDialogShowed: t.bool().default(false),
  isoCode: t.string().default(''),
  jwtToken: t.string().default('').secret(),
  displayName: t.string().jsonDefault('Anon'),
  avatarUrl: t.string().default(''),
  email: t.string().default(''),
  verificationId: t.string().orNone(),
  identifier: t.string().default(''),
  syncedContacts: t.list(t.string()).jsonDefault([]),
  reverseContacts: t.map(t.string()).jsonDefault({}),
  currency: t.string().jsonDefault('usd'),
  hasUpgrade: t.bool().default(false).transient(),
  authType: biometricAuthField().jsonDefault('none'),
  locale: localeField,
  credentials: t.custom(phoneCredentialCodec).orNone().transient().secret(),
}) {
  /**
   * Passes the fields declared with `jsonDefault`, which serves reading and not the constructor.
   * The values here must match those in the record, or a user read from a null document would
   * differ from one read with absent keys.
   */
  static initial(): UserState {
    return new UserState({
      authType: 'none',
      backup: false,
      currency: 'usd',
      displayName: 'Anon',
      homeBackupDialogShowed: false,
      mnemonic: [],
      networks: [],
      receiveBackupDialogShowed: false,
      reverseContacts: {},
      syncedContacts: [],
    });
  }

  /**
   * Replaces what the record wrote for the locale with its canonical form. `locale` is the last
   * stored key, so setting it does not disturb the key order.
   */
  override toJson(): JsonObject {
    const json = super.toJson() as Record<string, Json>;
    json.locale = localeToJson(this.locale);
    return json;
  }
}

/** The user slice's value in the store's document: none is the initial slice. */
export const UserStateConverter = {
  // An empty object is not the same as null here: it fails, because the locale is required.
  fromJson: (json: JsonObject | null | undefined): UserState =>
    json === null || json === undefined ? UserState.initial() : UserState.fromJson(json),
  toJson: (state: UserState): JsonObject => state.toJson(),
};
