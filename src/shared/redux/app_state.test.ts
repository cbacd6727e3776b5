/*
 * Checks how the whole app state is written to JSON text and read back, and how the root reducer
 * passes actions to its slices. Most tests start from one shared state whose user fields are set
 * away from their defaults, so a field lost on the way shows up as a difference. Reading is
 * stricter here than in the start-up loader: a slice that does not fit throws instead of falling
 * back. The shared state is never changed; tests derive variants with copyWith.
 */
import { SigningKey } from 'ethers';

import { WalletActions } from '../models/actions/wallet_actions';
import { WalletModules } from '../models/wallet/wallet_modules';
import { jsonDecode, jsonEncode } from '../utils/json';
import { JsonReadError } from '../utils/record_fields';
import { SwapClearAction } from './actions/swap_actions';
import { CreateLocalAccountSuccess, SetDisplayName } from './actions/user_actions';
import { appReducer } from './app_reducer';
import { AppState } from './app_state';
import { CashWalletState, communitiesFromJson, tokensFromJson } from './state/cash_wallet_state';
import { Locale } from './state/locale';
import { SwapState } from './state/swap_state';
import { UserState } from './state/user_state';

/**
 * A fixed key keeps every run the same, and its repeated '5a' gives the text-form test an easy
 * fragment to search for.
 */
const key = new SigningKey(`0x${'5a'.repeat(32)}`);

// Every persisted user field away from its default.
const everyUserField = new UserState({
  wcURI: 'wc:run-only',
  ethCredentials: key,
  isMerchantMode: true,
  merchantAddress: '0xmerchant',
  walletModules: new WalletModules({ guardianManager: '0xguardian', transferManager: '0xtm' }),
  installedAt: new Date('2024-02-03T04:05:06.789Z'),
  isContactsSynced: false,
  installConversionData: jsonDecode('{"campaign":"launch","cost":10.0,"ids":[1,2]}') as never,
  isLoggedOut: true,
  backup: true,
  depositBannerShowed: true,
  homeBackupDialogShowed: true,
  walletAddress: '0xwallet',
  networks: ['fuse'],
  mnemonic: ['alpha', 'bravo', 'charlie'],
  privateKey: key.privateKey,
  pincode: '975310',
  accountAddress: '0xowner',
  countryCode: '+66',
  phoneNumber: '+66812345678',
  receiveBackupDialogShowed: true,
  warnSendDialogShowed: true,
  isoCode: 'TH',
  jwtToken: 'token',
  displayName: 'สมชาย',
  avatarUrl: 'https://example.org/a.png',
  email: 'mali@example.org',
  verificationId: 'verification',
  identifier: 'device',
  syncedContacts: ['+6611'],
  reverseContacts: { '0xfriend': '+6622' },
  currency: 'thb',
  hasUpgrade: true,
  authType: 'touchID',
  locale: new Locale({ languageCode: 'th', countryCode: 'TH' }),
  credentials: { verificationId: 'v', smsCode: '1' },
});

const state = new AppState({
  userState: everyUserField,
  cashWalletState: CashWalletState.initial().copyWith({ communityAddress: '0xcommunity' }),
  swapState: SwapState.initial().copyWith({ tokensImages: { '0xtoken': 'https://img' } }),
});

/**
 * Goes through real text, not just the JSON object, so number formatting and escaping are tested
 * along with the field mapping.
 */
const roundTrip = (s: AppState) => AppState.fromJson(jsonDecode(jsonEncode(s.toJson())));

describe('the document', () => {
  it('reads back equal, with the run-only user fields at their defaults', () => {
    const back = roundTrip(state);
    // These four fields exist only while the app runs and are not written. The expected value
    // resets them by hand; a new run-only field would have to be added here and in the whole-state
    // test below.
    const runOnlyCleared = everyUserField.copyWith({
      wcURI: null,
      ethCredentials: null,
      hasUpgrade: false,
      credentials: null,
    });
    expect(back.userState.equals(runOnlyCleared)).toBe(true);
    // The wallet slices follow their own reading rules (the cash wallet adds its constant tokens).
    const cash = CashWalletState.fromJson(jsonDecode(jsonEncode(state.cashWalletState.toJson())));
    expect(back.cashWalletState.equals(cash)).toBe(true);
    expect(back.cashWalletState.communityAddress).toBe('0xcommunity');
    expect(back.swapState.equals(state.swapState)).toBe(true);
  });

  it('reads back a whole state equal, and writes the same text again', () => {
    // The run-only fields are cleared beforehand, since they could not come back. The wallet
    // slices are filled with nested values likely to be damaged on the way, such as the amount
    // 2^80, which is far above 2^53, the largest range a JavaScript number holds exactly, and is
    // therefore stored as text.
    const stored = new AppState({
      userState: everyUserField.copyWith({
        wcURI: null,
        ethCredentials: null,
        hasUpgrade: false,
        credentials: null,
      }),
      cashWalletState: CashWalletState.initial().copyWith({
        communityAddress: '0xcommunity',
        isDepositBanner: false,
        tokens: tokensFromJson({
          '0xtoken': {
            address: '0xtoken',
            name: 'T',
            symbol: 'T',
            amount: `${2n ** 80n}`,
            decimals: 6,
            priceInfo: { currency: 'thb', quote: '1.25' },
            priceChange: 1.5,
          },
        }),
        communities: communitiesFromJson({
          '0xcommunity': { name: 'C', businesses: [{ metadata: { latLng: [13, 100.5] } }] },
        }),
        walletActions: WalletActions.fromJson({
          list: [{ _id: 'e', status: 'OK', timestamp: 5, runtimeType: 'createWallet' }],
          updatedAt: 2.5,
          currentPage: 2,
        }),
        tokenBalance: '12.5',
        tokenSymbol: 'KMR',
      }),
      swapState: SwapState.initial().copyWith({ tokensImages: { '0xtoken': 'https://img' } }),
    });
    const text = jsonEncode(stored.toJson());
    const back = AppState.fromJson(jsonDecode(text));
    expect(back.equals(stored)).toBe(true);
    // Equality alone would miss a value that changes its written form, such as a real losing its
    // decimal point. Comparing the texts shows that saving a loaded document changes nothing.
    expect(jsonEncode(back.toJson())).toBe(text);
  });

  it('comes back with English (United States) for a none locale', () => {
    // The initial state is the one case here that does not come back unchanged: its missing locale
    // is read back as a real one.
    const back = roundTrip(AppState.initial());
    expect(
      back.userState.locale?.equals(new Locale({ languageCode: 'en', countryCode: 'US' })),
    ).toBe(true);
  });

  it('writes the three slices in order, without white space, keeping reals and text as they are', () => {
    const text = jsonEncode(state.toJson());
    expect(Object.keys(jsonDecode(text) as object)).toEqual([
      'userState',
      'cashWalletState',
      'swapState',
    ]);
    // The cost must stay 10.0. JavaScript's own JSON functions would turn it into 10, so this
    // guards the use of the project's encoder and decoder.
    expect(text).toContain('"installConversionData":{"campaign":"launch","cost":10.0,"ids":[1,2]}');
    expect(text).toContain('"displayName":"สมชาย"');
    // Looks for line breaks and for spaces beside a colon. It scans the values too, so a fixture
    // text containing a colon followed by a space would fail it.
    expect(text).not.toMatch(/\n| :|: /);
  });

  it.each([
    ['absent', {}],
    ['null', { userState: null, cashWalletState: null, swapState: null }],
  ])('gives each slice its initial state when its key is %s', (_, json) => {
    expect(AppState.fromJson(json).equals(AppState.initial())).toBe(true);
  });

  it('keeps the stored wallet slices when the user slice is missing', () => {
    const json = { ...state.toJson(), userState: null };
    const back = AppState.fromJson(json);
    expect(back.userState.equals(UserState.initial())).toBe(true);
    expect(back.swapState.equals(state.swapState)).toBe(true);
  });

  // An empty user slice differs from a missing one: null gives the initial slice, but an object
  // that is present must have its locale. The start-up loader gets round this by reading the user
  // slice field by field.
  it.each([
    ['a slice that is text', { userState: 'x' }],
    ['a slice that is a list', { swapState: [] }],
    ['a user slice without a locale', { userState: {} }],
  ])('rejects %s', (_, json) => {
    expect(() => AppState.fromJson(json)).toThrow(JsonReadError);
  });

  it('never shows key material in its text form', () => {
    const text = state.toString();
    expect(text).toMatch(/^AppState\(userState: UserState\(/);
    expect(text).not.toContain('alpha');
    expect(text).not.toContain('5a5a5a');
  });

  it('hashes alike whatever key material the user slice holds, as its slices hash', () => {
    // Only secret fields change here, so the hash must stay the same; it therefore can't hint at a
    // key. The email change that follows shows that ordinary fields do still count towards the
    // hash.
    const otherKeys = state.copyWith({
      userState: everyUserField.copyWith({
        mnemonic: ['delta'],
        privateKey: `0x${'6b'.repeat(32)}`,
        pincode: '111111',
        jwtToken: 'other',
      }),
    });
    expect(otherKeys.hashCode()).toBe(state.hashCode());
    expect(
      state.copyWith({ userState: everyUserField.copyWith({ email: 'x@example.org' }) }).hashCode(),
    ).not.toBe(state.hashCode());
  });
});

describe('appReducer', () => {
  it('hands the action to every slice and returns a new state even when nothing changes', () => {
    // Slices that ignore the action keep the very same object, which is what the identity checks
    // prove. The swap slice held an image before, so its reset is visible.
    const next = appReducer(state, SwapClearAction());
    expect(next).not.toBe(state);
    expect(next.userState).toBe(state.userState);
    expect(next.cashWalletState).toBe(state.cashWalletState);
    expect(next.swapState.equals(SwapState.initial())).toBe(true);
    const unknown = appReducer(state, { type: 'Unknown' });
    // The root object changes on every action, so comparing roots by identity says nothing about a
    // real change. Compare the slices, or use equals.
    expect(unknown).not.toBe(state);
    expect(unknown.equals(state)).toBe(true);
  });

  it('lets a new key reset the cash-wallet slice in the same dispatch', () => {
    // A user action reaches the cash-wallet reducer as well, because every slice sees every
    // action. The shared state has a community address, so the reset can be seen. It keeps the
    // previous account's wallet data from staying beside a new key.
    const next = appReducer(state, CreateLocalAccountSuccess(['w'], key.privateKey, '0xo', key));
    expect(next.userState.mnemonic).toEqual(['w']);
    expect(next.cashWalletState.equals(CashWalletState.initial())).toBe(true);
    // The counter-case: an ordinary user action leaves the cash-wallet slice as the same object.
    expect(appReducer(state, SetDisplayName('B')).cashWalletState).toBe(state.cashWalletState);
  });
});
