import type {
  ExplorerResponse,
  ExplorerToken,
} from '../../tarvo_sdk/explorer/models/explorer_response';
import type { Community } from '../../tarvo_sdk/tarvo/models/community';

/** The maker's own token, which the token picker lists first. */
export const makerTokenSymbol = 'KMR';

/**
 * The token list the send page offers: the token-list holder's full list while its state holds a
 * list, so that a search typed on the wallet tab hides no token here; none while it holds no list.
 */
export function heldTokensOf(
  stateList: ExplorerResponse | null,
  fullList: ExplorerResponse | null,
): ExplorerResponse | null {
  if (stateList === null) return null;
  return fullList ?? stateList;
}

/**
 * Whether the list can pay anything: an "OK" answer with a token that shows a balance, and with a
 * preset amount also a token of the preset symbol.
 */
export function hasTokenToSend(
  list: ExplorerResponse,
  amount: string | null,
  tokenType: string | null,
): boolean {
  if (list.message?.toUpperCase() !== 'OK') return false;
  const tokens = list.tokens;
  if (tokens.length === 0) return false;
  return amount === null || tokens.some((token) => token.symbol === tokenType);
}

/** The maker's token first, then the rest by symbol in character-code order; ties keep list order. */
export function sortedSendTokens(tokens: readonly ExplorerToken[]): readonly ExplorerToken[] {
  const rank = (token: ExplorerToken) => (token.symbol === makerTokenSymbol ? 0 : 1);
  return [...tokens].sort((a, b) => {
    const byRank = rank(a) - rank(b);
    if (byRank !== 0 || rank(a) === 0) return byRank;
    if (a.symbol === b.symbol) return 0;
    return a.symbol < b.symbol ? -1 : 1;
  });
}

/** The community's own token when the list holds it (addresses compared ignoring case), else the first. */
export function defaultSendToken(
  sorted: readonly ExplorerToken[],
  community: Community | null,
): ExplorerToken | undefined {
  const address = community?.token.smartContractAddress?.toLowerCase();
  const own =
    address === undefined
      ? undefined
      : sorted.find((token) => token.contractAddress?.toLowerCase() === address);
  return own ?? sorted[0];
}

/** The token a preset amount was given in: the first of the list with the preset symbol. */
export function presetTokenOf(
  sorted: readonly ExplorerToken[],
  tokenType: string | null,
): ExplorerToken | undefined {
  return sorted.find((token) => token.symbol === tokenType);
}
