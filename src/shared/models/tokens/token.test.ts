/*
 * Covers Token and Price: the JSON shape, the errors for bad input, the displayed price and the
 * fiat value used for ordering. The token and priced helpers build on one small balance, so a test
 * names only what it changes. JSON cases start from the minimal object, which holds just the keys
 * without a default.
 */
import { type JsonObject, jsonDecode, jsonEncode } from '../../utils/json';
import { JsonReadError } from '../../utils/record_fields';
import { WalletActions } from '../actions/wallet_actions';
import { Price } from './price';
import { Token } from './token';

/**
 * Dropping any of these five keys makes the read fail. The amount is text, since a JSON number is
 * refused for it.
 */
const minimal = {
  address: '0xabc',
  name: 'Fuse Dollar',
  symbol: 'fUSD',
  amount: '25',
  decimals: 1,
};

/**
 * The base balance is 25 units with 1 decimal, so 2.5 tokens; later expected values build on that.
 * The given fields are spread last and so replace the base ones.
 */
const token = (fields: Partial<ConstructorParameters<typeof Token>[0]> = {}) =>
  new Token({
    address: '0xabc',
    name: 'Token',
    symbol: 'TKN',
    amount: 25n,
    decimals: 1,
    imageUrl: null,
    timestamp: null,
    originNetwork: null,
    walletActions: WalletActions.initial(),
    ...fields,
  });

const priced = (quote: string, fields: Partial<ConstructorParameters<typeof Token>[0]> = {}) =>
  token({ priceInfo: new Price({ quote }), ...fields });

describe('Token JSON', () => {
  it('reads a token with only its required keys at the defaults', () => {
    const read = Token.fromJson(minimal);
    expect(read).toMatchObject({
      amount: 25n,
      isNative: false,
      imageUrl: null,
      timestamp: null,
      priceInfo: null,
      priceChange: 0,
      decimalPlace: 2,
      communityName: '',
    });
    expect(read.walletActions.equals(WalletActions.initial())).toBe(true);
    expect(read.walletActions.currentPage).toBe(1);
  });

  it('writes exactly its fifteen keys in order, none as null and the amount as text', () => {
    // Ten to the thirtieth is far beyond the integers a number holds exactly, so the digits
    // survive only if the amount goes out as text.
    const json = token({ amount: 10n ** 30n }).toJson();
    expect(Object.keys(json)).toEqual([
      'address',
      'name',
      'symbol',
      'amount',
      'decimals',
      'isNative',
      'imageUrl',
      'timestamp',
      'priceInfo',
      'communityAddress',
      'originNetwork',
      'priceChange',
      'walletActions',
      'decimalPlace',
      'communityName',
    ]);
    expect(json.amount).toBe('1000000000000000000000000000000');
    expect(json.priceInfo).toBeNull();
  });

  it('reads back equal from its own JSON text', () => {
    // The amount is negative and wider than 64 bits, to show that neither sign nor size is lost on
    // the way through text.
    const original = priced('1.5', {
      amount: -(2n ** 70n),
      isNative: true,
      imageUrl: 'https://img/t.png',
      timestamp: 1700000000000,
      communityAddress: '0xc',
      originNetwork: 'fuse',
      priceChange: 2.25,
      decimalPlace: 4,
      communityName: 'Community',
    });
    const text = jsonEncode(original.toJson());
    expect(Token.fromJson(jsonDecode(text)).equals(original)).toBe(true);
  });

  it.each([
    ['no "address"', { ...minimal, address: undefined }, 'missing'],
    ['a null "decimals"', { ...minimal, decimals: null }, 'missing'],
    ['a numeric "amount"', { ...minimal, amount: 25 }, 'type'],
    ['an "amount" that is no integer', { ...minimal, amount: '2.5' }, 'format'],
    ['a text "isNative"', { ...minimal, isNative: 'true' }, 'type'],
    ['a "priceInfo" that is no object', { ...minimal, priceInfo: '1.5' }, 'type'],
    ['a "walletActions" that is no object', { ...minimal, walletActions: [] }, 'type'],
  ])('fails on %s', (_, json, kind) => {
    // Going through JSON text drops the undefined address, so that row tests a key that is really
    // absent.
    const doc = JSON.parse(JSON.stringify(json)) as JsonObject;
    expect(() => Token.fromJson(doc)).toThrow(JsonReadError);
    // The second read is there to inspect the error's kind; the expectation above has already made
    // sure that it throws, so the catch is reached.
    try {
      Token.fromJson(doc);
    } catch (e) {
      expect((e as JsonReadError).kind).toBe(kind);
    }
  });

  // The input is raw text read by jsonDecode because a JavaScript literal 18.0 is the same value
  // as 18 and could not show the difference.
  it('refuses "decimals" written as a real', () => {
    expect(() =>
      Token.fromJson(
        jsonDecode('{"address":"a","name":"n","symbol":"s","amount":"1","decimals":18.0}'),
      ),
    ).toThrow(JsonReadError);
  });

  it('never writes the fields kept out of JSON, and always holds an empty, frozen stats list', () => {
    // A subtitle is given a value so that its absence from the JSON comes from the field being
    // transient, not from being empty.
    const json = token({ subtitle: 'x' } as never).toJson();
    expect(
      ['subtitle', 'priceDiff', 'priceDiffLimitInDays', 'stats'].filter((k) => k in json),
    ).toEqual([]);
    expect(token().stats).toEqual([]);
    expect(Object.isFrozen(token().stats)).toBe(true);
  });
});

describe('Price', () => {
  it('reads an empty object as a quote of "0" in usd', () => {
    expect(Price.fromJson({})).toMatchObject({ currency: 'usd', quote: '0' });
    expect(Object.keys(new Price({}).toJson())).toEqual(['currency', 'quote']);
  });

  it('fails on a numeric quote', () => {
    expect(() => Price.fromJson({ quote: 1.5 })).toThrow(JsonReadError);
  });

  // Display keeps four decimals, so 3.14159 rounds to 3.1416, while a price below a cent takes the
  // other format and 0.00123 shows as 0.0012.
  it.each([
    ['zero', '0', '0'],
    ['a plain price', '1.5', '1.5'],
    ['a grouped price', '1234.5', '1,234.5'],
    ['a price below a cent', '0.00123', '0.0012'],
    ['four decimals at most', '3.14159', '3.1416'],
  ])('shows %s for display', (_, quote, shown) => {
    expect(new Price({ quote }).quoteHuman).toBe(shown);
  });

  // None of these matches the plain decimal pattern, so parseDecimal gives undefined and the
  // getter throws.
  it.each(['abc', '0x10', 'NaN', ''])('fails to show the quote %p', (quote) => {
    expect(() => new Price({ quote }).quoteHuman).toThrow();
  });
});

describe('Token values', () => {
  it('shows "0" and values the balance at 0 without a price', () => {
    expect(token().quote).toBe('0');
    expect(token().getFiatBalance()).toBe('0.00000000');
  });

  // In the example 25 units with 1 decimal are 2.5 tokens, and 2.5 times 1.5 is 3.75. A quote that
  // does not parse counts as a price of 0 here, whereas showing it throws.
  it.each([
    ['the example', 25n, 1, '1.5', '3.75000000'],
    ['a zero amount', 0n, 18, '2.5', '0.00000000'],
    ['a zero price', 10n ** 18n, 18, '0', '0.00000000'],
    [
      'a price past a thousand, which its display groups',
      10n ** 18n,
      18,
      '1234.5',
      '1234.50000000',
    ],
    ['a price that is no number', 10n ** 18n, 18, 'n/a', '0.00000000'],
    ['a huge balance, exactly', 123456789n * 10n ** 27n, 18, '2', '246913578000000000.00000000'],
  ])('values %s', (_, amount, decimals, quote, expected) => {
    expect(priced(quote, { amount, decimals }).getFiatBalance()).toBe(expected);
  });

  it('shows the price of its quote', () => {
    expect(priced('1.5').quote).toBe('1.5');
  });

  // The left token is worth 2.5 times 1.2, so 3. The others are worth 2.5, 5 and, with 10 units at
  // a price of 3, again 3, which gives 1, -1 and 0.
  it.each([
    ['none', null, 1],
    ['a token of lower value', priced('1'), 1],
    ['a token of higher value', priced('2'), -1],
    ['a token of equal value but other amount and price', priced('3', { amount: 10n }), 0],
  ])('compares with %s', (_, other, expected) => {
    expect(priced('1.2').compareTo(other)).toBe(expected);
  });

  it('sorts tokens by fiat value, lowest first', () => {
    // Before sorting the values are 7.5, 0 and 2.5; the token without a price counts as 0 and
    // comes first.
    const sorted = [priced('3'), token(), priced('1')].sort((a, b) => a.compareTo(b));
    expect(sorted.map((t) => t.getFiatBalance())).toEqual([
      '0.00000000',
      '2.50000000',
      '7.50000000',
    ]);
  });
});
