import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { CommunityDetail } from '../../../community/models/community_detail';
import { stateExceptionCodec } from '../state_exception';

/** One row of the top-up order history. */
export class NewCommunityOrderHistoryItemState extends record('NewCommunityOrderHistoryItemState', {
  id: t.int(),
  /** The row's day as its header shows it ("5 March"). */
  groupDisplay: t.string(),
  /** The row's date and time ("Mar 05, 03:07 PM"). */
  dateDisplay: t.string(),
  /** Bundle plus bonus, in the plain decimal format. */
  amountDisplay: t.string(),
  /** Midnight of the row's day on the device's clock; rows of one day share it. */
  groupDate: t.dateTime(),
  /** "pending", "completed" or "failed". */
  status: t.string(),
}) {}

/** The order history page: its community and the rows of the pages loaded so far. */
export class NewCommunityOrderHistoryScreenState extends record(
  'NewCommunityOrderHistoryScreenState',
  {
    /** The first load (the community, then the first page) is running. */
    isLoading: t.bool().default(false),
    /** A page request is running. */
    isLoadingOrders: t.bool().default(false),
    community: t.record<CommunityDetail>(CommunityDetail).orNone(),
    orders: t
      .list(t.record<NewCommunityOrderHistoryItemState>(NewCommunityOrderHistoryItemState))
      .default([]),
    /** The number of the last page whose request left the list non-empty. */
    page: t.int().default(0),
    limit: t.int().default(20),
    exception: t.custom(stateExceptionCodec).orNone().transient(),
  },
) {}
