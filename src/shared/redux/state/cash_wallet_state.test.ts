/*
 * Pins down how the cash wallet slice is built, stored and read back. The first blocks cover the
 * helpers for tokens, communities and wallet actions; the last covers the whole slice, which uses
 * those shapes for its maps. A rule that runs through the tests is that reading a token map which
 * is present adds the constant tokens, while the initial slice and an absent or null map stay
 * empty. Malformed input has to fail with JsonReadError and not fall back to a default.
 */
import { chainAssets } from '../../constants/deployment';
import { WalletActions } from '../../models/actions/wallet_actions';
import { Community } from '../../models/community/community';
import { Token } from '../../models/tokens/token';
import { type JsonObject, jsonDecode, jsonEncode } from '../../utils/json';
import { JsonReadError } from '../../utils/record_fields';
import {
  fuseDollarToken,
  fuseToken,
  kelmorToken,
  kelmorTokenAddress,
} from '../../utils/tarvo_tokens';
import {
  CashWalletState,
  CashWalletStateConverter,
  communitiesFromJson,
  tokensFromJson,
  walletActionsFromJson,
} from './cash_wallet_state';

const native = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';
const zero = '0x0000000000000000000000000000000000000000';
const fusd = '0x249be57637d8b013ad64785404b24aebae9b098b';
/**
 * The order counts: it is the order in which missing constants are appended. Object keys of this
 * form keep insertion order, so Object.keys can be compared with this list directly.
 */
const constantKeys = [native, fusd, kelmorTokenAddress()];

/**
 * The name 'Stored' and a non-zero amount tell a token read from storage apart from a built-in
 * constant, which holds 0.
 */
const storedToken = (address: string, amount = '1') => ({
  address,
  name: 'Stored',
  symbol: 'STR',
  amount,
  decimals: 18,
});

const sendEntry = {
  _id: 'e1',
  status: 'CONFIRMED',
  tokenAddress: '0xt',
  from: '0xf',
  to: '0xto',
  value: '5',
  tokenName: 'T',
  tokenSymbol: 'T',
  tokenDecimal: 18,
  runtimeType: 'send',
};

describe('the constant tokens', () => {
  it.each([
    ['Fuse', fuseToken(), native, 'FUSE', true],
    ['Fuse Dollar', fuseDollarToken(), fusd, 'fUSD', false],
    ['Kelmor', kelmorToken(), kelmorTokenAddress(), 'KMR', true],
  ])(
    '%s has its address, symbol and native flag, with nothing held',
    (name, token, address, symbol, isNative) => {
      // toMatchObject checks only the listed properties. The amount is a bigint, so 0n is needed;
      // a plain 0 would not match.
      expect(token).toMatchObject({
        name,
        address,
        symbol,
        isNative,
        decimals: 18,
        amount: 0n,
        timestamp: 0,
      });
      expect(token).toMatchObject({
        originNetwork: 'fuse',
        decimalPlace: 2,
        communityName: '',
        priceInfo: null,
      });
      // Compared through the object's own equals, as the slice comparisons in this file are.
      expect(token.walletActions.equals(WalletActions.initial())).toBe(true);
    },
  );

  it('keys the Kelmor token by a lower-case address and shows it with the Fuse logo', () => {
    // Token maps are looked up by the exact text of the address, so a mixed-case form here would
    // make a second entry for the same token.
    expect(kelmorTokenAddress()).toMatch(/^0x[0-9a-f]{40}$/);
    expect(kelmorToken().imageUrl).toBe(fuseToken().imageUrl);
    // The settings' logo host may sit under a path (the sandbox's picture host does).
    const host = chainAssets().tokenLogoHost;
    // The host is taken from the settings and not written out, so the check holds whichever host
    // is configured.
    expect([fuseToken().imageUrl, fuseDollarToken().imageUrl]).toEqual([
      `${host}/fuse-token.png`,
      `${host}/fuse-dollar.png`,
    ]);
  });
});

describe('tokensFromJson', () => {
  it('reads an empty map as exactly the three constant tokens, in order', () => {
    // An empty map is still a map that is present, so the constants are added. Compare the absent
    // and null cases further down, which give no tokens at all.
    const tokens = tokensFromJson({});
    expect(Object.keys(tokens)).toEqual(constantKeys);
    expect(tokens[native]?.equals(fuseToken())).toBe(true);
    expect(tokens[kelmorTokenAddress()]?.equals(kelmorToken())).toBe(true);
  });

  it('keeps stored tokens first, in stored order, and adds only the missing constants', () => {
    const tokens = tokensFromJson({
      '0xb': storedToken('0xb'),
      [fusd]: storedToken(fusd, '7'),
      '0xa': storedToken('0xa'),
    });
    // The stored Fuse Dollar keeps its second place and its amount of 7 instead of being replaced
    // by the constant with 0. Only the native and Kelmor tokens were missing, so only they are
    // appended.
    expect(Object.keys(tokens)).toEqual(['0xb', fusd, '0xa', native, kelmorTokenAddress()]);
    expect(tokens[fusd]?.amount).toBe(7n);
  });

  it('moves a token stored under the zero address to the native address', () => {
    const tokens = tokensFromJson({ [zero]: storedToken(zero, '42') });
    expect(Object.keys(tokens)).toEqual(constantKeys);
    // The key and the address field both change, while the stored name and amount stay. Since the
    // native address is now taken, its constant is not added.
    expect(tokens[native]).toMatchObject({ address: native, amount: 42n, name: 'Stored' });
  });

  it('lets a later entry under the native address replace the moved one in its place', () => {
    const tokens = tokensFromJson({
      [zero]: storedToken(zero, '1'),
      '0xa': storedToken('0xa'),
      [native]: storedToken(native, '2'),
    });
    // The zero-address entry takes the first place under the native key with amount 1. The later
    // native entry overwrites the value with 2, and overwriting an existing key does not move it,
    // so '0xa' stays second.
    expect(Object.keys(tokens)).toEqual([native, '0xa', fusd, kelmorTokenAddress()]);
    expect(tokens[native]?.amount).toBe(2n);
  });

  it('adds a constant beside a mixed-case form of its address', () => {
    const mixed = '0x249BE57637D8B013AD64785404B24AEBAE9B098B';
    // Keys are compared by exact text, so the upper-case form does not count as the constant's
    // address. The result has four entries: the stored one and all three constants.
    expect(Object.keys(tokensFromJson({ [mixed]: storedToken(mixed) }))).toEqual([
      mixed,
      ...constantKeys,
    ]);
  });

  it('keeps a zero-address token readable when its amount is large, without touching the stored object', () => {
    // 10 to the power of 40 is far beyond 2 to the power of 53, up to which a JavaScript number
    // holds every integer exactly. Going through a number anywhere on the way would spoil the
    // amount.
    const stored = jsonDecode(
      `{"${zero}": {"address":"${zero}","name":"F","symbol":"F","amount":"${10n ** 40n}","decimals":18}}`,
    ) as JsonObject;
    expect(tokensFromJson(stored)[native]?.amount).toBe(10n ** 40n);
    // The move has to work on a copy: the caller's object still shows the zero address afterwards.
    expect((stored[zero] as JsonObject).address).toBe(zero);
  });

  it.each([
    ['a token that is no object', { '0xa': 'token' }],
    ['a zero-address token that is no object', { [zero]: 5 }],
    ['a token without "symbol"', { '0xa': { ...storedToken('0xa'), symbol: undefined } }],
  ])('fails on %s', (_, json) => {
    // The trip through JSON text drops the key whose value is undefined, so the last row really
    // tests an absent "symbol".
    expect(() => tokensFromJson(JSON.parse(JSON.stringify(json)) as JsonObject)).toThrow(
      JsonReadError,
    );
  });
});

describe('communitiesFromJson', () => {
  it('reads the older list shape keyed by lower-cased address, a later duplicate winning', () => {
    const communities = communitiesFromJson({
      communities: [
        { address: '0xAbC', name: 'first' },
        { address: '0xdef', name: 'other' },
        { address: '0xabc', name: 'second' },
      ],
    });
    // '0xAbC' and '0xabc' become the same key. The first one fixes its place in the map and the
    // later one supplies the value, hence 'second' at the front.
    expect(Object.keys(communities)).toEqual(['0xabc', '0xdef']);
    expect(communities['0xabc']?.name).toBe('second');
  });

  // Unlike the list shape, this one does not lower-case: '0xAbC' stays as it is, and a lookup must
  // use that same spelling.
  it('reads any other object key by key, keys as stored', () => {
    const communities = communitiesFromJson({ '0xAbC': { name: 'c' } });
    expect(Object.keys(communities)).toEqual(['0xAbC']);
    expect(communities['0xAbC']).toBeInstanceOf(Community);
  });

  it.each([
    ['a list element without "address"', { communities: [{ name: 'c' }] }],
    ['a numeric "address"', { communities: [{ address: 5 }] }],
    ['a "communities" that is no list', { communities: {} }],
    ['a community that is no object', { '0xa': [] }],
  ])('fails on %s', (_, json) => {
    // One bad entry fails the whole read; it is not skipped, so no community disappears unnoticed.
    expect(() => communitiesFromJson(json)).toThrow(JsonReadError);
  });
});

describe('walletActionsFromJson', () => {
  it('reads none as the empty first page', () => {
    expect(walletActionsFromJson(null).equals(WalletActions.initial())).toBe(true);
  });
});

describe('CashWalletState', () => {
  it('starts empty with every value at its default', () => {
    const initial = CashWalletState.initial();
    expect(initial).toMatchObject({
      communityAddress: '',
      isDepositBanner: true,
      tokenBalance: '0',
      tokenSymbol: '',
      isCommunityLoading: false,
      isFetchingBalances: false,
    });
    // The initial slice has no constant tokens; they come in only when a stored token map is read.
    expect([Object.keys(initial.tokens), Object.keys(initial.communities)]).toEqual([[], []]);
    expect(initial.walletActions.equals(WalletActions.initial())).toBe(true);
  });

  it('writes exactly its seven keys in order', () => {
    // The two loading flags are missing from this list because they describe running work and are
    // not stored.
    expect(Object.keys(CashWalletState.initial().toJson())).toEqual([
      'communityAddress',
      'isDepositBanner',
      'tokens',
      'communities',
      'walletActions',
      'tokenBalance',
      'tokenSymbol',
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { tokens: null, communities: null, walletActions: null }],
  ])('reads %s maps as empty, with no constant tokens', (_, json) => {
    const read = CashWalletState.fromJson(json);
    expect(read.equals(CashWalletState.initial())).toBe(true);
  });

  // The initial slice is written with an empty token map, and reading an empty map adds the
  // constants. The round trip is therefore not equal for this one slice, and code must not rely on
  // it being so.
  it('reads the initial slice back with the three constant tokens gained', () => {
    const read = CashWalletState.fromJson(
      jsonDecode(jsonEncode(CashWalletState.initial().toJson())),
    );
    expect(read.equals(CashWalletState.initial())).toBe(false);
    expect(Object.keys(read.tokens)).toEqual(constantKeys);
  });

  it('reads back equal through JSON text, reals and large amounts included', () => {
    // Starting from tokensFromJson puts the constants in before writing, so reading adds nothing
    // and the result can be compared for equality.
    const tokens = tokensFromJson({ '0xa': storedToken('0xa', `${2n ** 90n}`) });
    const state = new CashWalletState({
      communityAddress: '0xc',
      isDepositBanner: false,
      tokens: { ...tokens, '0xa': (tokens['0xa'] as Token).copyWith({ priceChange: 1.5 }) },
      communities: communitiesFromJson({
        '0xc': { name: 'c', businesses: [{ metadata: { latLng: [13, 100] } }] },
      }),
      walletActions: WalletActions.fromJson({ list: [sendEntry], updatedAt: 10.5, currentPage: 2 }),
      isFetchingBalances: true,
      tokenBalance: '12.5',
      tokenSymbol: 'KMR',
    });
    const text = jsonEncode(CashWalletStateConverter.toJson(state));
    // The whole numbers 13 and 100 must be written with a decimal point, which plain
    // JSON.stringify would not do.
    expect(text).toContain('"latLng":[13.0,100.0]');
    // The amount is written as quoted text, which keeps all its digits.
    expect(text).toContain(`"amount":"${2n ** 90n}"`);
    const read = CashWalletStateConverter.fromJson(jsonDecode(text) as JsonObject);
    // The loading flags are never stored.
    expect(read.equals(state.copyWith({ isFetchingBalances: false }))).toBe(true);
  });

  it('reads none as the initial slice and fails on a stored value that is no object', () => {
    expect(CashWalletStateConverter.fromJson(null).equals(CashWalletState.initial())).toBe(true);
    expect(CashWalletStateConverter.fromJson(undefined).equals(CashWalletState.initial())).toBe(
      true,
    );
    // An array is an object to JavaScript but not a JSON object here, so it is refused and not
    // read as a slice without fields.
    expect(() => CashWalletStateConverter.fromJson([])).toThrow(JsonReadError);
  });

  it.each([
    ['a numeric "communityAddress"', { communityAddress: 5 }],
    ['a text "isDepositBanner"', { isDepositBanner: 'true' }],
    ['a list under "tokens"', { tokens: [] }],
    ['a text under "walletActions"', { walletActions: 'x' }],
    ['a numeric "tokenBalance"', { tokenBalance: 0 }],
    ['a text "communities"', { communities: 'x' }],
  ])('fails as a whole on %s', (_, json) => {
    // Defaults apply to absent or null values only. A value of the wrong type fails even when it
    // looks close, such as the number 0 for a balance whose default is the text '0'.
    expect(() => CashWalletState.fromJson(json)).toThrow(JsonReadError);
  });

  it('prints its name and fields without the stored maps going missing', () => {
    // The pattern is anchored at the start only, so the fields after the wallet actions are left
    // open. The empty community address prints as nothing between the colon and the comma.
    expect(String(CashWalletState.initial())).toMatch(
      /^CashWalletState\(communityAddress: , isDepositBanner: true, tokens: \{\}, communities: \{\}, walletActions: WalletActions\(/,
    );
  });

  it('hands out its maps frozen', () => {
    const read = CashWalletState.fromJson({ tokens: {} });
    // A change therefore needs a new map, as the round-trip test makes one by spreading the old
    // tokens.
    expect(Object.isFrozen(read.tokens)).toBe(true);
  });
});
