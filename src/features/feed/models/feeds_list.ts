import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { FeedDetail } from './feed_detail';

/** One page of posts, in the server's order; compared by identity like its posts. */
export class FeedsList extends record(
  'FeedsList',
  {
    feeds: t.list(t.record<FeedDetail>(FeedDetail)).default([]),
    has_next: t.bool().default(false),
  },
  { equality: 'identity' },
) {}
