/*
 * Checks how the explorer's records turn JSON into values and back, with no server involved. Most
 * cases pass a plain object to fromJson, then look at the defaults, the derived getters or the
 * error raised. Absent and null fields fall back to defaults, whereas a value of the wrong type is
 * refused with JsonReadError. The community fields live outside JSON and are set through copyWith,
 * yet they still count in equality.
 */
import { jsonDecode } from '../../../shared/utils/json';
import { JsonReadError } from '../../../shared/utils/record_fields';
import { ExplorerEthBalance } from './explorer_eth_balance';
import { ExplorerResponse, ExplorerToken } from './explorer_response';

/**
 * A complete row as the explorer sends it: 250500000000000000000 at 18 decimals is 250.5 tokens.
 * The tests spread it and override single fields, so a change here shifts several expectations.
 */
const fuseDollar = {
  balance: '250500000000000000000',
  contractAddress: '0x249be57637d8b013ad64785404b24aebae9b098b',
  decimals: '18',
  name: 'Fuse Dollar on Fuse',
  symbol: 'fUSD',
  type: 'ERC-20',
};

describe('ExplorerToken', () => {
  it('reads a bare row with its defaults', () => {
    const token = ExplorerToken.fromJson({});
    expect(token).toEqual(new ExplorerToken({ balance: '0', decimals: '0', name: '', symbol: '' }));
    expect([token.contractAddress, token.type]).toEqual([null, null]);
    // An explicit null gets the same default as a missing field.
    expect(ExplorerToken.fromJson({ balance: null, name: null }).balance).toBe('0');
  });

  // Amounts and decimals must arrive as text; a number is not converted, even where its value
  // would make sense.
  it.each([
    ['a numeric balance', { balance: 10 }],
    ['numeric decimals', { decimals: 18 }],
    ['a list as the name', { name: ['x'] }],
  ])('refuses %s', (_case, json) => {
    expect(() => ExplorerToken.fromJson(json)).toThrow(JsonReadError);
  });

  it('neither reads nor writes the community fields', () => {
    const read = ExplorerToken.fromJson({
      ...fuseDollar,
      isNative: true,
      communityName: 'Tarvo',
      communityTokenDecimalPlace: 6,
      communityTokenLogo: 'logo.png',
      communityAdjustedColor: 1,
    });
    // The values sent in the JSON are ignored and the initial ones remain, for example 2 decimal
    // places rather than the 6 in the input.
    expect(read).toMatchObject({
      isNative: false,
      communityName: '',
      communityAdjustedColor: null,
      communityTokenDecimalPlace: 2,
      communityTokenLogo: '',
    });
    // copyWith is how the app can fill in the community fields, since reading skips them.
    const joined = read.copyWith({
      isNative: true,
      communityName: 'Tarvo',
      communityTokenLogo: 'l',
    });
    // The array comparison also fixes the order of the keys, which is the order the fields are
    // declared in.
    expect(Object.keys(joined.toJson())).toEqual([
      'balance',
      'contractAddress',
      'decimals',
      'name',
      'symbol',
      'type',
    ]);
    // Equality still tells a joined row from a bare one.
    expect(joined.equals(read)).toBe(false);
  });

  // Replacing with a plain string pattern touches one occurrence, so "on Fuse on Fuse" becomes "
  // on Fuse". Nothing is trimmed, which is why "USD Coin " keeps its trailing blank.
  it.each([
    ['drops the first "on Fuse"', 'USD Coin on Fuse', 'USD Coin '],
    ['only the first one', 'on Fuse on Fuse', ' on Fuse'],
    ['leaves other names alone', 'Fuse Dollar', 'Fuse Dollar'],
  ])('adjustedName %s', (_case, name, adjusted) => {
    expect(new ExplorerToken({ name }).adjustedName).toBe(adjusted);
  });

  it('shows its balance with the community token decimals', () => {
    const token = ExplorerToken.fromJson(fuseDollar);
    // The default of 2 decimal places is an upper limit: the amount shows as 250.5, not 250.50.
    expect(token.adjustedBalance).toBe('250.5');
    // With 0 places the half is rounded up, from 250.5 to 251.
    expect(token.copyWith({ communityTokenDecimalPlace: 0 }).adjustedBalance).toBe('251');
  });
});

describe('ExplorerResponse', () => {
  it('reads a reply without a result as an empty list', () => {
    const response = ExplorerResponse.fromJson({ message: 'No tokens found', status: '0' });
    expect(response.result).toEqual([]);
    expect(response.tokens).toEqual([]);
    expect(ExplorerResponse.fromJson({ result: null }).result).toEqual([]);
  });

  it('makes an empty response', () => {
    // Leaving out a nullable field and passing null build equal records.
    expect(ExplorerResponse.empty()).toEqual(new ExplorerResponse({ message: null, status: null }));
    expect(ExplorerResponse.empty().result).toEqual([]);
  });

  it.each([
    ['a result that is not a list', { result: {} }],
    ['a row that is not an object', { result: ['x'] }],
    ['a numeric status', { status: 1 }],
  ])('refuses %s', (_case, json) => {
    expect(() => ExplorerResponse.fromJson(json)).toThrow(JsonReadError);
  });

  // Each dropped row fails for its own reason. The bare row and "zero" show "0"; the NFT has a
  // balance of 3 but the wrong type; the untyped row has no type at all. "dust" is 1 at 18
  // decimals, which shows as "< 0.01" and so is not "0".
  it('keeps the ERC-20 rows that show a balance, in order', () => {
    const response = ExplorerResponse.fromJson(
      jsonDecode(
        JSON.stringify({
          message: 'OK',
          status: '1',
          result: [
            { ...fuseDollar, name: 'first' },
            { name: 'no balance or decimals', type: 'ERC-20' },
            { ...fuseDollar, name: 'an NFT', type: 'ERC-721', decimals: '0', balance: '3' },
            { ...fuseDollar, name: 'zero', balance: '0' },
            { ...fuseDollar, name: 'dust', balance: '1' },
            { ...fuseDollar, name: 'untyped', type: null },
            { ...fuseDollar, name: 'last', balance: '1000000000000000000' },
          ],
        }),
      ),
    );
    expect(response.tokens.map((t) => t.name)).toEqual(['first', 'dust', 'last']);
    expect(response.tokens[1]?.adjustedBalance).toBe('< 0.01');
    // The list is frozen, so a caller that wants another order has to sort a copy.
    expect(Object.isFrozen(response.tokens)).toBe(true);
  });

  it('writes its rows as their own objects and reads them back the same', () => {
    const response = ExplorerResponse.fromJson({
      message: 'OK',
      status: '1',
      result: [fuseDollar],
    });
    // The rows are written as nested plain objects rather than record instances, so the result can
    // be stored as JSON.
    expect(response.toJson()).toEqual({ message: 'OK', result: [fuseDollar], status: '1' });
    expect(ExplorerResponse.fromJson(response.toJson()).equals(response)).toBe(true);
  });

  it('has the record text form', () => {
    expect(String(ExplorerResponse.empty())).toBe(
      'ExplorerResponse(message: null, result: [], status: null)',
    );
  });
});

describe('ExplorerEthBalance', () => {
  // 0x4563918244f40000 is 5 × 10^18 wei, five whole coins. The text is kept as it came; turning it
  // into a number is left to the caller.
  it.each([
    ['a full reply', { jsonrpc: '2.0', result: '0x4563918244f40000', id: 0 }, '0x4563918244f40000'],
    ['a reply without a result', { jsonrpc: '2.0', id: 0 }, '0x0'],
  ])('reads %s', (_case, json, result) => {
    expect(ExplorerEthBalance.fromJson(json).result).toBe(result);
  });

  // The last case needs jsonDecode: in a JavaScript literal 1.0 and 1 are the same number, so the
  // difference would be lost before the record saw it.
  it.each([
    ['a numeric result', { result: 5 }],
    ['a text id', { id: '1' }],
    ['an id written as a real', jsonDecode('{"id": 1.0}')],
  ])('refuses %s', (_case, json) => {
    expect(() => ExplorerEthBalance.fromJson(json)).toThrow(JsonReadError);
  });
});
