/*
 * Drives the search bloc with a mocked repository call and watches the states it publishes. Events
 * go in through `add`, and each test lets pending promise callbacks run before it looks at the
 * state. Deferred promises let the overlap test choose the order of the answers. The remaining
 * tests cover the text forms, equality and dispatch of the event and state unions.
 */
import { deferred } from '../../../../shared/utils/testing/deferred';
import { CommunitiesList } from '../../../community/models/communities_list';
import { CommunitySearchBloc } from './community_search_bloc';
import { CommunitySearchEvent } from './community_search_event';
import { CommunitySearchResult, CommunitySearchState } from './community_search_state';

const settle = () => new Promise(process.nextTick);
const getCommunitySearchResult = jest.fn<Promise<CommunitiesList>, [string]>();

function searchBloc() {
  const bloc = new CommunitySearchBloc({ getCommunitySearchResult });
  const seen: CommunitySearchState[] = [];
  bloc.subscribe((state) => seen.push(state));
  // `kinds` is a function so that it reads the list when called, after the searches have run. The
  // initial state does not appear in it, since the subscription reports only later changes.
  return { bloc, kinds: () => seen.map((s) => s.kind) };
}

beforeEach(() => getCommunitySearchResult.mockReset());

it('shows loading, then the page found, or an error when the search fails', async () => {
  const page = CommunitiesList.fromJson({ communities: [{ id: 2 }] });
  // The first search takes the page and the second the failure, in the order of the calls.
  getCommunitySearchResult.mockResolvedValueOnce(page).mockRejectedValueOnce(new Error('down'));
  const { bloc, kinds } = searchBloc();

  bloc.add(CommunitySearchEvent.getCommunitySearchResult('Coffee'));
  await settle();
  expect((bloc.state as CommunitySearchResult).communitiesList).toBe(page);
  bloc.add(CommunitySearchEvent.getCommunitySearchResult('Surf'));
  // The first search was settled before the second was added, so the two sequences of states
  // cannot interleave.
  await settle();

  expect(kinds()).toEqual(['loading', 'searchResult', 'loading', 'responseHasError']);
  expect(getCommunitySearchResult.mock.calls).toEqual([['Coffee'], ['Surf']]);
});

it('of two searches that overlap, keeps the one answered last', async () => {
  const first = deferred<CommunitiesList>();
  const second = deferred<CommunitiesList>();
  // "Co" waits on `first` and "Coffee" on `second`, whatever order they are resolved in.
  getCommunitySearchResult.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { bloc } = searchBloc();
  bloc.add(CommunitySearchEvent.getCommunitySearchResult('Co'));
  bloc.add(CommunitySearchEvent.getCommunitySearchResult('Coffee'));

  // Both answers are built from the same empty JSON, so only identity can tell which one ended up
  // in the state.
  const later = CommunitiesList.fromJson({});
  second.resolve(CommunitiesList.fromJson({}));
  await settle();
  // "Coffee" has been answered by now; the answer to the older "Co" arrives after it and replaces
  // it, as the order of answers decides and not the order of the events.
  first.resolve(later);
  await settle();
  expect((bloc.state as CommunitySearchResult).communitiesList).toBe(later);
});

it('names its event and states in their text forms, and writes no tag for a result', () => {
  expect(CommunitySearchEvent.getCommunitySearchResult('Coffee').toString()).toBe(
    'CommunitySearchEvent.getCommunitySearchResult(search: Coffee)',
  );
  const result = new CommunitySearchResult({ communitiesList: CommunitiesList.fromJson({}) });
  // Unlike the detail page's states, whose JSON carries a `runtimeType`, a search result writes
  // its fields without one.
  expect(result.toJson()).not.toHaveProperty('runtimeType');
  expect(result).not.toHaveProperty('runtimeType');
});

it('compares a result by its page, by identity, and dispatches on each member', () => {
  const page = CommunitiesList.fromJson({});
  const result = CommunitySearchState.searchResult(page);
  expect(result.equals(CommunitySearchState.searchResult(page))).toBe(true);
  expect(result.hashCode()).toBe(CommunitySearchState.searchResult(page).hashCode());
  // A second page read from the same JSON has equal contents but is another object, so the results
  // differ.
  expect(result.equals(CommunitySearchState.searchResult(CommunitiesList.fromJson({})))).toBe(
    false,
  );
  const states = [
    CommunitySearchState.initial(),
    CommunitySearchState.loading(),
    result,
    CommunitySearchState.responseHasError(),
  ];
  const names = states.map((state) =>
    CommunitySearchState.map(state, {
      initial: () => 'initial',
      loading: () => 'loading',
      // A page read from empty JSON has a total of 0, hence "found 0" below.
      searchResult: (s) => `found ${s.communitiesList.total}`,
      responseHasError: () => 'responseHasError',
    }),
  );
  expect(names).toEqual(['initial', 'loading', 'found 0', 'responseHasError']);
  expect(
    CommunitySearchEvent.map(CommunitySearchEvent.getCommunitySearchResult('Coffee'), {
      getCommunitySearchResult: (e) => e.search,
    }),
  ).toBe('Coffee');
});
