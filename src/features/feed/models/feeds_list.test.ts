/*
 * Pins how posts and pages of posts are read from the gateway's JSON, copied, compared and written
 * back. The first suite works on a single post and its link, the second on a page, where a failure
 * inside one post has to surface with the path that leads to it. Cases start from a stored reply
 * or from small literals. `readError` runs a read that must fail and hands back the error, whose
 * `kind` and `path` are then compared.
 */
import feedsFixture from '../../../../sandbox/fixtures/wallet_gateway_feeds.json';
import { jsonDecode, jsonEncode } from '../../../shared/utils/json';
import { readError } from '../../../shared/utils/testing/json_read_failures';
import { FeedDetail, Link } from './feed_detail';
import { FeedsList } from './feeds_list';
import detailReply from './testing/feed_detail_reply.json';
import listReply from './testing/feeds_list_reply.json';

/**
 * The two keys without a default; a case that spreads this and overrides one key can fail only
 * through that key.
 */
const minimal = { image_urls: [], community_id: 1 };

describe('FeedDetail JSON', () => {
  it('reads a gateway reply', () => {
    const post = FeedDetail.fromJson(detailReply);
    expect(post).toMatchObject({
      id: 101,
      title: 'Welcome to Tarvo Town',
      imageUrls: ['https://assets.tarvo.example/feeds/101.png'],
      viewCount: 240,
      likeCount: 12,
      loveCount: 3,
      communityName: 'Tarvo Town',
      viewed: true,
      liked: false,
      communityId: 1,
      publishAt: '2026-11-02T09:00:00.000Z',
    });
    expect(post.link?.toJson()).toEqual({
      title: 'Vote now',
      url: 'tarvo-wallet://tarvo.example/voting',
    });
  });

  it('reads a post with only its required keys, and writes all seventeen keys back in order', () => {
    const post = FeedDetail.fromJson(minimal);
    // Entries are compared as an array because `toEqual` ignores the order of an object's keys,
    // and the order is part of what is checked.
    expect(Object.entries(post.toJson())).toEqual([
      ['id', null],
      ['title', ''],
      ['body', ''],
      ['link', null],
      ['image_url', ''],
      ['image_urls', []],
      ['view_count', 0],
      ['like_count', 0],
      ['love_count', 0],
      ['created_at', ''],
      ['community_name', ''],
      ['community_logo', ''],
      ['viewed', false],
      ['liked', false],
      ['loved', false],
      ['community_id', 1],
      ['publish_at', ''],
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { link: null }],
  ])('has no link when "link" is %s', (_, json) => {
    expect(FeedDetail.fromJson({ ...minimal, ...json }).link).toBeNull();
  });

  it('reads a link without title or url as empty texts', () => {
    expect(Link.fromJson({}).toJson()).toEqual({ title: '', url: '' });
  });

  // A null under a required key counts as missing, not as a wrong type. The path ends at the value
  // at fault: in `['a', 2]` the number sits at index 1, giving `['image_urls', 1]`.
  it.each([
    ['"image_urls" is absent', { community_id: 1 }, 'missing', ['image_urls']],
    ['"image_urls" is null', { ...minimal, image_urls: null }, 'missing', ['image_urls']],
    ['"community_id" is absent', { image_urls: [] }, 'missing', ['community_id']],
    ['"like_count" is a text', { ...minimal, like_count: '3' }, 'type', ['like_count']],
    ['"id" is a real', { ...minimal, id: 1.5 }, 'type', ['id']],
    ['"image_urls" is a map', { ...minimal, image_urls: {} }, 'type', ['image_urls']],
    ['a picture URL is a number', { ...minimal, image_urls: ['a', 2] }, 'type', ['image_urls', 1]],
    ['"link" is a text', { ...minimal, link: 'https://x.example' }, 'type', ['link']],
  ])('fails when %s', (_, json, kind, path) => {
    const error = readError(() => FeedDetail.fromJson(json));
    expect([error.kind, error.path]).toEqual([kind, path]);
  });

  it('changes likes through a copy that keeps every other field', () => {
    const post = FeedDetail.fromJson(detailReply);
    const liked = post.copyWith({ likeCount: 13, liked: true });
    // `copyWith` takes field names (`likeCount`) while `toJson` writes JSON keys (`like_count`),
    // so the expected map overrides the latter.
    expect(liked.toJson()).toEqual({ ...post.toJson(), like_count: 13, liked: true });
    // The source post must still hold its 12 likes.
    expect(post).toMatchObject({ likeCount: 12, liked: false });
  });

  it('compares posts by identity', () => {
    expect(FeedDetail.fromJson(detailReply).equals(FeedDetail.fromJson(detailReply))).toBe(false);
  });
});

describe('FeedsList JSON', () => {
  it.each([
    ['without "feeds" as an empty page', {}, 0, false],
    ['without "has_next" as the last page', { feeds: [minimal] }, 1, false],
    ['a gateway page', listReply, 2, true],
  ])('reads a page %s', (_, json, length, hasNext) => {
    const page = FeedsList.fromJson(json);
    expect([page.feeds.length, page.has_next]).toEqual([length, hasNext]);
  });

  // One bad post fails the page instead of being skipped. Indexes count from zero, so the second
  // post lacking its pictures gives `['feeds', 1, 'image_urls']`.
  it.each([
    [
      'a post lacks "image_urls"',
      { feeds: [minimal, { community_id: 2 }] },
      ['feeds', 1, 'image_urls'],
    ],
    ['a post lacks "community_id"', { feeds: [{ image_urls: [] }] }, ['feeds', 0, 'community_id']],
    [
      'a post has a text "like_count"',
      { feeds: [{ ...minimal, like_count: 'x' }] },
      ['feeds', 0, 'like_count'],
    ],
    ['"feeds" is an object', { feeds: {} }, ['feeds']],
    ['"has_next" is a text', { has_next: 'true' }, ['has_next']],
  ])('fails as a whole when %s', (_, json, path) => {
    expect(readError(() => FeedsList.fromJson(json)).path).toEqual(path);
  });

  it('writes exactly "feeds" and "has_next" and reads back the same posts', () => {
    const page = FeedsList.fromJson(listReply);
    const written = page.toJson();
    expect(Object.keys(written)).toEqual(['feeds', 'has_next']);
    // Going through text shows that the written map survives real encoding, not just a pass from
    // object to object.
    const back = FeedsList.fromJson(jsonDecode(jsonEncode(written)));
    expect(back.has_next).toBe(true);
    // Pages and posts compare by identity, so equal content has to be shown through their JSON.
    expect(back.feeds.map((p) => p.toJson())).toEqual(page.feeds.map((p) => p.toJson()));
    expect(back.equals(page)).toBe(false);
  });

  it('replaces the posts of a page and keeps or replaces "has_next"', () => {
    const page = FeedsList.fromJson(listReply);
    const [first] = page.feeds;
    const kept = page.copyWith({ feeds: first === undefined ? [] : [first] });
    expect([kept.feeds.length, kept.has_next]).toEqual([1, true]);
    expect(page.copyWith({ feeds: [], has_next: false }).has_next).toBe(false);
  });

  it('reads the sandbox posts', () => {
    // The fixture is a bare array, hence the wrapping. Ids run up to 201 and then down from 311 to
    // 301, so a read that sorted the posts would fail.
    expect(FeedsList.fromJson({ feeds: feedsFixture }).feeds.map((p) => p.id)).toEqual([
      101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 201, 311, 310, 309, 308, 307, 306,
      305, 304, 303, 302, 301,
    ]);
  });
});
