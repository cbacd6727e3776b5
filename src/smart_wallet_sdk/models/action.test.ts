/*
 * Checks how raw history documents become typed action entries, and how those entries are
 * compared, dispatched on by kind and written back. Two reading paths run through the cases:
 * Action.create takes the raw form, dated by "updatedAt" and possibly nested under "data", while
 * fromJson takes the written form, dated by "timestamp". Action.actionsFromJson reads a list and
 * drops what does not read, where create throws, and ActionResult shows the same dropping for a
 * page. The fixtures at the top are shared, so cases spread them into changed copies instead of
 * editing them.
 */
import type { Json, JsonObject } from '../../shared/utils/json';
import { jsonDecode } from '../../shared/utils/json';
import { Action, FiatDeposit, Receive, Send, Swap } from './action';
import { ActionResult } from './action_result';

/**
 * The date lies one second after the epoch, so the expected timestamp is exactly 1000
 * milliseconds. The status is in lower case so that its change to upper case shows.
 */
const send: JsonObject = {
  _id: 'a1',
  name: 'sendTokens',
  status: 'succeeded',
  updatedAt: '1970-01-01T00:00:01Z',
  txHash: '0xhash',
  blockNumber: 7,
  tokenAddress: '0xToken',
  from: '0xFrom',
  to: '0xTo',
  value: '1500',
  tokenName: 'Fuse Dollar',
  tokenSymbol: 'fUSD',
  tokenDecimal: 18,
};
const trade = {
  inputAmount: '1',
  outputAmount: '2',
  route: ['0xA', '0xB'],
  inputToken: '0xA',
  outputToken: '0xB',
  executionPrice: '2',
  nextMidPrice: '2',
  priceImpact: '0.1',
};
/**
 * Carries no value, addresses, hash or block number, so documents built on it show which kinds
 * read without them.
 */
const base = { _id: 'b1', status: 'pending', updatedAt: '2024-05-01T00:00:00Z' };

describe('Action.create', () => {
  it('normalises a raw document: timestamp from updatedAt, status in upper case', () => {
    const action = Action.create(send);
    expect(action).toBeInstanceOf(Send);
    expect(action).toMatchObject({ timestamp: 1000, status: 'SUCCEEDED', value: 1500n });
    expect(
      String(action).startsWith('Action.send(timestamp: 1000, id: a1, name: sendTokens, '),
    ).toBe(true);
  });

  // These values still give a readable send worth 0n. A send with no "value" key, or with a JSON
  // number there, is dropped from a list instead.
  it.each([['NaN'], [''], [null]])('reads a value of %p as 0', (value) => {
    expect((Action.create({ ...send, value }) as Send).value).toBe(0n);
  });

  // The outer document also has "from", "to" and "value" (0xFrom, 0xOuter, 1500), so each expected
  // result proves an override, not a filled gap.
  it('lifts the details under "data" to the top, "data" winning over the outer keys', () => {
    const action = Action.create({
      ...send,
      to: '0xOuter',
      data: { from: '0xInner', to: '0xInnerTo', value: '5' },
    }) as Send;
    expect([action.from, action.to, action.value]).toEqual(['0xInner', '0xInnerTo', 5n]);
  });

  it.each([
    ['a real "timestamp"', ',"timestamp":5.0'],
    ['a "timestamp" under "data" in exponent form', ',"data":{"timestamp":1e3}'],
  ])('replaces %s by the time of "updatedAt"', (_, extra) => {
    // The document is built as text because an object literal would turn 5.0 into plain 5 before
    // the reader saw how it was written. The slice removes the closing brace, and the template
    // puts it back after the extra key.
    const doc = jsonDecode(`${JSON.stringify(send).slice(0, -1)}${extra}}`) as JsonObject;
    expect(Action.create(doc).timestamp).toBe(1000);
  });

  it("leaves the caller's document as it was", () => {
    // Decoding a separate copy matters: passing the fixture itself would compare it with itself
    // and hide any change made by create.
    const doc = jsonDecode(JSON.stringify(send)) as JsonObject;
    Action.create(doc);
    expect(doc).toEqual(send);
  });

  it('reads a document with "timestamp" but no "updatedAt" only through fromJson', () => {
    const stamped: Record<string, Json> = { ...send, timestamp: 5 };
    delete stamped.updatedAt;
    expect(() => Action.create(stamped)).toThrow();
    expect(Action.fromJson(stamped).timestamp).toBe(5);
  });
});

describe('Action.actionsFromJson', () => {
  const noValue = (name: string) => ({ ...base, name });
  it.each<[string, Json, boolean]>([
    ['a send', send, true],
    ['a send without "value"', { ...send, value: undefined } as unknown as Json, false],
    ['a create-wallet document without "value"', noValue('createWallet'), true],
    ['a swap with "metadata": null', { ...noValue('swapTokens'), metadata: null }, true],
    ['a swap with its trade', { ...noValue('swapTokens'), metadata: trade }, true],
    [
      'a swap whose trade lacks priceImpact',
      {
        ...noValue('swapTokens'),
        metadata: { ...trade, priceImpact: undefined },
      } as unknown as Json,
      false,
    ],
    [
      'a received NFT without "value"',
      { ...send, name: 'receiveNFT', value: undefined } as unknown as Json,
      true,
    ],
    ['a fiat deposit without "from"', { ...send, name: 'fiat-deposit', from: null }, true],
    ['a receipt without "from"', { ...send, name: 'receiveTokens', from: null }, false],
    ['a status of null', { ...send, status: null }, false],
    ['a status that is no text', { ...send, status: 1 }, false],
    ['a name in another case', { ...send, name: 'SendTokens' }, false],
    ['no updatedAt', { ...send, updatedAt: undefined } as unknown as Json, false],
    ['an updatedAt that is no date', { ...send, updatedAt: 'yesterday' }, false],
    ['a value that is a JSON number', { ...send, value: 1500 }, false],
    ['"data" that is not an object', { ...send, data: 'x' }, false],
    ['an element that is not an object', 'sendTokens', false],
  ])('reading %s', (_, doc, kept) => {
    // Writing to text first removes keys set to undefined, so those rows test a key that is truly
    // absent, while null stays null.
    const json = jsonDecode(JSON.stringify([doc])) as Json[];
    expect(Action.actionsFromJson(json)).toHaveLength(kept ? 1 : 0);
  });

  it('keeps the order of the documents it reads', () => {
    // The unreadable element sits in the middle, so the result shows that it neither stops the
    // reading nor leaves a gap.
    const docs = [send, 'bad', { ...send, _id: 'a2' }] as Json[];
    expect(Action.actionsFromJson(docs).map((a) => a.id)).toEqual(['a1', 'a2']);
  });
});

describe('Action operations', () => {
  // The change is spread last so that a row can override the default addresses, as the deposit
  // with a null "from" does.
  const make = (name: string, change: object = {}) =>
    Action.create({ ...send, name, from: '0xFrom', to: '0xTo', ...change });

  // For a send, both lookups give the "to" address, so getSender returns 0xTo and not 0xFrom.
  // Where a kind has no such party the answer is empty text, not null.
  it.each([
    ['receiveTokens', {}, '0xFrom', '0xTo'],
    ['sendTokens', {}, '0xTo', '0xTo'],
    ['fiat-deposit', {}, '0xFrom', '0xTo'],
    ['fiat-deposit', { from: null }, '', '0xTo'],
    ['stakeTokens', {}, '0xFrom', ''],
    ['unstakeTokens', {}, '0xTo', ''],
    ['createWallet', {}, '', ''],
    ['swapTokens', {}, '', ''],
    ['receiveNFT', {}, '', ''],
  ])('%s %p: sender %p, recipient %p', (name, change, sender, recipient) => {
    const action = make(name, change);
    expect([Action.getSender(action), Action.getRecipient(action)]).toEqual([sender, recipient]);
  });

  it('orders entries by timestamp, an entry after none', () => {
    const early = Action.create(send);
    const late = Action.create({ ...send, updatedAt: '1970-01-01T00:00:02Z' });
    expect(Action.compareTo(early, late)).toBe(-1);
    expect(Action.compareTo(late, early)).toBe(1);
    expect(Action.compareTo(early, Action.create(send))).toBe(0);
    expect(Action.compareTo(early, null)).toBe(1);
    // The comparison is handed to sort as a bare function, so it must work without its class as
    // "this". The result runs from oldest to newest.
    expect([late, early].sort(Action.compareTo).map((a) => a.timestamp)).toEqual([1000, 2000]);
  });

  it('dispatches on the kind with a fallback', () => {
    const receive = make('receiveTokens');
    expect(receive).toBeInstanceOf(Receive);
    expect(Action.maybeMap(receive, { receive: () => 'in', orElse: () => 'other' })).toBe('in');
    expect(
      Action.maybeMap(make('sendTokens'), { receive: () => 'in', orElse: () => 'other' }),
    ).toBe('other');
    // With no handler for the swap and no fallback, the answer is null.
    expect(Action.mapOrNull(make('swapTokens'), { send: () => 'out' })).toBeNull();
  });

  it('writes "timestamp", "_id", the value as text and the trade under "metadata"', () => {
    const written = Action.create({ ...base, name: 'swapTokens', metadata: trade }).toJson();
    expect(Object.keys(written)).toEqual([
      'timestamp',
      '_id',
      'name',
      'txHash',
      'status',
      'blockNumber',
      'metadata',
    ]);
    // The written form has "timestamp" and no "updatedAt", so it must be read back through
    // fromJson; create would throw.
    expect(Action.fromJson(written)).toBeInstanceOf(Swap);
    const deposit = Action.create({ ...send, name: 'fiat-deposit', value: '-3' });
    expect(deposit).toBeInstanceOf(FiatDeposit);
    expect(deposit.toJson()).toMatchObject({ name: 'fiat-deposit', value: '-3', timestamp: 1000 });
    expect(deposit.toJson()).not.toHaveProperty('updatedAt');
  });
});

describe('ActionResult', () => {
  const page = {
    hasNextPage: true,
    hasPrevPage: false,
    nextPage: 2,
    prevPage: null,
    page: 1,
    totalPages: 3,
    docs: [send, { bad: true }],
  };

  it('reads a page, dropping the documents that do not read', () => {
    const result = ActionResult.fromJson(page);
    expect(result.actions).toHaveLength(1);
    expect(result).toMatchObject({ nextPage: 2, prevPage: null, page: 1, totalPages: 3 });
    expect(Object.keys(result.toJson())).toEqual([
      'hasNextPage',
      'hasPrevPage',
      'nextPage',
      'prevPage',
      'page',
      'totalPages',
      'docs',
    ]);
  });

  it('reads what it wrote back without entries: they carry no "updatedAt"', () => {
    // The first reading keeps one of the two documents. Writing gives it a "timestamp" but no
    // "updatedAt", so the second reading drops it and the list is empty.
    const back = ActionResult.fromJson(ActionResult.fromJson(page).toJson());
    expect(back.actions).toEqual([]);
    expect(back.copyWith({ actions: ActionResult.fromJson(page).actions }).actions).toHaveLength(1);
  });

  it.each([
    ['without "docs"', { ...page, docs: undefined }],
    ['with "docs" that is not a list', { ...page, docs: {} }],
    ['without "hasNextPage"', { ...page, hasNextPage: undefined }],
    ['with a page that is no number', { ...page, page: '1' }],
  ])('fails %s', (_, json) => {
    // A fault in the page's own fields fails the whole page, unlike a faulty document inside
    // "docs", which is only skipped. The text "1" is not converted to a page number.
    expect(() => ActionResult.fromJson(json)).toThrow();
  });

  it('reads an empty page', () => {
    expect(ActionResult.fromJson({ ...page, docs: [] }).actions).toEqual([]);
  });
});
