/*
 * Defines the two events TokenBloc handles: one starts the history from page 1, the other asks for
 * the page after the one it carries.
 */
import { runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { ActionResult } from '../../../smart_wallet_sdk/models/action_result';

export class TokenActionsFetched extends unionMember(
  'TokenEvent',
  runtimeTypeUnion,
  'actionsFetched',
  {},
) {}

/**
 * Carries the single page just fetched, not the merged list on show, whose paging fields are
 * mostly the first page's.
 */
export class TokenNextActionsFetched extends unionMember(
  'TokenEvent',
  runtimeTypeUnion,
  'nextActionsFetched',
  {
    /** The page loaded last. */
    prevActionResult: t.record<ActionResult>(ActionResult),
  },
) {}

export type TokenEvent = TokenActionsFetched | TokenNextActionsFetched;

export const TokenEvent = Object.freeze({
  actionsFetched: (): TokenEvent => new TokenActionsFetched({}),
  nextActionsFetched: (prevActionResult: ActionResult): TokenEvent =>
    new TokenNextActionsFetched({ prevActionResult }),
});
