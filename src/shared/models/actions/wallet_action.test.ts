/*
 * Checks how wallet history entries and their pages are read from JSON, written back and ordered.
 * Small fixture objects are spread into each case, a "runtimeType" tag is added to pick the kind,
 * and the result goes through `WalletAction.fromJson`. Failure cases look at the kind of the read
 * error as well as its message, so a missing key, a wrong type and a badly formed text stay
 * distinct. The last group does the same for whole pages, where entries are read as list elements.
 */
import { type JsonObject, jsonDecode, jsonEncode } from '../../utils/json';
import { JsonReadError } from '../../utils/record_fields';
import { TradeInfo } from './trade_info';
import { WalletAction } from './wallet_action';
import { WalletActions } from './wallet_actions';
import { readError } from '../../utils/testing/json_read_failures';

/**
 * The fields of an entry that moves tokens, without tag or name, so each case adds its own tag and
 * gets the default name. The 30-digit `value` is far beyond what a JavaScript number holds
 * exactly, which makes any detour through a number visible.
 */
const transfer = {
  timestamp: 1700,
  _id: 'e1',
  txHash: '0xhash',
  status: 'CONFIRMED',
  blockNumber: 9,
  tokenAddress: '0xtoken',
  from: '0xfrom',
  to: '0xto',
  value: '123456789012345678901234567890',
  tokenName: 'Fuse Dollar',
  tokenSymbol: 'fUSD',
  tokenDecimal: 18,
};
/**
 * The keys of a swap's details, which an entry carries under "metadata".
 */
const trade = {
  inputAmount: '1',
  outputAmount: '2',
  route: ['0xa', '0xb'],
  inputToken: '0xa',
  outputToken: '0xb',
  executionPrice: '2',
  nextMidPrice: '2.1',
  priceImpact: '0.01',
};
/**
 * The least an entry needs besides its tag. The time stamp and block number are left out on
 * purpose, so they take their defaults.
 */
const common = { _id: 'e2', status: 'PENDING' };

const read = (json: JsonObject) => WalletAction.fromJson(json);

/**
 * Hands back the error raised by the read, so that a case can inspect its fields.
 */
const readFailure = (json: JsonObject) => readError(() => read(json));

describe('WalletAction.fromJson', () => {
  // The tag and the default name are separate texts: "send" is the tag while "sendTokens" is the
  // name, and "fiatDeposit" goes with "fiat-deposit". They agree only for `createWallet` and
  // `joinCommunity`.
  it.each([
    ['createWallet', WalletAction.CreateWallet, 'createWallet', common],
    ['fiatDeposit', WalletAction.FiatDeposit, 'fiat-deposit', transfer],
    [
      'joinCommunity',
      WalletAction.JoinCommunity,
      'joinCommunity',
      { ...common, tokenAddress: '0xt' },
    ],
    ['bonus', WalletAction.Bonus, 'tokenBonus', transfer],
    ['send', WalletAction.Send, 'sendTokens', transfer],
    ['receive', WalletAction.Receive, 'receiveTokens', transfer],
    ['swap', WalletAction.Swap, 'swapTokens', common],
  ])('reads the tag %p as its kind, with its default name', (tag, kind, name, fields) => {
    const entry = read({ ...fields, runtimeType: tag });
    expect(entry).toBeInstanceOf(kind);
    expect(entry.kind).toBe(tag);
    expect(entry.name).toBe(name);
    expect(String(entry).startsWith(`WalletAction.${tag}(timestamp: `)).toBe(true);
  });

  // The fixture has no name of its own, so the given one replaces the default "receiveTokens" and
  // leaves the choice of class alone.
  it('keeps a name given in the document; the tag alone picks the kind', () => {
    const entry = read({ ...transfer, name: 'anything', runtimeType: 'receive' });
    expect(entry).toBeInstanceOf(WalletAction.Receive);
    expect(entry.name).toBe('anything');
  });

  // Tags are matched exactly, including case, and a default name is no substitute. An absent tag
  // and a null tag give the same message, with "null" in the quotes.
  it.each([
    [
      'a default name used as a tag',
      { ...transfer, runtimeType: 'sendTokens' },
      'Invalid union type "sendTokens"!',
    ],
    ['a tag in the wrong case', { ...transfer, runtimeType: 'Send' }, 'Invalid union type "Send"!'],
    ['no tag', transfer, 'Invalid union type "null"!'],
    ['a null tag', { ...transfer, runtimeType: null }, 'Invalid union type "null"!'],
  ])('fails on %s', (_, json, message) => {
    const error = readFailure(json);
    expect(error.kind).toBe('union');
    expect(error.message).toBe(message);
    // The error points at the union and its tag key, not at one of the kinds, because no kind was
    // chosen yet.
    expect([error.className, error.key]).toEqual(['WalletAction', 'runtimeType']);
  });

  it.each([
    ['a send without "from"', { ...transfer, from: undefined, runtimeType: 'send' }, 'missing'],
    ['a send without "_id"', { ...transfer, _id: undefined, runtimeType: 'send' }, 'missing'],
    ['a join without "tokenAddress"', { ...common, runtimeType: 'joinCommunity' }, 'missing'],
    ['a numeric "status"', { ...common, status: 3, runtimeType: 'createWallet' }, 'type'],
    [
      'a "value" that is no integer text',
      { ...transfer, value: '1.5', runtimeType: 'send' },
      'format',
    ],
    ['a "value" given as a number', { ...transfer, value: 15, runtimeType: 'send' }, 'type'],
    ['a "metadata" that is no object', { ...common, metadata: 'x', runtimeType: 'swap' }, 'type'],
    [
      'a trade without "route"',
      { ...common, metadata: { ...trade, route: undefined }, runtimeType: 'swap' },
      'missing',
    ],
  ])('fails on %s', (_, json, kind) => {
    // The trip through JSON text drops keys whose value is undefined. A case can therefore remove
    // a fixture key by setting it to undefined, and the reader sees it as truly absent.
    expect(readFailure(JSON.parse(JSON.stringify(json)) as JsonObject).kind).toBe(kind);
  });

  it.each(['fiatDeposit', 'bonus'])(
    'reads a %s without "from" as none and writes it as null',
    (tag) => {
      // Here the undefined value reaches the reader directly, without the trip through text, and
      // still counts as none. The double cast is needed because undefined is no JSON value.
      const entry = read({
        ...transfer,
        from: undefined,
        runtimeType: tag,
      } as unknown as JsonObject);
      expect((entry as { from: string | null }).from).toBeNull();
      // The key is written with null instead of being left out, so the written entry keeps its
      // full set of keys.
      expect(entry.toJson().from).toBeNull();
    },
  );

  it('reads an absent "timestamp" and "blockNumber" as 0', () => {
    const entry = read({ ...common, runtimeType: 'createWallet' });
    expect([entry.timestamp, entry.blockNumber]).toEqual([0, 0]);
  });

  it('reads a swap with its trade under "metadata"', () => {
    const entry = read({ ...common, metadata: trade, runtimeType: 'swap' });
    expect(entry).toBeInstanceOf(WalletAction.Swap);
    // The field is called `tradeInfo` in code but "metadata" in JSON. `toEqual` compares by
    // content, as the two trades are separate objects.
    expect((entry as InstanceType<typeof WalletAction.Swap>).tradeInfo).toEqual(
      TradeInfo.fromJson(trade),
    );
    expect(String(TradeInfo.fromJson(trade)).startsWith('TradeInfo(inputAmount: 1, ')).toBe(true);
  });
});

describe('WalletAction writing', () => {
  // The order is part of the check, since the key lists are compared as arrays. Spreading these
  // keys first into `transferKeys` mirrors how the kinds put the common fields before their own.
  const commonKeys = ['timestamp', '_id', 'name', 'txHash', 'status', 'blockNumber'];
  const transferKeys = [
    ...commonKeys,
    'tokenAddress',
    'from',
    'to',
    'value',
    'tokenName',
    'tokenSymbol',
    'tokenDecimal',
  ];

  // Optional keys appear even when the input lacks them: the bonus is read without "bonusType" and
  // the join without "communityAddress", yet both are written. The swap shows its trade under the
  // JSON key.
  it.each([
    ['createWallet', common, [...commonKeys, 'runtimeType']],
    ['fiatDeposit', transfer, [...transferKeys, 'runtimeType']],
    ['send', transfer, [...transferKeys, 'runtimeType']],
    ['receive', transfer, [...transferKeys, 'runtimeType']],
    ['bonus', transfer, [...transferKeys, 'bonusType', 'runtimeType']],
    [
      'joinCommunity',
      { ...common, tokenAddress: '0xt' },
      [...commonKeys, 'communityAddress', 'tokenAddress', 'communityName', 'runtimeType'],
    ],
    ['swap', { ...common, metadata: trade }, [...commonKeys, 'metadata', 'runtimeType']],
  ])('writes a %s entry with its keys in order, the tag last', (tag, fields, keys) => {
    const json = read({ ...fields, runtimeType: tag }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json.runtimeType).toBe(tag);
  });

  it('writes a large value exactly, as decimal text', () => {
    // Reading turns the text into an integer and writing turns it back, so all 30 digits must
    // survive both steps.
    const json = read({ ...transfer, runtimeType: 'send' }).toJson();
    expect(json.value).toBe('123456789012345678901234567890');
  });

  it('tells a send from a receive with equal fields, and each writes its own tag', () => {
    const send = read({ ...transfer, runtimeType: 'send' });
    const receive = read({ ...transfer, runtimeType: 'receive' });
    // Both entries hold the same field values, including none given for the name; the kind and the
    // default name that comes with it keep them apart.
    expect(send.equals(receive)).toBe(false);
    expect(send.equals(read({ ...transfer, runtimeType: 'send' }))).toBe(true);
    expect([send.toJson().runtimeType, receive.toJson().runtimeType]).toEqual(['send', 'receive']);
  });
});

describe('WalletAction.compareTo', () => {
  // Builds entries that differ in their time stamp alone, so nothing else can influence the order.
  const at = (timestamp: number) => read({ ...common, timestamp, runtimeType: 'createWallet' });

  it.each([
    ['an older entry', 1, 2, -1],
    ['a newer entry', 3, 2, 1],
    ['the same time stamp', 2, 2, 0],
  ])('compares %s', (_, a, b, expected) => {
    // The result is the sign of the difference, not its size: 1 - 2 gives -1, 3 - 2 gives 1 and 2
    // - 2 gives 0.
    expect(WalletAction.compareTo(at(a), at(b))).toBe(expected);
  });

  it('puts an entry after none', () => {
    expect(WalletAction.compareTo(at(1), null)).toBe(1);
  });

  it('sorts an entry without a time stamp first', () => {
    // The entry without a time stamp reads as 0, so it moves ahead of the one at 5. `compareTo` is
    // passed unbound, which works because it does not use `this`.
    const sorted = [at(5), read({ ...common, runtimeType: 'createWallet' })].sort(
      WalletAction.compareTo,
    );
    expect(sorted.map((e) => e.timestamp)).toEqual([0, 5]);
  });
});

describe('WalletActions', () => {
  it('reads an empty object as the empty first page', () => {
    const page = WalletActions.fromJson({});
    expect(page.equals(WalletActions.initial())).toBe(true);
    expect([page.list.length, page.updatedAt, page.currentPage]).toEqual([0, 0, 1]);
  });

  it('writes exactly its three keys and reads back equal through JSON text', () => {
    // Mixes three kinds in one list and covers the less common values: a nested trade, a bonus
    // with a null sender, and a fractional `updatedAt`, which is a general number field while
    // `currentPage` takes whole numbers only.
    const page = WalletActions.fromJson({
      list: [
        { ...transfer, runtimeType: 'send' },
        { ...common, metadata: trade, runtimeType: 'swap' },
        { ...transfer, from: null, bonusType: 'join', runtimeType: 'bonus' },
      ],
      updatedAt: 1.5,
      currentPage: 3,
    });
    const text = jsonEncode(page.toJson());
    expect(Object.keys(page.toJson())).toEqual(['list', 'updatedAt', 'currentPage']);
    // Going through text, not just the object from `toJson`, also covers the encoder and decoder,
    // where the large `value` and the 1.5 have to come back unchanged.
    expect(WalletActions.fromJson(jsonDecode(text)).equals(page)).toBe(true);
  });

  it('hands out its list unmodifiable', () => {
    const page = WalletActions.fromJson({ list: [{ ...common, runtimeType: 'createWallet' }] });
    expect(Object.isFrozen(page.list)).toBe(true);
  });

  // In the third case the first entry is valid and the second is not; the page is refused instead
  // of being returned with the good entry alone. The last case is decoded from text because a
  // literal 2.0 in code is the same number as 2, while the decoder keeps them apart.
  it.each([
    ['a "list" that is no array', { list: {} }],
    ['an element that is no object', { list: ['send'] }],
    [
      'one bad entry',
      {
        list: [
          { ...common, runtimeType: 'createWallet' },
          { ...common, runtimeType: 'x' },
        ],
      },
    ],
    ['a real "currentPage"', jsonDecode('{"currentPage": 2.0}')],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => WalletActions.fromJson(json)).toThrow(JsonReadError);
  });
});
