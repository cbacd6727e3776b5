/*
 * Sends one request through a detail bloc with a mocked repository and compares the states it
 * passes through, once for an answer that resolves and once for one that rejects.
 */
import { FeedDetail } from '../../../feed/models/feed_detail';
import { FeedDetailBloc, FeedDetailEvent } from './feed_detail_bloc';
import { FeedDetailDataFetched, type FeedDetailState } from './feed_detail_state';

const getFeedDetail = jest.fn<Promise<FeedDetail>, [number]>();
const post = FeedDetail.fromJson({ id: 7, image_urls: [], community_id: 2 });

it.each([
  ['the post', () => Promise.resolve(post), 'dataFetched'],
  [
    'the error state when it cannot be had',
    () => Promise.reject(new Error('none')),
    'responseHasError',
  ],
])('shows loading, then %s', async (_, answer, last) => {
  getFeedDetail.mockReset().mockImplementation(answer);
  const bloc = new FeedDetailBloc({ getFeedDetail });
  const seen: FeedDetailState[] = [];
  bloc.subscribe((state) => seen.push(state));
  bloc.add(FeedDetailEvent.getFeedDetail(7));
  // `nextTick` takes the promise's `resolve` as its callback; the pause lets the handler get past
  // its own `await` before the states are compared.
  await new Promise(process.nextTick);
  expect(seen.map((s) => s.kind)).toEqual(['loading', last]);
  expect(getFeedDetail).toHaveBeenCalledWith(7);
  if (last === 'dataFetched') expect((bloc.state as FeedDetailDataFetched).feedDetail).toBe(post);
});
