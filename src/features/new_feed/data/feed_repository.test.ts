/*
 * Checks the repository's single-post read against a mocked gateway, where an answer of null has
 * to become a rejection.
 */
import { FeedDetail } from '../../feed/models/feed_detail';
import { FeedRepository } from './feed_repository';

const fetchNewFeedDetail = jest.fn<Promise<FeedDetail | null>, [number | string]>();
const repository = new FeedRepository(() => ({
  fetchNewFeedsList: jest.fn(),
  fetchNewPartnerFeedsList: jest.fn(),
  fetchNewFeedDetail,
}));

beforeEach(() => jest.resetAllMocks());

it('gives a post, and fails rather than give an empty one when the gateway gives nothing', async () => {
  const post = FeedDetail.fromJson({ id: 7, image_urls: [], community_id: 2 });
  // The answers are used up in call order: the read of 7 gets the post, the read of 8 gets null.
  fetchNewFeedDetail.mockResolvedValueOnce(post).mockResolvedValueOnce(null);
  await expect(repository.getFeedDetail(7)).resolves.toBe(post);
  await expect(repository.getFeedDetail(8)).rejects.toThrow();
});
