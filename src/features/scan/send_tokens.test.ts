/*
 * Pins down how the send page picks its tokens: which list it offers, whether that list can pay,
 * how the tokens are ordered and which one is selected at first. Small builders make token rows,
 * list answers and communities, so a case names just the values it turns on. Order is compared by
 * symbol where symbols differ and by contract address where they repeat.
 */
import { ExplorerResponse, ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import { Community } from '../../tarvo_sdk/tarvo/models/community';
import {
  defaultSendToken,
  hasTokenToSend,
  heldTokensOf,
  presetTokenOf,
  sortedSendTokens,
} from './send_tokens';

/**
 * The default balance of 100 at two decimals is 1.00, so a row counts as held unless a test passes
 * another balance. The address derives from the symbol, which keeps tokens of different symbols
 * apart.
 */
const row = (symbol: string, contractAddress = `0x${symbol}`, balance = '100') =>
  new ExplorerToken({ symbol, contractAddress, balance, decimals: '2', type: 'ERC-20' });
/**
 * The status stays '1' throughout, so a refused list in these tests is refused for its message or
 * its tokens.
 */
const list = (message: string | null, rows: ExplorerToken[]) =>
  new ExplorerResponse({ message, status: '1', result: rows });
const communityOf = (tokenAddress: string | null) =>
  Community.fromJson({ name: 'Tarvo Town', token: { smart_contract_address: tokenAddress } });

const symbols = (tokens: readonly ExplorerToken[]) => tokens.map((token) => token.symbol);

describe('sortedSendTokens', () => {
  // Symbols are compared by character code, not by locale: "Z" (90) sorts before "a" (97), so
  // "Zed" precedes "abc". The match with the maker symbol is exact, so "kmr" gets no priority.
  it.each<[string, string[], string[]]>([
    [
      'the maker token first, the rest by symbol',
      ['TVC', 'FUSE', 'KMR', 'CCC'],
      ['KMR', 'CCC', 'FUSE', 'TVC'],
    ],
    [
      'lower case after upper case, by character code',
      ['abc', 'TVC', 'Zed'],
      ['TVC', 'Zed', 'abc'],
    ],
    ['a maker token in lower case is not the maker token', ['kmr', 'FUSE'], ['FUSE', 'kmr']],
    ['without the maker token', ['TVC', 'FUSE'], ['FUSE', 'TVC']],
  ])('%s', (_, given, sorted) => {
    expect(symbols(sortedSendTokens(given.map((symbol) => row(symbol))))).toEqual(sorted);
  });

  // The two TVC rows differ by address alone, so swapping them would fail the comparison even
  // though their symbols agree.
  it('keeps list order between tokens of one symbol', () => {
    const first = row('TVC', '0x1');
    const second = row('TVC', '0x2');
    expect(sortedSendTokens([first, row('FUSE'), second])).toEqual([row('FUSE'), first, second]);
  });
});

describe('defaultSendToken', () => {
  // Sorted, this is KMR, FUSE, TVC. The community token stands last, so finding it proves a match
  // by address and not the fallback to the first entry.
  const sorted = sortedSendTokens([row('KMR'), row('TVC', '0xAbC1'), row('FUSE')]);
  it.each<[string, Community | null, string]>([
    ['the community token, the address in another case', communityOf('0xaBc1'), 'TVC'],
    ['the first token when the community token is not held', communityOf('0xdead'), 'KMR'],
    ['the first token for a community without a token address', communityOf(null), 'KMR'],
    ['the first token without a community', null, 'KMR'],
  ])('%s', (_, community, symbol) => {
    expect(defaultSendToken(sorted, community)?.symbol).toBe(symbol);
  });
});

describe('hasTokenToSend', () => {
  const held = [row('TVC'), row('FUSE')];
  // With a zero balance the answer is still "OK" and no preset is given, so the false can come
  // just from an empty `tokens`. A preset adds a condition on the symbol; the amount's size is not
  // compared with the balance here.
  it.each<[string, ExplorerResponse, string | null, string | null, boolean]>([
    ['an "OK" list with a balance', list('OK', held), null, null, true],
    ['the message in any case', list('ok', held), null, null, true],
    ['no message', list(null, held), null, null, false],
    ['another message', list('NOTOK', held), null, null, false],
    ['only balances that show as 0', list('OK', [row('TVC', '0x1', '0')]), null, null, false],
    ['a preset amount in a held token', list('OK', held), '1.5', 'TVC', true],
    ['a preset amount in a token not held', list('OK', held), '1.5', 'KMR', false],
  ])('%s', (_, response, amount, tokenType, expected) => {
    expect(hasTokenToSend(response, amount, tokenType)).toBe(expected);
  });
});

describe('heldTokensOf', () => {
  const full = list('OK', [row('TVC'), row('FUSE')]);
  const searched = list('OK', [row('FUSE')]);
  // A null state list wins over a filled full list: without a current list the page offers
  // nothing, even if an earlier full one is at hand.
  it.each<[string, ExplorerResponse | null, ExplorerResponse | null, ExplorerResponse | null]>([
    ['the full list over a searched one', searched, full, full],
    ['the state list before a pass filled the full one', searched, null, searched],
    ['none while the state holds no list', null, full, null],
  ])('%s', (_, stateList, fullList, expected) => {
    // toBe compares identity, so the very list passed in must come back, not a copy with equal
    // rows.
    expect(heldTokensOf(stateList, fullList)).toBe(expected);
  });
});

// Symbols need not be unique, so list order decides between two TVC tokens. An unheld symbol gives
// undefined instead of falling back to another token, as defaultSendToken would.
it('presetTokenOf takes the first token of the preset symbol', () => {
  const sorted = [row('TVC', '0x1'), row('TVC', '0x2')];
  expect(presetTokenOf(sorted, 'TVC')?.contractAddress).toBe('0x1');
  expect(presetTokenOf(sorted, 'KMR')).toBeUndefined();
});
