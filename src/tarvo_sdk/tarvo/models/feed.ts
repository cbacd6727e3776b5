import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** A feed post as the wallet gateway gives it; "viewed", "liked" and "loved" arrive as text. */
export class Feed extends record('Feed', {
  id: t.int().orNone(),
  communityId: t.int().key('community_id').orNone(),
  imageUrl: t.string().key('image_url').default(''),
  likeCount: t.int().key('like_count').orNone(),
  loveCount: t.int().key('love_count').orNone(),
  viewCount: t.int().key('view_count').orNone(),
  createdAt: t.dateTime().key('created_at').orNone(),
  publishAt: t.dateTime().key('publish_at').orNone(),
  updatedAt: t.dateTime().key('updated_at').orNone(),
  isDraft: t.int().key('is_draft').orNone(),
  title: t.string().default(''),
  body: t.string().default(''),
  language: t.string().orNone(),
  communityName: t.string().key('community_name').orNone(),
  communityLogo: t.string().key('community_logo').orNone(),
  viewed: t.string().orNone(),
  liked: t.string().orNone(),
  loved: t.string().orNone(),
}) {}
