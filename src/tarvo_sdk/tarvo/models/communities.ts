import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { Community } from './community';

/** One page of communities, with the user's current one. */
export class Communities extends record('Communities', {
  communities: t.list(t.record<Community>(Community)).default([]),
  currentCommunity: t.record<Community>(Community).key('current_community').orNone(),
  total: t.int().orNone(),
  pageSize: t.int().key('page_size').orNone(),
  hasNext: t.bool().key('has_next').orNone(),
}) {}
