/*
 * Checks how the home reply is read, written, copied and printed. The reply nests a community,
 * feed posts and a profile, so one `Home.fromJson` call runs the readers of all of them. Missing
 * parts become usable defaults, while a single malformed value inside any tested part rejects the
 * whole reply with a `JsonReadError`.
 */
import feedsFixture from '../../../../sandbox/fixtures/wallet_gateway_feeds.json';
import { jsonDecode, jsonEncode } from '../../../shared/utils/json';
import { JsonReadError } from '../../../shared/utils/record_fields';
import { Community } from './community';
import { Feed } from './feed';
import { Home, HomeProfile } from './home';

describe('Home JSON', () => {
  it.each([
    ['absent', {}],
    ['null', { community: null, feeds: null, profile: null, userId: null }],
  ])('reads %s keys as the default community, no feeds and an empty profile', (_, json) => {
    const home = Home.fromJson(json);
    expect(home.userId).toBeNull();
    expect(home.community.equals(Community.fromJson({}))).toBe(true);
    expect(home.feeds).toEqual([]);
    expect(home.profile).toMatchObject({ img: '', name: '', walletAddress: null });
  });

  it('reads the feed posts and writes them back in their snake-case keys', () => {
    const home = Home.fromJson({ userId: 7, feeds: feedsFixture, profile: { name: 'Mali' } });
    const first = home.feeds[0];
    expect(first?.createdAt?.toISOString()).toBe('2026-11-02T08:30:00.000Z');
    // `isDraft` is an integer field, so 0 stays the number 0 and does not become false; `liked` is
    // text and is null when it has no value.
    expect(first).toMatchObject({ communityId: 1, likeCount: 12, isDraft: 0, liked: null });
    expect(home.feeds[1]?.loveCount).toBeNull();
    // Encoding to text and decoding again also takes the post dates through their written form, so
    // the equality below covers them too.
    const written = jsonDecode(jsonEncode(home.toJson()));
    expect(Object.keys((written as { feeds: object[] }).feeds[0] ?? {})).toContain('created_at');
    expect(Home.fromJson(written).equals(home)).toBe(true);
  });

  it('reads a post with only defaults as empty texts and no values', () => {
    expect(Feed.fromJson({})).toMatchObject({
      id: null,
      imageUrl: '',
      title: '',
      body: '',
      createdAt: null,
      viewed: null,
    });
  });

  // The kind tells two faults apart: "format" is a value of the right JSON type whose text cannot
  // be parsed, such as `yesterday` for a date, and "type" is a value of the wrong JSON type.
  it.each([
    ['a post date that is not ISO-8601', { feeds: [{ created_at: 'yesterday' }] }, 'format'],
    ['"liked" sent as a boolean', { feeds: [{ liked: true }] }, 'type'],
    ['a like count with a fraction', { feeds: [{ like_count: 1.5 }] }, 'type'],
    ['a profile name that is a number', { profile: { name: 1 } }, 'type'],
    ['a community that is a list', { community: [] }, 'type'],
  ])('fails the whole home reply on %s', (_, json, kind) => {
    // Stays undefined when nothing is thrown, so the instance check below fails in that case too.
    let error: unknown;
    try {
      Home.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).kind).toBe(kind);
  });

  // Only the profile is passed, so the user id and community keep their defaults, as the printed
  // text shows.
  it('replaces the profile through copy-with and prints it in its text form', () => {
    const home = Home.fromJson({}).copyWith({
      profile: new HomeProfile({ name: 'Mali', walletAddress: '0xabc' }),
    });
    expect(home.profile.toString()).toBe('HomeProfile(img: , name: Mali, walletAddress: 0xabc)');
    expect(home.toString()).toMatch(/^Home\(userId: null, community: Community\(id: null, /);
  });
});
