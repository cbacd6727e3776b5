/*
 * Checks the detail page's cubit against a mocked repository, then its state union on its own. A
 * cubit given a community publishes it without a request, one given nothing stays initial, and one
 * given only an id goes through loading to the data or an error. The cubits share one mock
 * function, so it is reset before each test to keep call counts and answers from leaking into the
 * next.
 */
import { CommunityDetail } from '../../../community/models/community_detail';
import { CommunityDetailCubit } from './community_detail_cubit';
import { CommunityDetailDataFetched, CommunityDetailState } from './community_detail_state';

const getCommunityDetail = jest.fn<Promise<CommunityDetail>, [number]>();
const repository = { getCommunityDetail };
const coffee = CommunityDetail.fromJson({ id: 2, name: 'Chiang Mai Coffee Club' });

beforeEach(() => getCommunityDetail.mockReset());

/** The states a cubit publishes from now on, its current one first. */
function statesOf(cubit: CommunityDetailCubit): string[] {
  // The constructor may already have emitted loading before anyone can subscribe, so the current
  // state is read by hand to start the list.
  const seen = [cubit.state.toString()];
  cubit.subscribe((state) => seen.push(state.toString()));
  return seen;
}

it('shows a community it was given as it is, and never calls the gateway', () => {
  const cubit = new CommunityDetailCubit({ communityDetail: coffee, communityId: 2, repository });
  expect(cubit.state).toBeInstanceOf(CommunityDetailDataFetched);
  expect((cubit.state as CommunityDetailDataFetched).communityDetail).toBe(coffee);
  expect(getCommunityDetail).not.toHaveBeenCalled();
});

it('stays initial with neither a community nor an id', () => {
  const cubit = new CommunityDetailCubit({ repository });
  expect(cubit.state.equals(CommunityDetailState.initial())).toBe(true);
  expect(getCommunityDetail).not.toHaveBeenCalled();
});

it.each([
  [
    'the community',
    () => Promise.resolve(coffee),
    `CommunityDetailState.dataFetched(communityDetail: ${coffee})`,
  ],
  [
    'an error',
    () => Promise.reject(new Error('no answer')),
    'CommunityDetailState.responseHasError()',
  ],
])('with only an id shows loading at once, then %s', async (_, answer, last) => {
  // The answer has to be set before the cubit is made, because the constructor itself starts the
  // request.
  getCommunityDetail.mockImplementation(answer);
  const cubit = new CommunityDetailCubit({ communityId: 2, repository });
  expect(cubit.state.toString()).toBe('CommunityDetailState.loading()');
  const seen = statesOf(cubit);
  // The mocked answer is an already settled promise, so letting the queued promise callbacks run
  // is enough for the last state to arrive; no timer is involved.
  await new Promise(process.nextTick);
  expect(seen).toEqual(['CommunityDetailState.loading()', last]);
  expect(getCommunityDetail).toHaveBeenCalledWith(2);
});

it('writes the stored form of a community, though nothing stores it', () => {
  expect(CommunityDetailState.dataFetched(coffee).toJson()).toEqual({
    communityDetail: coffee.toJson(),
    runtimeType: 'dataFetched',
  });
  expect(CommunityDetailState.loading().toJson()).toEqual({ runtimeType: 'loading' });
  // The community read back is compared through its JSON, since equality of these states goes by
  // the identity of the record they hold.
  const read = CommunityDetailState.fromJson(CommunityDetailState.dataFetched(coffee).toJson());
  expect(read.runtimeType).toBe('dataFetched');
  expect((read as CommunityDetailDataFetched).communityDetail.toJson()).toEqual(coffee.toJson());
});

it('compares and hashes its community by identity, and dispatches on each member', () => {
  const same = CommunityDetailState.dataFetched(coffee);
  expect(same.equals(CommunityDetailState.dataFetched(coffee))).toBe(true);
  expect(same.hashCode()).toBe(CommunityDetailState.dataFetched(coffee).hashCode());
  // An empty `copyWith` yields a record with the same contents but another identity, which is
  // enough to make the states unequal.
  expect(same.equals(CommunityDetailState.dataFetched(coffee.copyWith({})))).toBe(false);
  const states = [
    CommunityDetailState.initial(),
    CommunityDetailState.loading(),
    same,
    CommunityDetailState.responseHasError(),
  ];
  const names = states.map((state) =>
    CommunityDetailState.map(state, {
      initial: () => 'initial',
      loading: () => 'loading',
      // Returning the name shows that the branch receives the state itself, with its community.
      dataFetched: (s) => s.communityDetail.name,
      responseHasError: () => 'responseHasError',
    }),
  );
  expect(names).toEqual(['initial', 'loading', 'Chiang Mai Coffee Club', 'responseHasError']);
});
