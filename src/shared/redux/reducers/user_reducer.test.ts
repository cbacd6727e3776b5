/*
 * Drives userReducers with one action at a time against a shared, fully filled user slice. The
 * table rows name only the fields an action should change, and the expected slice is built from
 * them with copyWith, so an unexpected change to a compared field fails the row as well. The
 * remaining cases cover the clear, a country record that is refused, and actions the slice does
 * not handle.
 */
import { SigningKey } from 'ethers';

import { WalletModules } from '../../models/wallet/wallet_modules';
import { CashWalletClearAction } from '../actions/cash_wallet_actions';
import {
  CreateLocalAccountSuccess,
  DeviceIdSuccess,
  GetWalletDataSuccess,
  JustInstalled,
  LoginRequestSuccess,
  LoginVerifySuccess,
  SetCredentials,
  SetDisplayName,
  SetPincodeSuccess,
  SetSecurityType,
  SetVerificationId,
  UpdateLocale,
  UserClearAction,
} from '../actions/user_actions';
import type { StoreAction } from '../slice_reducer';
import { Locale } from '../state/locale';
import { UserState } from '../state/user_state';
import { userReducers } from './user_reducer';

/**
 * Two different keys of 32 bytes each (64 hex digits), so that a handler which kept the old key
 * would be noticed.
 */
const oldKey = new SigningKey(`0x${'11'.repeat(32)}`);
const newKey = new SigningKey(`0x${'22'.repeat(32)}`);
const credential = { verificationId: 'v-1', smsCode: '123456' };
/**
 * Differs from the empty WalletModules in the signed-in slice; equal modules would let the wallet
 * data row pass without a replacement.
 */
const modules = new WalletModules({ guardianManager: '0xguardian' });
const installedAt = new Date('2024-05-06T07:08:09.000Z');

// A signed-in user with every field an action touches set, so each row shows what it replaces.
const signedIn = UserState.initial().copyWith({
  wcURI: 'wc:pairing',
  hasUpgrade: true,
  ethCredentials: oldKey,
  credentials: credential,
  isLoggedOut: true,
  mnemonic: ['old', 'words'],
  privateKey: oldKey.privateKey,
  accountAddress: '0xowner',
  walletAddress: '0xwallet',
  networks: ['fuse'],
  backup: true,
  walletModules: new WalletModules({}),
  pincode: '111111',
  authType: 'pincode',
  displayName: 'Mali',
  jwtToken: 'stored-token',
  countryCode: '+1',
  isoCode: 'US',
  phoneNumber: '+15550000',
  verificationId: 'old-id',
  identifier: 'old-device',
  installedAt: new Date('2020-01-01T00:00:00.000Z'),
  locale: new Locale({ languageCode: 'en', countryCode: 'US' }),
});

// Rows with empty text show that the handlers store a value as given: '' replaces 'stored-token'
// and is not treated as a missing value. Likewise null for the phone credential clears it instead
// of keeping the old one.
describe('handlers', () => {
  it.each<[string, StoreAction, Partial<Record<keyof UserState, unknown>>]>([
    [
      'wallet data replaces the wallet fields only',
      GetWalletDataSuccess(['fuse', 'ethereum'], '0xnewwallet', false, modules),
      {
        networks: ['fuse', 'ethereum'],
        walletAddress: '0xnewwallet',
        backup: false,
        walletModules: modules,
      },
    ],
    [
      'a new key clears the signed-out flag',
      CreateLocalAccountSuccess(['new', 'words'], newKey.privateKey, '0xnewowner', newKey),
      {
        mnemonic: ['new', 'words'],
        privateKey: newKey.privateKey,
        accountAddress: '0xnewowner',
        ethCredentials: newKey,
        isLoggedOut: false,
      },
    ],
    [
      'the country record gives the dialling and ISO codes',
      LoginRequestSuccess({ name: 'Thailand', dialCode: '+66', code: 'TH' }, '+66812345678'),
      { countryCode: '+66', isoCode: 'TH', phoneNumber: '+66812345678' },
    ],
    ['empty text replaces a stored token', LoginVerifySuccess(''), { jwtToken: '' }],
    ['a PIN is stored as given', SetPincodeSuccess(''), { pincode: '' }],
    ['a display name is stored as given', SetDisplayName(''), { displayName: '' }],
    ['none clears the phone credential', SetCredentials(null), { credentials: null }],
    [
      'a phone credential is stored',
      SetCredentials({ verificationId: 'v-2', smsCode: '9' }),
      { credentials: { verificationId: 'v-2', smsCode: '9' } },
    ],
    ['a verification id', SetVerificationId('new-id'), { verificationId: 'new-id' }],
    ['the install time', JustInstalled(installedAt), { installedAt }],
    ['a device id', DeviceIdSuccess('new-device'), { identifier: 'new-device' }],
    ['a security type', SetSecurityType('touchID'), { authType: 'touchID' }],
    [
      'a locale',
      UpdateLocale(new Locale({ languageCode: 'th' })),
      { locale: new Locale({ languageCode: 'th' }) },
    ],
  ])('%s', (_, action, changed) => {
    // The same signedIn object serves all rows, which works only because handlers return a new
    // slice and leave the one they were given unchanged.
    const next = userReducers(signedIn, action);
    // For the wallet data row this is signedIn with four fields replaced; the mnemonic, PIN, token
    // and the rest must come through as they were.
    const expected = signedIn.copyWith(changed as Partial<UserState>);
    expect(next.equals(expected)).toBe(true);
    // The run-only fields are carried over by every handler that does not set them.
    expect(next.wcURI).toBe('wc:pairing');
    // Checked by name, next to the comparison of the whole slice, so the result does not depend on
    // whether equals looks at these fields.
    expect(next.hasUpgrade).toBe(true);
  });

  // The clear must drop key objects and the phone credential too, so they are checked one by one
  // after the comparison with the initial slice.
  it('clears a signed-in slice to the initial one', () => {
    const next = userReducers(signedIn, UserClearAction());
    expect(next.equals(UserState.initial())).toBe(true);
    expect(next.ethCredentials).toBeNull();
    expect(next.credentials).toBeNull();
    // The filled slice has true here, so false shows that the flag was reset and not carried over.
    expect(next.isLoggedOut).toBe(false);
  });

  // The first row leaves dialCode undefined and the second has code set to null; the reducer has
  // to refuse both forms of a missing value.
  it.each([
    ['no dialling code', { code: 'TH' }],
    ['no ISO code', { dialCode: '+66', code: null }],
  ])('fails on a country record with %s and leaves the slice alone', (_, country) => {
    // The call is wrapped in a function because toThrow has to run it itself to catch the error.
    expect(() => userReducers(signedIn, LoginRequestSuccess(country, '+66812345678'))).toThrow(
      'LoginRequestSuccess: the country has no dialling code or no ISO code',
    );
    // The refused action carried '+66812345678'; the old number still being there shows that
    // nothing was written before the throw.
    expect(signedIn.phoneNumber).toBe('+15550000');
  });

  it.each([
    ['another slice’s action', CashWalletClearAction()],
    ['an action nobody knows', { type: 'SomethingElse' }],
  ])('returns the same slice for %s', (_, action) => {
    // Uses toBe for identity, not equality: with no matching handler the reducer hands back the
    // very object it got, so code that compares references sees no change.
    expect(userReducers(signedIn, action)).toBe(signedIn);
  });
});
