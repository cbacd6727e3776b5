import type { ActionResult } from '../../../smart_wallet_sdk/models/action_result';

/** The number of the history page after `page`, or null when `page` is the last. */
export function nextActionPageNumber(page: ActionResult): number | null {
  return page.nextPage === null ? null : Math.trunc(page.nextPage);
}

/**
 * The history loaded so far with the next page added: the entries of both in the order delivered and
 * the next page's `nextPage`; the other page fields stay those of the first page.
 */
export function appendActionPage(shown: ActionResult, next: ActionResult): ActionResult {
  return shown.copyWith({
    actions: [...shown.actions, ...next.actions],
    nextPage: next.nextPage,
  });
}
