/*
 * Runs one set of cases over both list holders, then a few that concern the current feeds alone.
 * Each kind adapts its bloc's events and stored form to common calls, and the fake repository
 * turns each page request into an answer the case settles when it likes. By choosing the order of
 * those answers, the cases fix which page may replace the held list, extend it or be dropped.
 * Store, requests, home state and reported errors are module variables renewed before each case,
 * so a holder has to be made inside a case.
 */
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import type { PageContext } from '../../../shared/routing/page_context';
import { setBlocObserver } from '../../../shared/utils/bloc/bloc_base';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import type { Json } from '../../../shared/utils/json';
import { deferred } from '../../../shared/utils/testing/deferred';
import { Home } from '../../../tarvo_sdk/tarvo/models/home';
import { FeedDetail } from '../../feed/models/feed_detail';
import { FeedsList } from '../../feed/models/feeds_list';
import { HomeState } from '../../new_home/business_logic/home_bloc';
import { CurrentFeedsBloc } from './current_feed/current_feeds_bloc';
import { CurrentFeedsEvent } from './current_feed/current_feeds_event';
import type { CurrentFeedsState } from './current_feed/current_feeds_state';
import { FeedBloc } from './feed_bloc';
import { FeedEvent } from './feed_event';
import type { FeedState } from './feed_state';

/** Lets every pending promise chain run to its end; nothing here waits on a timer. */
async function settle(): Promise<void> {
  // Each turn lets the promise callbacks queued so far run, so twenty turns carry a chain of about
  // twenty awaits. A longer chain in a holder would need a higher count.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

const post = (id: number, likeCount = 0, liked = false) =>
  FeedDetail.fromJson({ id, image_urls: [], community_id: 2, like_count: likeCount, liked });
const pageOf = (ids: readonly number[], hasNext: boolean) =>
  new FeedsList({ feeds: ids.map((id) => post(id)), has_next: hasNext });

/** One request of a page, answered when the test says. */
interface Ask {
  readonly communityId: number | null;
  readonly page: number;
  readonly answer: ReturnType<typeof deferred<FeedsList | null>>;
}

/**
 * The router is an empty object, so a holder that tried to navigate during these cases would run
 * into a missing method.
 */
const page: PageContext = {
  router: {} as PageContext['router'],
  routeName: 'NewFeedRoute',
  tabsRouter: null,
  isMounted: () => true,
};
const homeOf = (communityId: number | null) =>
  HomeState.success(Home.fromJson({ userId: 7, community: { id: communityId, name: 'Coffee' } }));

let store: MemoryStateHolderStore;
let asks: Ask[];
let homeState: HomeState;
let holderErrors: unknown[];

/**
 * The general list is recorded with a null community and the partner list with its id, so
 * `communityId` in a request also tells which of the two methods was called.
 */
const repository = {
  getFeedsList: (pageNumber: number) => ask(null, pageNumber),
  getPartnerFeedsList: (communityId: number, pageNumber: number) => ask(communityId, pageNumber),
};

function ask(communityId: number | null, pageNumber: number): Promise<FeedsList | null> {
  const answer = deferred<FeedsList | null>();
  asks.push({ communityId, page: pageNumber, answer });
  return answer.promise;
}

/** The last request made, after checking that it was the one expected. */
function lastAsk(pageNumber: number): Ask {
  // With no request made, `last` is undefined and the page check below fails, so the cast never
  // hides a missing request.
  const last = asks.at(-1);
  expect(last?.page).toBe(pageNumber);
  return last as Ask;
}

type ListState = FeedState | CurrentFeedsState;

/** What the two list holders share, so each case runs on both. */
interface ListHolderKind {
  readonly name: 'FeedBloc' | 'CurrentFeedsBloc';
  /** The community whose posts the holder asks for (the home record's for the current feeds). */
  readonly communityId: number | null;
  make(): {
    /**
     * A function rather than a value: `holder` spreads this object, and a plain property would
     * stay at the state of that moment.
     */
    readonly state: () => ListState;
    first(fromRefreshing: boolean): void;
    next(): void;
    like(id: number, liked: boolean): void;
    cleared(): void;
    subscribe(listener: (state: ListState) => void): void;
  };
  /**
   * The JSON expected in the store for a fetched list. It serves both ways, to seed a state before
   * a holder is made and to compare what a holder wrote.
   */
  stored(pageNumber: number, list: FeedsList): Json;
  listOf(state: ListState): FeedsList | null;
}

const kinds: readonly ListHolderKind[] = [
  {
    name: 'FeedBloc',
    communityId: null,
    make() {
      const bloc = new FeedBloc(repository);
      return {
        state: () => bloc.state,
        first: (fromRefreshing) => bloc.add(FeedEvent.getFeedsList(fromRefreshing)),
        next: () => bloc.add(FeedEvent.getNextFeedsList()),
        like: (id, liked) => bloc.add(FeedEvent.likeOrDislike(id, liked)),
        cleared: () => bloc.cleared(),
        subscribe: (listener) => void bloc.subscribe(listener),
      };
    },
    stored: (pageNumber, list) => ({
      pageNumber,
      feedsList: list.toJson(),
      runtimeType: 'dataFetched',
    }),
    listOf: (state) =>
      state.kind === 'dataFetched' ? (state as { feedsList: FeedsList }).feedsList : null,
  },
  {
    name: 'CurrentFeedsBloc',
    communityId: 2,
    make() {
      // The home state is read through a function, so a case can assign `homeState` and the bloc
      // sees the new value.
      const bloc = new CurrentFeedsBloc(() => homeState, repository);
      return {
        state: () => bloc.state,
        // The null id makes the bloc take the community from the home state, which is 2 after the
        // common setup.
        first: (fromRefreshing) =>
          bloc.add(CurrentFeedsEvent.getCurrentFeeds(page, null, fromRefreshing)),
        next: () => bloc.add(CurrentFeedsEvent.getNextCurrentFeeds()),
        like: (id, liked) => bloc.add(CurrentFeedsEvent.likeOrDislike(id, liked)),
        cleared: () => bloc.cleared(),
        subscribe: (listener) => void bloc.subscribe(listener),
      };
    },
    stored: (pageNumber, list) => ({
      communityId: 2,
      pageNumber,
      currentFeedsList: list.toJson(),
      runtimeType: 'dataFetched',
    }),
    listOf: (state) =>
      state.kind === 'dataFetched'
        ? (state as { currentFeedsList: FeedsList }).currentFeedsList
        : null,
  },
];

/** A state as the tests compare it: its member, and for a list its page number and post ids. */
function view(kind: ListHolderKind, state: ListState): string {
  const list = kind.listOf(state);
  if (list === null) return state.kind;
  const pageNumber = (state as { pageNumber: number }).pageNumber;
  // Page 3 with posts 1, 2 and 3 and more to come reads `p3 [1,2,3] +`; on a last page the plus is
  // left out.
  return `p${pageNumber} [${list.feeds.map((p) => p.id).join(',')}]${list.has_next ? ' +' : ''}`;
}

beforeEach(() => {
  store = new MemoryStateHolderStore();
  installStateHolderStore(store);
  asks = [];
  homeState = homeOf(2);
  holderErrors = [];
  // Errors a bloc reports are gathered here, and the check after each case turns an unexpected one
  // into a failure.
  setBlocObserver({ onError: (_, error) => void holderErrors.push(error) });
});
afterEach(() => {
  // The observer is taken off before the check, so a failing check does not leave it in place for
  // the next case.
  setBlocObserver({});
  expect(holderErrors).toEqual([]);
});

describe.each(kinds)('$name', (kind) => {
  function holder() {
    const made = kind.make();
    const seen: string[] = [];
    // The listener hears only changes made after this point. The state a holder starts with is not
    // in `seen` and is read through `now`.
    made.subscribe((state) => seen.push(view(kind, state)));
    return { ...made, seen, now: () => view(kind, made.state()) };
  }

  /** A holder showing page 1 with the posts given. */
  async function showingFirstPage(ids: readonly number[], hasNext = true) {
    const h = holder();
    h.first(false);
    // The request is already recorded when `first` returns, so no wait is needed before it is
    // answered.
    lastAsk(1).answer.resolve(pageOf(ids, hasNext));
    await settle();
    // Emptied in place because the listener keeps pushing to this same array; a new array would
    // receive nothing.
    h.seen.length = 0;
    return h;
  }

  it('shows a stored list at once, without loading, until page 1 replaces it', async () => {
    // The holder's name is its key in the store, and the write has to come before the holder is
    // made, since that is when the state is restored.
    await store.write(kind.name, kind.stored(3, pageOf([1, 2, 3], true)));
    const h = holder();
    expect(h.now()).toBe('p3 [1,2,3] +');

    h.first(false);
    expect(lastAsk(1).communityId).toBe(kind.communityId);
    lastAsk(1).answer.resolve(pageOf([7, 8], false));
    await settle();
    // A single entry shows that no loading state came between the stored list and the new page.
    expect(h.seen).toEqual(['p1 [7,8]']);
  });

  it.each([
    ['without a list', false, false, ['loading', 'p1 [7]']],
    ['on a refresh over a list', true, true, ['loading', 'p1 [7]']],
  ])('shows loading first %s', async (_, stored, fromRefreshing, seen) => {
    if (stored) await store.write(kind.name, kind.stored(1, pageOf([1], false)));
    const h = holder();
    h.first(fromRefreshing);
    lastAsk(1).answer.resolve(pageOf([7], false));
    await settle();
    expect(h.seen).toEqual(seen);
  });

  it.each([
    ['no page', (a: Ask) => a.answer.resolve(null)],
    ['a failure', (a: Ask) => a.answer.reject(new Error('unreadable'))],
  ])('shows the error state for a first page that brings %s', async (_, answer) => {
    const h = holder();
    h.first(false);
    answer(lastAsk(1));
    await settle();
    expect(h.seen).toEqual(['loading', 'responseHasError']);
  });

  it.each([
    ['the one asked first', 'first', false, 'p1 [5]'],
    ['the one asked second', 'second', false, 'p1 [6]'],
    ['a failure', 'first', true, 'responseHasError'],
  ])(
    'of two first pages under way, ends on the answer that arrives last: %s',
    async (_, lastAnswered, lastFails, shown) => {
      const h = await showingFirstPage([1, 2]);
      h.first(true);
      const first = lastAsk(1);
      h.first(true);
      const second = lastAsk(1);
      // For the first row the second request is answered first with post 6, then the first one
      // with post 5, and `p1 [5]` stays. First pages are not dropped for being older, so in the
      // last row a late null replaces a good page with the error state.
      const [earlier, later] = lastAnswered === 'first' ? [second, first] : [first, second];
      const pageFor = (a: Ask) => pageOf([a === first ? 5 : 6], false);
      earlier.answer.resolve(pageFor(earlier));
      await settle();
      later.answer.resolve(lastFails ? null : pageFor(later));
      await settle();
      expect(h.now()).toBe(shown);
    },
  );

  it('appends next pages while the last one says there is more, and then asks nothing', async () => {
    const h = await showingFirstPage([1, 2]);
    h.next();
    expect(lastAsk(2).communityId).toBe(kind.communityId);
    lastAsk(2).answer.resolve(pageOf([3], false));
    await settle();
    expect(h.seen).toEqual(['p2 [1,2,3]']);

    // Page 2 came with `has_next` false, so this event makes no request and the count stays at
    // two.
    h.next();
    await settle();
    expect(asks).toHaveLength(2);
  });

  it.each([
    ['no page', (a: Ask) => a.answer.resolve(null)],
    ['a failure', (a: Ask) => a.answer.reject(new Error('down'))],
  ])(
    'keeps the list after a next page with %s, and asks for that page again',
    async (_, answer) => {
      const h = await showingFirstPage([1, 2]);
      h.next();
      answer(lastAsk(2));
      await settle();
      // The page number stays at 1 together with the list, which is why the next event asks for
      // page 2 again and not for page 3.
      expect(h.now()).toBe('p1 [1,2] +');
      expect(h.seen).toEqual([]);

      h.next();
      expect(asks.map((a) => a.page)).toEqual([1, 2, 2]);
    },
  );

  it('asks nothing for a second next-page event while one is under way, and appends once', async () => {
    const h = await showingFirstPage([1, 2]);
    h.next();
    h.next();
    // The first event's request is recorded at once, and the second finds it under way. Without
    // that guard, posts 3 and 4 would be appended twice.
    expect(asks.map((a) => a.page)).toEqual([1, 2]);
    lastAsk(2).answer.resolve(pageOf([3, 4], true));
    await settle();
    expect(h.seen).toEqual(['p2 [1,2,3,4] +']);
  });

  it.each([
    ['answered', true],
    ['still under way', false],
  ])(
    'drops a next page that began before a refresh %s, and asks for the new list again',
    async (_, refreshFirst) => {
      // In the counting of `FeedPageLoads` the shown list is generation 2, as its load added one
      // at the start and one on landing. The next page remembers 2; the reload makes it 3 when it
      // starts and 4 when it lands, so the late page matches neither.
      const h = await showingFirstPage([1, 2]);
      h.next();
      const nextPage = lastAsk(2);
      // A reload without refreshing keeps the list on screen, where the stale page could land.
      h.first(false);
      const refresh = lastAsk(1);
      if (refreshFirst) refresh.answer.resolve(pageOf([5, 6], true));
      await settle();
      nextPage.answer.resolve(pageOf([3], false));
      await settle();
      if (!refreshFirst) refresh.answer.resolve(pageOf([5, 6], true));
      await settle();
      expect(h.seen).toEqual(['p1 [5,6] +']);

      // The dropped page must not block the new list: its mark belongs to the old generation, so
      // page 2 is asked for again and post 9 is appended.
      h.next();
      lastAsk(2).answer.resolve(pageOf([9], false));
      await settle();
      expect(h.now()).toBe('p2 [5,6,9]');
    },
  );

  it('drops a next page asked while a reload was under way and answered after it', async () => {
    const h = await showingFirstPage([1, 2]);
    h.first(false);
    const reload = lastAsk(1);
    // This next page begins after the reload has started, so the count taken at the start alone
    // would not tell it apart. Only the second step, when the reload lands, keeps post 3 from
    // being appended to posts 5 and 6.
    h.next();
    const nextPage = lastAsk(2);
    reload.answer.resolve(pageOf([5, 6], true));
    await settle();
    nextPage.answer.resolve(pageOf([3], false));
    await settle();
    expect(h.seen).toEqual(['p1 [5,6] +']);
  });

  it.each([
    ['a next page', (h: { next(): void }) => h.next(), 2],
    ['a first page', (h: { first(r: boolean): void }) => h.first(false), 1],
  ])('drops %s that began before a sign-out cleared the list', async (_, start, pageNumber) => {
    const h = await showingFirstPage([1, 2]);
    start(h);
    h.cleared();
    lastAsk(pageNumber).answer.resolve(pageOf([3], false));
    await settle();
    // The one loading state comes from the clearing itself. Neither late answer may bring posts
    // back, on screen or in the store, after the user has signed out.
    expect(h.seen).toEqual(['loading']);
    expect(store.read(kind.name)).toEqual({ runtimeType: 'loading' });
  });

  it.each([
    ['a post held twice, at both places', [1, 2, 1], 1, true, [1, 0, 1], [true, false, true]],
    ['an id no post has: nothing', [1, 2], 9, true, [0, 0], [false, false]],
    ['an unlike, one less', [1], 1, false, [-1], [false]],
  ])(
    'applies a like to %s, showing loading in between',
    async (_, ids, id, liked, counts, flags) => {
      const h = await showingFirstPage(ids);
      const before = kind.listOf(h.state());
      h.like(id, liked);
      // Read without waiting: the like is applied within the call, and both states have been
      // emitted by the time it returns.
      const list = kind.listOf(h.state());
      expect(h.seen).toEqual(['loading', view(kind, h.state())]);
      expect(h.now()).toBe(`p1 [${ids.join(',')}] +`);
      // The count has no lower bound here: an unlike on a post with 0 likes gives -1.
      expect(list?.feeds.map((p) => p.likeCount)).toEqual(counts);
      expect(list?.feeds.map((p) => p.liked)).toEqual(flags);
      // The list is a new object even when no post has the id, so the state after loading never
      // shares the old list.
      expect(list).not.toBe(before);
      expect(asks).toHaveLength(1);
    },
  );

  it('changes nothing for a like while no list is held', () => {
    const h = holder();
    h.like(1, true);
    expect(h.seen).toEqual([]);
  });

  it('keeps a like made while a next page is under way', async () => {
    const h = await showingFirstPage([1, 2]);
    h.next();
    h.like(1, true);
    lastAsk(2).answer.resolve(pageOf([3], false));
    await settle();
    // The like does not start a new generation, so page 2 is still accepted. It is joined to the
    // list held when it lands, not the one held when it was asked for, so post 1 stays liked.
    const list = kind.listOf(h.state());
    expect(h.now()).toBe('p2 [1,2,3]');
    expect(list?.feeds.map((p) => p.liked)).toEqual([true, false, false]);
  });

  it('writes every state under its name, the list as the records write it', async () => {
    await showingFirstPage([1], false);
    expect(store.read(kind.name)).toEqual(kind.stored(1, pageOf([1], false)));
    // `toEqual` ignores the order of keys, so the tag's place at the end needs a check of its own.
    expect(Object.keys(store.read(kind.name) as object).at(-1)).toBe('runtimeType');
  });

  it.each([
    [
      'a list without "pageNumber"',
      { ...(kind.stored(2, pageOf([1], true)) as object), pageNumber: undefined },
    ],
    ['a text "pageNumber"', { ...(kind.stored(2, pageOf([1], true)) as object), pageNumber: '2' }],
    ['a tag no member has', { runtimeType: 'other' }],
    ['no tag', {}],
  ])('starts initial from %s, and stores that', async (_, document) => {
    // The trip through JSON text removes a key whose value is undefined, so the first document
    // really lacks `pageNumber`.
    await store.write(kind.name, JSON.parse(JSON.stringify(document)) as Json);
    // An observer without `onError` takes over, so an error reported while restoring such a
    // document does not fail the check after the case.
    setBlocObserver({});
    const h = holder();
    expect(h.now()).toBe('initial');
    expect(store.read(kind.name)).toEqual({ runtimeType: 'initial' });
  });

  // Loading is a state that can be found in the store, since clearing the list writes it. Entry
  // therefore has to start a load from it and not take it for one under way.
  it('restored in loading, loads page 1 at entry showing loading', async () => {
    await store.write(kind.name, { runtimeType: 'loading' });
    const h = holder();
    expect(h.now()).toBe('loading');
    h.first(false);
    lastAsk(1).answer.resolve(pageOf([1], false));
    await settle();
    expect(h.now()).toBe('p1 [1]');
  });
});

describe('CurrentFeedsBloc', () => {
  it.each([
    ['initial', HomeState.initial()],
    ['loading', HomeState.loading()],
    ['failed', HomeState.failure()],
    ['holding a community without an id', homeOf(null)],
  ])('fails without asking when no id is given and the home holder is %s', async (_, home) => {
    homeState = home;
    const bloc = new CurrentFeedsBloc(() => homeState, repository);
    bloc.add(CurrentFeedsEvent.getCurrentFeeds(page, null, false));
    await settle();
    expect(bloc.state.kind).toBe('responseHasError');
    // The error state is reached before any request: without a community id there is nothing to
    // ask the repository for.
    expect(asks).toEqual([]);
  });

  it('loads the community given, and its next pages, whatever the home holder holds', async () => {
    // The home holder gives null throughout, so the 5 in the second request can only come from
    // what the bloc kept of the first load.
    const bloc = new CurrentFeedsBloc(() => null, repository);
    bloc.getCurrentFeeds(null, 5, true);
    lastAsk(1).answer.resolve(pageOf([1], true));
    await settle();
    bloc.add(CurrentFeedsEvent.getNextCurrentFeeds());
    lastAsk(2).answer.resolve(pageOf([2], false));
    await settle();
    expect(asks.map((a) => [a.communityId, a.page])).toEqual([
      [5, 1],
      [5, 2],
    ]);
    expect(bloc.state.toJson()).toMatchObject({ communityId: 5, pageNumber: 2 });
  });
});
