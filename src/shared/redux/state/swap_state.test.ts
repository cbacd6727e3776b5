/*
 * Checks how the swap slice is read from and written to the store's document. Stored JSON goes in
 * through `SwapState.fromJson`, the converter or `tokensFromJson`, and results are compared by
 * value with `equals` or by their keys. The cases share no state.
 */
import { type JsonObject, jsonDecode, jsonEncode } from '../../utils/json';
import { JsonReadError } from '../../utils/record_fields';
import { SwapState, SwapStateConverter, tokensFromJson } from './swap_state';

const native = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';
const zero = '0x0000000000000000000000000000000000000000';
const storedToken = (address: string) => ({
  address,
  name: 'S',
  symbol: 'S',
  amount: '3',
  decimals: 6,
  priceChange: 2.0,
});

describe('SwapState', () => {
  it('starts with both maps empty and not fetching', () => {
    const initial = SwapState.initial();
    expect([
      Object.keys(initial.tokens),
      Object.keys(initial.tokensImages),
      initial.isFetching,
    ]).toEqual([[], [], false]);
    // `isFetching` is transient, so it has no key in the document.
    expect(Object.keys(initial.toJson())).toEqual(['tokens', 'tokensImages']);
  });

  // The cash wallet's reader would fill an empty `tokens` object with its constant tokens;
  // equality with the initial slice shows that this one does not.
  it.each([
    ['none', null],
    ['an empty object', {}],
    ['empty maps', { tokens: {}, tokensImages: {} }],
  ])('reads %s as the initial slice, with no token added', (_, json) => {
    expect(SwapStateConverter.fromJson(json).equals(SwapState.initial())).toBe(true);
  });

  // Both the map key and the token's own `address` have to move, or a lookup by key would return a
  // token that names another address.
  it('moves a zero-address token to the native address', () => {
    const tokens = tokensFromJson({ [zero]: storedToken(zero) });
    expect(Object.keys(tokens)).toEqual([native]);
    expect(tokens[native]?.address).toBe(native);
  });

  it('reads back equal through JSON text', () => {
    const state = SwapState.fromJson(
      jsonDecode(
        jsonEncode({
          tokens: { '0xa': storedToken('0xa') },
          tokensImages: { '0xa': 'https://img/a.png' },
        }),
      ),
    ).copyWith({ isFetching: true });
    const text = jsonEncode(SwapStateConverter.toJson(state));
    expect(text).toContain('"tokensImages":{"0xa":"https://img/a.png"}');
    // The state was saved with `isFetching: true`, yet it reads back as false because the flag
    // falls to its default.
    expect(
      SwapState.fromJson(jsonDecode(text) as JsonObject).equals(
        state.copyWith({ isFetching: false }),
      ),
    ).toBe(true);
  });

  // One bad entry rejects the whole slice instead of being skipped. The list under "tokens" is not
  // a JSON object, so `storedMapField` hands it to the plain map codec, which throws.
  it.each([
    ['an image that is no text', { tokensImages: { '0xa': 1 } }],
    ['a list under "tokens"', { tokens: [] }],
    ['a token that does not read', { tokens: { '0xa': { address: '0xa' } } }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => SwapState.fromJson(json)).toThrow(JsonReadError);
  });
});
