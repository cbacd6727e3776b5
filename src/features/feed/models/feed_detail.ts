import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** A post's call-to-action, routed by the in-app link routing. */
export class Link extends record('Link', {
  title: t.string().default(''),
  url: t.string().default(''),
}) {}

/**
 * One feed post. The feed holders store it in their persisted state, so every key is written back as
 * read. Posts compare by identity: a refetched page is always a new state. A like changes `likeCount`
 * and `liked` through `copyWith`.
 */
export class FeedDetail extends record(
  'FeedDetail',
  {
    id: t.int().orNone(),
    title: t.string().default(''),
    /** May hold web and e-mail addresses, which the screens make tappable. */
    body: t.string().default(''),
    link: t.record<Link>(Link).orNone(),
    imageUrl: t.string().key('image_url').default(''),
    /** The screens show the first one. */
    imageUrls: t.list(t.string()).key('image_urls'),
    viewCount: t.int().key('view_count').default(0),
    likeCount: t.int().key('like_count').default(0),
    loveCount: t.int().key('love_count').default(0),
    createdAt: t.string().key('created_at').default(''),
    communityName: t.string().key('community_name').default(''),
    communityLogo: t.string().key('community_logo').default(''),
    viewed: t.bool().default(false),
    liked: t.bool().default(false),
    loved: t.bool().default(false),
    communityId: t.int().key('community_id'),
    /** ISO-8601 date-time text, shown as the post's date. */
    publishAt: t.string().key('publish_at').default(''),
  },
  { equality: 'identity' },
) {}
