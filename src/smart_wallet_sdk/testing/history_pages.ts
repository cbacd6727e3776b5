import { ActionResult } from '../models/action_result';

/** Page `page` of `docs` in pages of `size`, as the client reads the history service's reply. */
export function historyPageOf(docs: readonly object[], page: number, size = 10): ActionResult {
  const totalPages = Math.ceil(docs.length / size);
  return ActionResult.fromJson({
    hasNextPage: page < totalPages,
    hasPrevPage: page > 1,
    nextPage: page < totalPages ? page + 1 : null,
    prevPage: page > 1 ? page - 1 : null,
    page,
    totalPages,
    docs: docs.slice((page - 1) * size, page * size),
  });
}
