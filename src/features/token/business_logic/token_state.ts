/*
 * Defines the states of the token history. With an address it goes from initial to loading and
 * then to success or failure; without one it goes straight to failure. Success is published again
 * with a longer list for each further page.
 */
import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { ActionResult } from '../../../smart_wallet_sdk/models/action_result';

export class TokenInitial extends unionMember('TokenState', runtimeTypeUnion, 'initial', {}) {}
export class TokenLoading extends unionMember('TokenState', runtimeTypeUnion, 'loading', {}) {}
/**
 * Remains the state while later pages load or fail, so loading shows only before the first page.
 */
export class TokenSuccess extends unionMember('TokenState', runtimeTypeUnion, 'success', {
  /** Every page loaded so far, with the first page's paging fields and the last page's `nextPage`. */
  actionResult: t.record<ActionResult>(ActionResult),
}) {}
export class TokenFailure extends unionMember('TokenState', runtimeTypeUnion, 'failure', {}) {}

export type TokenState = TokenInitial | TokenLoading | TokenSuccess | TokenFailure;

/**
 * A new state has to be added here as well as to the type above, since fromJson reads through this
 * list.
 */
const tokenStates = taggedUnion('TokenState', [
  TokenInitial,
  TokenLoading,
  TokenSuccess,
  TokenFailure,
]);

export const TokenState = Object.freeze({
  initial: (): TokenState => new TokenInitial({}),
  loading: (): TokenState => new TokenLoading({}),
  success: (actionResult: ActionResult): TokenState => new TokenSuccess({ actionResult }),
  failure: (): TokenState => new TokenFailure({}),
  fromJson: (json: unknown): TokenState => tokenStates.fromJson(json),
});
