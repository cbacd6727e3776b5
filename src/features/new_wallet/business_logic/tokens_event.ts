/*
 * Holds the three requests the token holder accepts, with one frozen factory that builds them. The
 * holder picks its handler by the event's class, so a new kind of event needs a class, a place in
 * the union and a handler there.
 */
import { runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class TokensCleared extends unionMember('TokensEvent', runtimeTypeUnion, 'cleared', {}) {}

export class TokensFetched extends unionMember('TokensEvent', runtimeTypeUnion, 'tokensFetched', {
  fromPolling: t.bool(),
  fromRefreshing: t.bool(),
}) {}

export class TokensSearched extends unionMember('TokensEvent', runtimeTypeUnion, 'tokensSearched', {
  name: t.string(),
}) {}

export type TokensEvent = TokensCleared | TokensFetched | TokensSearched;

export const TokensEvent = Object.freeze({
  cleared: (): TokensEvent => new TokensCleared({}),
  /**
   * A start request is (false, false), the wallet tab's pull-to-refresh (false, true), the poll
   * chain's own pass (true, false).
   */
  tokensFetched: (fromPolling: boolean, fromRefreshing: boolean): TokensEvent =>
    new TokensFetched({ fromPolling, fromRefreshing }),
  // The name travels as typed; the holder lower-cases it for matching, and an empty name matches
  // every row.
  tokensSearched: (name: string): TokensEvent => new TokensSearched({ name }),
});
