import { Token } from '../../models/tokens/token';
import { readTokenMap, tokenMapField } from '../../models/tokens/token_map';
import type { Json, JsonObject } from '../../utils/json';
import { record } from '../../utils/record';
import { t, type TextMap } from '../../utils/record_fields';
import { storedMapField } from './stored_map_field';

/** Reads the stored swap tokens; unlike the cash wallet's, no token is added. */
export function tokensFromJson(json: JsonObject): TextMap<Token> {
  return readTokenMap(json);
}

/** The swap slice of the store. Only its reset changes it; nothing on screen reads it. */
export class SwapState extends record('SwapState', {
  /** Keyed by token address as stored. */
  tokens: storedMapField(tokenMapField(), tokensFromJson).default({}),
  tokensImages: t.map(t.string()).default({}),
  isFetching: t.bool().default(false).transient(),
}) {
  static initial(): SwapState {
    return new SwapState({});
  }
}

/** The slice's value in the store's document: none is the initial slice, anything but an object fails. */
export const SwapStateConverter = {
  fromJson: (json: Json | undefined): SwapState =>
    json === null || json === undefined ? SwapState.initial() : SwapState.fromJson(json),
  toJson: (state: SwapState): JsonObject => state.toJson(),
};
