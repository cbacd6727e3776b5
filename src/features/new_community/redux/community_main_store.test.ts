/*
 * Tests the current-community store from three sides: the shared instance, the reducer called
 * directly, and the fetch dispatched through a real store with a fake gateway.
 */
import { CommunitiesList } from '../../community/models/communities_list';
import { CommunityDetail } from '../../community/models/community_detail';
import { CommunityMainSuccessAction } from './community_main_actions';
import { communityMainFetchAction } from './community_main_fetch_action';
import { communityMainReducer } from './community_main_reducer';
import { CommunityMainState } from './community_main_state';
import { communityMainStore, resetCommunityMainStore } from './community_main_store';

const town = CommunityDetail.fromJson({ id: 1, name: 'Tarvo Town', current: true });
const coffee = CommunityDetail.fromJson({ id: 2, name: 'Chiang Mai Coffee Club' });

// The store sits in a module variable. Without this reset, the town stored by the successful fetch
// would still be there when the failing cases expect null.
afterEach(() => resetCommunityMainStore());

it('is one store for the run, starting without a community', () => {
  const store = communityMainStore();
  expect(communityMainStore()).toBe(store);
  expect(store.getState().toJson()).toEqual({ communityDetail: null });
});

it('replaces the whole state at each success and leaves it for any other action', () => {
  const first = communityMainReducer(
    CommunityMainState.initial(),
    CommunityMainSuccessAction(town),
  );
  const second = communityMainReducer(first, CommunityMainSuccessAction(coffee));
  expect([first.communityDetail, second.communityDetail]).toEqual([town, coffee]);
  expect(second).not.toBe(first);
  // Checks for the very same object, so a reader that compares states by reference sees no change.
  expect(communityMainReducer(second, { type: 'SomethingElse' })).toBe(second);
});

describe('the fetch of the current community', () => {
  const fetchCommunitiesList = jest.fn<Promise<CommunitiesList | null>, [object?]>();
  // Has the shape the fetch expects: a function that returns an object with the one method it
  // calls.
  const gateway = () => ({ fetchCommunitiesList });

  // Drops the recorded calls and the prepared answer, so each case starts with a fresh mock.
  beforeEach(() => fetchCommunitiesList.mockReset());

  it('asks for the current community and puts it in the store', async () => {
    fetchCommunitiesList.mockResolvedValue(
      CommunitiesList.fromJson({ current_community: town.toJson() }),
    );
    const store = communityMainStore();
    // Dispatching a thunk returns the thunk's own promise, so the state is already set once this
    // await ends.
    await store.dispatch(communityMainFetchAction(gateway));
    expect(fetchCommunitiesList).toHaveBeenCalledWith({ current: true });
    expect(store.getState().communityDetail?.name).toBe('Tarvo Town');
  });

  // Both cases end as null inside the fetch, one from a page that lacks the current community and
  // one from the page itself being null.
  it.each([
    [
      'a page without a current community',
      CommunitiesList.fromJson({ communities: [coffee.toJson()] }),
    ],
    ['no page', null],
  ])('fails with %s and dispatches nothing', async (_, page) => {
    fetchCommunitiesList.mockResolvedValue(page);
    const store = communityMainStore();
    const listener = jest.fn();
    // Redux calls its listeners after every action that reaches the store, even if the state stays
    // the same. No call therefore proves that no action was dispatched, which the null check alone
    // would not.
    store.subscribe(listener);
    await expect(store.dispatch(communityMainFetchAction(gateway))).rejects.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState().communityDetail).toBeNull();
  });
});
