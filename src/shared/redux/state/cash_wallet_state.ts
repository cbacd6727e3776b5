import { walletActionsField, WalletActions } from '../../models/actions/wallet_actions';
import { Community } from '../../models/community/community';
import { Token } from '../../models/tokens/token';
import { readTokenMap, tokenMapField } from '../../models/tokens/token_map';
import { isJsonObject, type Json, type JsonObject, ownKey } from '../../utils/json';
import { record } from '../../utils/record';
import { JsonReadError, t, type TextMap } from '../../utils/record_fields';
import { fuseDollarToken, fuseToken, kelmorToken } from '../../utils/tarvo_tokens';
import { storedMapField } from './stored_map_field';

// The history page reader is the one tokens use as well.
export { walletActionsFromJson } from '../../models/actions/wallet_actions';

const constantTokens = () => [fuseToken(), fuseDollarToken(), kelmorToken()];

/** Reads the stored token map and adds the tokens every wallet shows when they are missing. */
export function tokensFromJson(json: JsonObject): TextMap<Token> {
  const tokens = readTokenMap(json);
  const missing = constantTokens().filter(
    (token) => !Object.prototype.hasOwnProperty.call(tokens, token.address),
  );
  if (missing.length === 0) return tokens;
  const added: Record<string, Token> = Object.create(null);
  Object.assign(added, tokens);
  for (const token of missing) added[token.address] = token;
  return Object.freeze(added);
}

const communityMap = t.map(t.record<Community>(Community));

/**
 * Reads the stored communities. Older documents hold a "communities" list instead, keyed here by the
 * lower-cased address; a later community with the same address replaces the earlier one.
 */
export function communitiesFromJson(json: JsonObject): TextMap<Community> {
  const at = { holder: json, key: 'communities' };
  if (!Object.prototype.hasOwnProperty.call(json, 'communities')) {
    return communityMap.read(json, at);
  }
  const list = json.communities as Json;
  if (!Array.isArray(list)) throw new JsonReadError('type', 'Expected a list of communities');
  const byAddress: Record<string, Json> = {};
  list.forEach((element: Json, i) => {
    if (!isJsonObject(element)) {
      throw new JsonReadError('type', 'Expected a community object', undefined, undefined, [i]);
    }
    const address = element.address;
    if (typeof address !== 'string') {
      throw new JsonReadError(
        'missing',
        'A community without a text "address"',
        'Community',
        'address',
        [i],
      );
    }
    const key = address.toLowerCase();
    ownKey(byAddress, key);
    byAddress[key] = element;
  });
  return communityMap.read(byAddress, at);
}

const noTokens: TextMap<Token> = Object.freeze(Object.create(null));
const noCommunities: TextMap<Community> = Object.freeze(Object.create(null));

/** The cash-wallet slice of the store. Only its resets change it; nothing on screen reads it. */
export class CashWalletState extends record('CashWalletState', {
  communityAddress: t.string().default(''),
  isDepositBanner: t.bool().default(true),
  /** Keyed by token address as stored. */
  tokens: storedMapField(tokenMapField(), tokensFromJson).jsonDefault(noTokens),
  /** Keyed by community address as stored. */
  communities: storedMapField(communityMap, communitiesFromJson).jsonDefault(noCommunities),
  walletActions: walletActionsField(),
  isCommunityLoading: t.bool().default(false).transient(),
  isCommunityFetched: t.bool().default(false).transient(),
  isTransfersFetchingStarted: t.bool().default(false).transient(),
  isCommunityBusinessesFetched: t.bool().default(false).transient(),
  isFetchingBalances: t.bool().default(false).transient(),
  tokenBalance: t.string().default('0'),
  tokenSymbol: t.string().default(''),
}) {
  static initial(): CashWalletState {
    return new CashWalletState({
      tokens: noTokens,
      communities: noCommunities,
      walletActions: WalletActions.initial(),
    });
  }
}

/** The slice's value in the store's document: none is the initial slice, anything but an object fails. */
export const CashWalletStateConverter = {
  fromJson: (json: Json | undefined): CashWalletState =>
    json === null || json === undefined
      ? CashWalletState.initial()
      : CashWalletState.fromJson(json),
  toJson: (state: CashWalletState): JsonObject => state.toJson(),
};
