import { isJsonObject, type JsonObject } from '../utils/json';
import { record } from '../utils/record';
import { type Codec, JsonReadError, t } from '../utils/record_fields';
import { CashWalletState, CashWalletStateConverter } from './state/cash_wallet_state';
import { SwapState, SwapStateConverter } from './state/swap_state';
import { UserState, UserStateConverter } from './state/user_state';

interface SliceConverter<S> {
  fromJson(json: JsonObject | null | undefined): S;
  toJson(state: S): JsonObject;
}

interface Slice {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** A slice of the document, read and written by its converter; absent or null is its initial state. */
function sliceField<S extends Slice>(typeName: string, converter: SliceConverter<S>) {
  const codec: Codec<S> = {
    typeName,
    read(raw) {
      if (!isJsonObject(raw)) throw new JsonReadError('type', 'Expected an object', typeName);
      return converter.fromJson(raw);
    },
    write: (state) => converter.toJson(state),
    equals: (a, b) => a.equals(b),
    // The slice's own hash, not that of its JSON, which holds the user's key material.
    hash: (state) => state.hashCode(),
    show: (state) => state.toString(),
  };
  return t.custom(codec).jsonDefault(converter.fromJson(null));
}

/** The application store's whole state, persisted as one document. */
export class AppState extends record('AppState', {
  userState: sliceField<UserState>('UserState', UserStateConverter),
  cashWalletState: sliceField<CashWalletState>('CashWalletState', CashWalletStateConverter),
  swapState: sliceField<SwapState>('SwapState', SwapStateConverter),
}) {
  static initial(): AppState {
    return new AppState({
      userState: UserState.initial(),
      cashWalletState: CashWalletState.initial(),
      swapState: SwapState.initial(),
    });
  }
}
