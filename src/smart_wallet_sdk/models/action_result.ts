/*
 * Holds a page of the service's history: the paging fields are read as they come, while the list
 * under "docs" passes through a codec that hands the raw documents to Action.
 */
import type { Json } from '../../shared/utils/json';
import { record } from '../../shared/utils/record';
import { type Codec, JsonReadError, t } from '../../shared/utils/record_fields';
import { Action } from './action';

/** "docs": raw service documents in, each entry's own JSON out. */
export const ActionsConverter: Codec<readonly Action[]> = {
  typeName: 'List<Action>',
  read(raw: Json) {
    if (!Array.isArray(raw)) throw new JsonReadError('type', 'Expected an array of entries');
    // Documents that do not read are dropped, so the list can be shorter than the service's page;
    // a value that is no array fails.
    return Object.freeze(Action.actionsFromJson(raw));
  },
  write: (actions) => actions.map((action) => action.toJson()),
  equals: (a, b) => a.length === b.length && a.every((action, i) => action.equals(b[i])),
  show: (actions) => `[${actions.map(String).join(', ')}]`,
  adopt: (actions) => Object.freeze([...actions]),
};

/** One page of the smart-wallet service's history. */
export class ActionResult extends record('ActionResult', {
  hasNextPage: t.bool(),
  hasPrevPage: t.bool(),
  nextPage: t.num().orNone(),
  prevPage: t.num().orNone(),
  page: t.num().orNone(),
  totalPages: t.num(),
  actions: t.custom(ActionsConverter).key('docs'),
}) {}
