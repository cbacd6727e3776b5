import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { CommunityDetail } from './community_detail';

/** One page of the wallet gateway's community list, with the user's current community. */
export class CommunitiesList extends record('CommunitiesList', {
  currentCommunity: t.record<CommunityDetail>(CommunityDetail).key('current_community').orNone(),
  communities: t.list(t.record<CommunityDetail>(CommunityDetail)).default([]),
  total: t.int().default(0),
  hasNext: t.bool().key('has_next').default(false),
  pageSize: t.int().key('page_size').default(10),
}) {}
