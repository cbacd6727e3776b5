import { deferred } from '../../../../shared/utils/testing/deferred';
import { CommunitiesList } from '../../../community/models/communities_list';
import { CommunitySearchBloc } from './community_search_bloc';
import { CommunitySearchEvent } from './community_search_event';
import { CommunitySearchResult, type CommunitySearchState } from './community_search_state';

const settle = () => new Promise(process.nextTick);
const getCommunitySearchResult = jest.fn<Promise<CommunitiesList>, [string]>();

function searchBloc() {
  const bloc = new CommunitySearchBloc({ getCommunitySearchResult });
  const seen: CommunitySearchState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, kinds: () => seen.map((s) => s.kind) };
}

beforeEach(() => getCommunitySearchResult.mockReset());

it('shows loading, then the page found, or an error when the search fails', async () => {
  const page = CommunitiesList.fromJson({ communities: [{ id: 2 }] });
  getCommunitySearchResult.mockResolvedValueOnce(page).mockRejectedValueOnce(new Error('down'));
  const { bloc, kinds } = searchBloc();

  bloc.add(CommunitySearchEvent.getCommunitySearchResult('Coffee'));
  await settle();
  expect((bloc.state as CommunitySearchResult).communitiesList).toBe(page);
  bloc.add(CommunitySearchEvent.getCommunitySearchResult('Surf'));
  await settle();

  expect(kinds()).toEqual(['loading', 'searchResult', 'loading', 'responseHasError']);
  expect(getCommunitySearchResult.mock.calls).toEqual([['Coffee'], ['Surf']]);
});

it('of two searches that overlap, keeps the one answered last', async () => {
  const first = deferred<CommunitiesList>();
  const second = deferred<CommunitiesList>();
  getCommunitySearchResult.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { bloc } = searchBloc();
  bloc.add(CommunitySearchEvent.getCommunitySearchResult('Co'));
  bloc.add(CommunitySearchEvent.getCommunitySearchResult('Coffee'));

  const later = CommunitiesList.fromJson({});
  second.resolve(CommunitiesList.fromJson({}));
  await settle();
  first.resolve(later);
  await settle();
  expect((bloc.state as CommunitySearchResult).communitiesList).toBe(later);
});

it('names its event and states in their text forms, and writes no tag for a result', () => {
  expect(CommunitySearchEvent.getCommunitySearchResult('Coffee').toString()).toBe(
    'CommunitySearchEvent.getCommunitySearchResult(search: Coffee)',
  );
  expect(
    new CommunitySearchResult({ communitiesList: CommunitiesList.fromJson({}) }).toJson(),
  ).not.toHaveProperty('runtimeType');
});
