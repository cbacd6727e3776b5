/*
 * Exercises CommunityBloc from event to emitted state, stored JSON and overlay, with in-memory
 * stores and jest mocks in place of the repositories and the backend. Every test starts from fresh
 * shared recorders (`calls`, `dialogs`, `toasts`, `holderErrors`), which the mocks and the overlay
 * host fill as the bloc runs. The referral tests park a link in the `dynamicLink` box, load a
 * community with `blocShowing`, then add the join-and-claim event and compare the recorded order.
 * Promises are drained with `settle`, while polling moves only when a test advances the fake
 * clock, so the two have to alternate.
 */
import type { ReactElement } from 'react';

import {
  appBoxStore,
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../platform/box_store/platform_box_store';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import type { AppHolders, AppHolderPorts } from '../../../shared/common/app_holders';
import type { AppRouter } from '../../../shared/routing/app_router';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import type { PageContext } from '../../../shared/routing/page_context';
import { setBlocObserver } from '../../../shared/utils/bloc/bloc_base';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import type { AutoJoinDialogProps } from '../../../shared/utils/dynamic_link/auto_join_dialog';
import {
  type KitModalEntry,
  type KitToastEntry,
  registerKitOverlayHost,
} from '../../../shared/widgets/overlay/kit_overlay';
import type { TarvoSuccessSnackProps } from '../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import { jsonDecode } from '../../../shared/utils/json';
import { CommunityDetail } from '../../community/models/community_detail';
import {
  ReferralReward,
  ReferralRewardResponse,
} from '../../community/models/referral_reward_response';
import { CommunityBloc, type CommunityBlocServices } from './community_bloc';
import { CommunityEvent } from './community_event';
import { CommunityDataFetched, CommunityInitial, CommunityState } from './community_state';

const town = CommunityDetail.fromJson({ id: 1, name: 'Tarvo Town', joined: true, current: true });
/**
 * Builds a new record per call. Since communities compare by identity, two results with the same
 * flags are not equal as state members, and some tests rely on that.
 */
const coffee = (flags: { joined: boolean; current: boolean }) =>
  CommunityDetail.fromJson({ id: 2, name: 'Chiang Mai Coffee Club', ...flags });
/**
 * The keys double as the box keys that `parkLink` writes. The code is a distinctive string, so the
 * tests can search the log output for it.
 */
const link = { communityId: 2, referralId: 7, code: 'campaign-coffee' };

/**
 * The default settings give the text "You have received 50 KMR". Passing settings without an
 * amount produces a paid reward that cannot be told as such.
 */
const reward = (status: string, settings: object = { amount: 50, tokenName: 'KMR' }) =>
  ReferralReward.fromJson({ type: 'token', airdropSettings: settings, status });
const replyOf = (...rewards: ReferralReward[]) => new ReferralRewardResponse({ rewards });

const logs = captureMonitoringLogs();
/**
 * Keeps just the first line of an error entry, which holds the tag, so assertions do not depend on
 * whatever follows it.
 */
const errorTags = () =>
  logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n')[0]);

/** Lets every pending promise chain run to its end; nothing here waits on a timer. */
async function settle(): Promise<void> {
  // Each await gives up one microtask turn, so chains of up to about 50 turns finish here; a
  // longer one would need a higher bound. Native promises are not faked, so this works while the
  // timers stand still.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

function pageContext(routeName: string): PageContext & { mounted: boolean } {
  const page = {
    router: {} as AppRouter,
    routeName,
    tabsRouter: null,
    mounted: true,
    // Reads `page.mounted` at call time through the closure, so a test can close the page later by
    // setting the field to false.
    isMounted: () => page.mounted,
  };
  return page;
}

/**
 * One ordered log shared by all the mocks. Comparing it whole checks which requests went out,
 * their order, and that nothing extra was sent.
 */
let calls: string[];
let dialogs: KitModalEntry[];
let toasts: KitToastEntry[];
let holderErrors: unknown[];
let detach: (() => void)[];
/**
 * Fake-clock time at which `blocShowing` finished; status queries are logged in seconds from this
 * point.
 */
let started: number;
let page: ReturnType<typeof pageContext>;
/**
 * The mocks live for the whole module, and `beforeEach` installs their default behaviour again.
 * Clearing them between tests drops recorded calls but not queued one-time answers, so a test
 * should use up each answer it queues.
 */
const getCommunitiesList = jest.fn<Promise<readonly CommunityDetail[]>, []>();
const getCommunityDetail = jest.fn<Promise<CommunityDetail>, [number]>();
const switchToCommunity = jest.fn<Promise<void>, [number | string]>();
const claimReferralReward = jest.fn<Promise<ReferralRewardResponse>, [number, number, string]>();
const getReferralReward = jest.fn<Promise<ReferralRewardResponse>, [number | string]>();
const homeDataFetched = jest.fn<void, [boolean]>();
const getCurrentFeeds = jest.fn<void, [PageContext | null, number | null, boolean]>();
const pageGetCommunityData = jest.fn<void, [number, null, boolean]>();

const services: CommunityBlocServices = {
  kelmor: () => ({ switchToCommunity, claimReferralReward, getReferralReward }),
};

/** A holder showing `shown` as the communities page's community, with its states from then on. */
async function blocShowing(shown: CommunityDetail) {
  // Answers just the first detail request, and without a `detail` entry in the log. Later requests
  // fall back to the default, the joined and current club, as a reload after a switch would find
  // it.
  getCommunityDetail.mockResolvedValueOnce(shown);
  const bloc = new CommunityBloc({ getCommunitiesList, getCommunityDetail }, services);
  // Null rewards leave the loaded data unchecked, which is the condition the referral event is
  // meant to find.
  bloc.add(CommunityEvent.getCommunityData(shown.id ?? 0, null, false));
  await settle();
  const states: CommunityState[] = [];
  // Subscribing after the load has settled keeps its `loading` and `dataFetched` out of `states`,
  // so the array holds just what the test itself causes.
  bloc.subscribe((state) => states.push(state));
  // Empties the array in place to drop the first load's `list` entry; the expected calls then
  // begin with the referral's own.
  calls.length = 0;
  started = Date.now();
  return { bloc, states };
}

async function parkLink(values: Partial<typeof link> = link): Promise<void> {
  const box = await appBoxStore().openBox('dynamicLink');
  for (const [key, value] of Object.entries(values)) await box.put(key, value);
}

/**
 * Reads the entries in a fixed order and turns an absent one into null, so a cleared link reads as
 * `[null, null, null]` and an untouched one as `[2, 7, 'campaign-coffee']`.
 */
async function parkedEntries(): Promise<unknown[]> {
  const box = await appBoxStore().openBox('dynamicLink');
  return ['communityId', 'referralId', 'code'].map((key) => box.get(key) ?? null);
}

/** Each reward dialog and notice shown, as [title, text, success]. */
const dialogTexts = () =>
  dialogs.map((entry) => {
    // Calls the modal's render function and reads the props off the returned element, so no React
    // tree has to be mounted. The props are checked as handed over, before the dialog lays them
    // out.
    const { title, message, success } = (entry.render() as ReactElement<AutoJoinDialogProps>).props;
    return [title, message, success];
  });

const snackTexts = () =>
  toasts.map((toast) => {
    // Unlike a modal, a toast entry already carries its element, so the props can be read without
    // a render call.
    const props = (toast.content as ReactElement<TarvoSuccessSnackProps>).props;
    return [props.icon, props.message, props.highlight, props.trailingText];
  });

const alreadyJoined = [
  'Cannot redeem reward',
  "You've already joined this community",
  false,
] as const;

beforeEach(async () => {
  // Fakes `Date` together with the timers. That makes `Date.now() - started` advance exactly with
  // the timer calls, so a query after one 2,000 ms step is logged as `at 2s`.
  jest.useFakeTimers();
  // The bloc restores its state when it is constructed, so a store kept from the previous test
  // would change the state the next one starts in.
  installStateHolderStore(new MemoryStateHolderStore());
  setAppBoxStore(createMemoryBoxStore());
  // Dialog texts follow the locale stored in this box; the Thai cases overwrite it before their
  // event.
  await (await appBoxStore().openBox('l10n')).put('locale', 'en');
  calls = [];
  dialogs = [];
  toasts = [];
  holderErrors = [];
  page = pageContext('NewCommunityMainScreen');
  const ports = {
    home: { homeDataFetched },
    currentFeeds: { getCurrentFeeds },
  } as unknown as Partial<AppHolderPorts>;
  const holders: AppHolders = {
    // Knows just the home and feeds holders and gives null for any other name, so a lookup of
    // something else finds nothing here.
    find: (name) => (ports[name] ?? null) as never,
  };
  // Collects the undo functions of all registrations. Tests that attach the community page push
  // theirs onto the same array, so `afterEach` releases them even when an assertion fails.
  detach = [
    registerKitOverlayHost({
      // Records the entry instead of showing it. `void` discards the new length that `push`
      // returns, because the host callback has no result.
      openModal: (entry) => void dialogs.push(entry),
      removeModal: () => undefined,
      topModal: () => undefined,
      showToast: (entry) => void toasts.push(entry),
      showBottomBar: () => undefined,
      dismissToast: () => undefined,
      dismissBottomBar: () => undefined,
    }),
    GlobalKeys.appKey.attach(pageContext('app'), holders),
  ];
  // Gathers errors that escape an event handler. An expected failure, such as a refused claim, has
  // to be handled inside the bloc, so the referral tests check that this stays empty.
  setBlocObserver({ onError: (_, error) => void holderErrors.push(error) });
  getCommunitiesList.mockImplementation(async () => {
    calls.push('list');
    return [town];
  });
  // Default answer for reloads: the club as it looks after a successful switch, joined and
  // current.
  getCommunityDetail.mockImplementation(async (id) => {
    calls.push(`detail ${id}`);
    return coffee({ joined: true, current: true });
  });
  switchToCommunity.mockImplementation(async (id) => void calls.push(`switch ${id}`));
  // Logs the two ids but not the code; a separate test checks that the code is passed on.
  claimReferralReward.mockImplementation(async (communityId, referralId) => {
    calls.push(`claim ${communityId} ${referralId}`);
    return replyOf(reward('pending'));
  });
  getReferralReward.mockImplementation(async (id) => {
    // The time belongs to the entry, so the log fixes when the poll asks and not just how often:
    // two steps of 2,000 ms give `at 2s` and `at 4s`.
    calls.push(`status ${id} at ${(Date.now() - started) / 1000}s`);
    return replyOf(reward('succeeded'));
  });
  homeDataFetched.mockImplementation(() => void calls.push('home'));
  getCurrentFeeds.mockImplementation((_, id) => void calls.push(`feeds ${id}`));
  // Stands in for the community page's own reload. It just logs its arguments, for example `page
  // reload 2 null true`, and starts no load, so `list` and `detail 2` appear once per switch.
  pageGetCommunityData.mockImplementation((id, rewards, refreshing) =>
    calls.push(`page reload ${id} ${String(rewards)} ${refreshing}`),
  );
});

afterEach(() => {
  // Host and keys are shared by the whole module, so they must be released before the next test
  // attaches its own.
  for (const undo of detach) undo();
  setBlocObserver({});
  resetAppBoxStore();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('events and states', () => {
  it('print, compare and store as the app logs and keeps them', () => {
    expect(CommunityEvent.getCommunityData(2, null, false).toString()).toBe(
      'CommunityEvent.getCommunityData(communityId: 2, rewards: null, fromRefreshing: false)',
    );
    // The two reward objects are separate instances, so equality here means that the event
    // compares its rewards by content.
    expect(
      CommunityEvent.getCommunityData(2, [reward('pending')], true).equals(
        CommunityEvent.getCommunityData(2, [reward('pending')], true),
      ),
    ).toBe(true);
    // Both contexts have the same route name and still differ: the event compares its page by
    // identity, so asks from two pages are not taken for one.
    expect(
      CommunityEvent.autoJoinAndClaimReward(page).equals(
        CommunityEvent.autoJoinAndClaimReward(pageContext('NewCommunityMainScreen')),
      ),
    ).toBe(false);
    expect(CommunityState.loading().equals(CommunityState.loading())).toBe(true);
    expect(CommunityState.initial().toString()).toBe('CommunityState.initial()');
    // Communities compare by identity: the same record is equal, an equal copy is not.
    const held = coffee({ joined: false, current: false });
    // Two separate empty arrays count as equal, so lists are compared item by item even though the
    // communities within them go by identity.
    expect(
      CommunityState.dataFetched({ communityDetail: held, rewards: [] }).equals(
        CommunityState.dataFetched({ communityDetail: held, rewards: [] }),
      ),
    ).toBe(true);
    expect(
      CommunityState.dataFetched({ communitiesList: [held] }).equals(
        CommunityState.dataFetched({
          communitiesList: [coffee({ joined: false, current: false })],
        }),
      ),
    ).toBe(false);
    expect(CommunityState.responseHasError().toJson()).toEqual({ runtimeType: 'responseHasError' });
    // Equal states must give equal hashes, or a lookup by hash would miss a state that `equals`
    // accepts.
    expect(CommunityState.dataFetched({ communityDetail: held, rewards: [] }).hashCode()).toBe(
      CommunityState.dataFetched({ communityDetail: held, rewards: [] }).hashCode(),
    );
    expect(CommunityState.dataFetched({ communitiesList: [held, town] }).hashCode()).toBe(
      CommunityState.dataFetched({ communitiesList: [held, town] }).hashCode(),
    );
    // `copyWith({})` gives a new record with the same content. Its different hash shows that the
    // hash follows the community's identity too, in step with `equals`.
    expect(CommunityState.dataFetched({ communitiesList: [held] }).hashCode()).not.toBe(
      CommunityState.dataFetched({ communitiesList: [held.copyWith({})] }).hashCode(),
    );
    expect(CommunityEvent.getCommunityData(2, [reward('pending')], true).hashCode()).toBe(
      CommunityEvent.getCommunityData(2, [reward('pending')], true).hashCode(),
    );
  });

  it('dispatches on each member, and tags the stored members by their names', () => {
    const states = [
      CommunityState.initial(),
      CommunityState.loading(),
      CommunityState.dataFetched({}),
      CommunityState.responseHasError(),
    ];
    const name = (state: CommunityState) =>
      CommunityState.map(state, {
        initial: () => 'initial',
        loading: () => 'loading',
        dataFetched: () => 'dataFetched',
        responseHasError: () => 'responseHasError',
      });
    // First checks that `map` picks the branch matching each state's own tag, then pins the tags
    // as literals. Those strings are in stored data, so renaming one would make saved states
    // unreadable.
    expect(states.map(name)).toEqual(states.map((state) => state.runtimeType));
    expect(states.map((state) => state.runtimeType)).toEqual([
      'initial',
      'loading',
      'dataFetched',
      'responseHasError',
    ]);
    const events = [
      CommunityEvent.getCommunityData(2, null, false),
      CommunityEvent.autoJoinAndClaimReward(page),
    ];
    // Each handler gets its own event type, so it can read fields the other lacks: the community
    // id from one, the page from the other.
    expect(
      events.map((event) =>
        CommunityEvent.map<number | string>(event, {
          getCommunityData: (e) => e.communityId,
          autoJoinAndClaimReward: (e) => e.context.routeName,
        }),
      ),
    ).toEqual([2, 'NewCommunityMainScreen']);
  });

  const town1 = town.toJson();
  const coffee1 = coffee({ joined: false, current: false }).toJson();
  const rewarded = reward('succeeded').toJson();

  // Fixes how lenient reading is. Fields beside a tag that has none are ignored, an absent key
  // reads like a null one, and an empty list stays empty. The last point matters because null and
  // `[]` rewards mean different things: not yet checked, and checked with nothing to claim.
  it.each<[string, object, string]>([
    ['"initial"', { runtimeType: 'initial' }, 'CommunityState.initial()'],
    [
      '"loading", fields and all',
      { communityDetail: coffee1, runtimeType: 'loading' },
      'CommunityState.loading()',
    ],
    [
      '"responseHasError"',
      { runtimeType: 'responseHasError' },
      'CommunityState.responseHasError()',
    ],
    [
      '"dataFetched" with every key',
      {
        communitiesList: [town1],
        communityDetail: coffee1,
        rewards: [rewarded],
        runtimeType: 'dataFetched',
      },
      `CommunityState.dataFetched(communitiesList: [${town}], communityDetail: ${coffee({ joined: false, current: false })}, rewards: [${reward('succeeded')}])`,
    ],
    [
      '"dataFetched" with null keys',
      { communitiesList: null, communityDetail: null, rewards: null, runtimeType: 'dataFetched' },
      'CommunityState.dataFetched(communitiesList: null, communityDetail: null, rewards: null)',
    ],
    [
      '"dataFetched" without its keys',
      { runtimeType: 'dataFetched' },
      'CommunityState.dataFetched(communitiesList: null, communityDetail: null, rewards: null)',
    ],
    [
      '"dataFetched" with empty lists',
      { communitiesList: [], rewards: [], runtimeType: 'dataFetched' },
      'CommunityState.dataFetched(communitiesList: [], communityDetail: null, rewards: [])',
    ],
  ])('reads the stored %s', (_, stored, text) => {
    expect(CommunityState.fromJson(stored).toString()).toBe(text);
  });

  it('writes its fields in order with the tag last, a missing one as null', () => {
    const written = CommunityState.dataFetched({ communityDetail: town }).toJson();
    expect(written).toEqual({
      communitiesList: null,
      communityDetail: town1,
      rewards: null,
      runtimeType: 'dataFetched',
    });
    // `toEqual` ignores key order, so the order of the written fields needs this check of its own.
    expect(Object.keys(written)).toEqual([
      'communitiesList',
      'communityDetail',
      'rewards',
      'runtimeType',
    ]);
  });

  it('stores data with its rewards as [] and restores it checked, rewards present and empty', async () => {
    const store = new MemoryStateHolderStore();
    installStateHolderStore(store);
    const first = new CommunityBloc({ getCommunitiesList, getCommunityDetail }, services);
    first.add(CommunityEvent.getCommunityData(2, [reward('pending')], false));
    await settle();
    // In memory the reward is still there; just the stored form below replaces it with `[]`. A
    // restart therefore counts the link as checked without bringing an old reward back.
    expect((first.state as CommunityDataFetched).rewards).toHaveLength(1);
    expect(store.read('CommunityBloc')).toEqual({
      communitiesList: [town.toJson()],
      communityDetail: coffee({ joined: true, current: true }).toJson(),
      rewards: [],
      runtimeType: 'dataFetched',
    });
    await first.close();

    // Built on the same store with no event and no wait, so the state read next can come only from
    // the constructor's restore.
    const next = new CommunityBloc({ getCommunitiesList, getCommunityDetail }, services);
    const restored = next.state as CommunityDataFetched;
    expect(restored).toBeInstanceOf(CommunityDataFetched);
    expect(restored.rewards).toEqual([]);
    expect(restored.communityDetail?.name).toBe('Chiang Mai Coffee Club');
  });

  // Each row breaks one rule of the stored form and names the error for it. A missing tag is
  // reported as "null", and a null inside the list is refused although the whole list may be null.
  it.each([
    ['the tag "other"', { runtimeType: 'other' }, 'Invalid union type "other"!'],
    ['no tag', { communityDetail: null }, 'Invalid union type "null"!'],
    [
      'a list that is no array',
      { communitiesList: {}, runtimeType: 'dataFetched' },
      'Expected an array, got object',
    ],
    [
      'a community that is no object',
      { communityDetail: [], runtimeType: 'dataFetched' },
      'Expected an object, got array',
    ],
    [
      'a null community in the list',
      { communitiesList: [null], runtimeType: 'dataFetched' },
      'Expected a value, got null',
    ],
    [
      'a reward without its status',
      { rewards: [{ type: 'token', airdropSettings: {} }], runtimeType: 'dataFetched' },
      'Required key "status" is missing or null',
    ],
  ])('cannot read a stored state with %s, and starts from initial', async (_, stored, message) => {
    expect(() => CommunityState.fromJson(stored)).toThrow(message);
    const store = new MemoryStateHolderStore();
    // The bad value has to be in the store before the bloc is built, because the constructor does
    // the reading. It must cope with the same error that `fromJson` throws directly above.
    await store.write('CommunityBloc', stored);
    installStateHolderStore(store);
    const bloc = new CommunityBloc({ getCommunitiesList, getCommunityDetail }, services);
    expect(bloc.state).toBeInstanceOf(CommunityInitial);
    await settle();
    // The unreadable value is overwritten with the initial state, so the next start does not meet
    // it again.
    expect(store.read('CommunityBloc')).toEqual({ runtimeType: 'initial' });
  });
});

describe('getCommunityData', () => {
  // Just one combination skips `loading`: data is on screen and the load is not a refresh. With
  // stored data, `fromRefreshing` false gives `['dataFetched']`, while true gives `['loading',
  // 'dataFetched']`. An earlier error does not count as data, so that load shows `loading` again.
  it.each<[string, CommunityState | null, boolean, string[]]>([
    ['a first load shows loading', null, false, ['loading', 'dataFetched']],
    [
      'a reload over shown data keeps it on screen',
      CommunityState.dataFetched({}),
      false,
      ['dataFetched'],
    ],
    [
      'a refresh over shown data shows loading',
      CommunityState.dataFetched({}),
      true,
      ['loading', 'dataFetched'],
    ],
    [
      'a load over an error shows loading',
      CommunityState.responseHasError(),
      false,
      ['loading', 'dataFetched'],
    ],
  ])('%s', async (_, stored, fromRefreshing, kinds) => {
    const store = new MemoryStateHolderStore();
    // Starts the bloc in the wanted state through the restore path; with null the store stays
    // empty and the bloc starts from initial.
    if (stored !== null) await store.write('CommunityBloc', stored.toJson());
    installStateHolderStore(store);
    const bloc = new CommunityBloc({ getCommunitiesList, getCommunityDetail }, services);
    const states: CommunityState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(CommunityEvent.getCommunityData(2, null, fromRefreshing));
    await settle();
    expect(states.map((s) => s.kind)).toEqual(kinds);
    expect(calls).toEqual(['list', 'detail 2']);
    const data = states.at(-1) as CommunityDataFetched;
    // Null rewards pass through unchanged. Turning them into `[]` here would mark the data as
    // checked before anyone had looked for a link.
    expect([data.communitiesList, data.rewards]).toEqual([[town], null]);
  });

  it.each([
    ['the list', () => getCommunitiesList.mockRejectedValueOnce(new Error('no list'))],
    ['the detail', () => getCommunityDetail.mockRejectedValueOnce(new Error('no detail'))],
  ])('shows an error when %s cannot be fetched, and logs nothing', async (_, fail) => {
    fail();
    const bloc = new CommunityBloc({ getCommunitiesList, getCommunityDetail }, services);
    bloc.add(CommunityEvent.getCommunityData(2, null, false));
    await settle();
    expect(bloc.state.kind).toBe('responseHasError');
    // A failed load is told through the state alone, whereas a failed switch does leave an error
    // entry.
    expect(logs.entries).toEqual([]);
  });
});

describe('the referral road', () => {
  interface Case {
    readonly shown: CommunityDetail;
    readonly parked: boolean;
    /**
     * When omitted, the default claim applies and answers with one pending reward.
     */
    readonly claim?: () => Promise<ReferralRewardResponse>;
    /** The status queries' answers in turn; an error fails that query. */
    readonly statuses?: readonly (ReferralRewardResponse | Error)[];
    readonly language?: 'en' | 'th';
    /**
     * The complete ordered log after the first load, so an unexpected request fails the row as
     * well.
     */
    readonly calls: readonly string[];
    readonly dialogs: readonly (readonly [string, string, boolean])[];
    /**
     * Compared with just the first states the event emits; the states of the reload that follows
     * are left out.
     */
    readonly states: readonly string[];
  }

  const notJoined = coffee({ joined: false, current: false });
  // The backend's refusal code travels as the error message. `expired_campaign` selects its own
  // text, while an empty message falls back to the generic one. Being a function, it creates the
  // rejection only when the claim is made.
  const refusal = (code: string) => () => Promise.reject(new Error(code));
  const pending = replyOf(reward('pending'));
  // The switch, then the reloads it starts: this holder's own (its list asked at once), home, feeds
  // and the page's.
  const switched = ['switch 2', 'list', 'home', 'feeds 2', 'page reload 2 null true', 'detail 2'];

  // Follows one link to each of its endings. A claim runs before the switch, and a refusal does
  // not stop the switch but leaves rewards `[]` and no polling. An accepted claim leaves
  // `[pending]` and a query every 2 s. Queries at 2, 4 … 18 s make nine, and none follows at 20 s.
  // A first reward that failed gives the generic error even with a succeeded one behind it. The
  // Thai payout expects `10.0` because `jsonDecode` keeps the number as written.
  it.each<[string, Case]>([
    [
      'no parked link only marks the data checked',
      { shown: notJoined, parked: false, calls: [], dialogs: [], states: ['dataFetched []'] },
    ],
    [
      'a link for the joined, current community says so and sends nothing',
      {
        shown: coffee({ joined: true, current: true }),
        parked: true,
        calls: [],
        dialogs: [alreadyJoined],
        states: ['loading', 'dataFetched []'],
      },
    ],
    [
      'a link for a joined community that is not current switches to it and says it is joined',
      {
        shown: coffee({ joined: true, current: false }),
        parked: true,
        calls: [...switched],
        dialogs: [alreadyJoined],
        states: ['loading', 'dataFetched []'],
      },
    ],
    [
      'a refused claim still switches, then tells the refusal and asks no status',
      {
        shown: notJoined,
        parked: true,
        claim: refusal('expired_campaign'),
        calls: ['claim 2 7', ...switched],
        dialogs: [['Cannot redeem reward', 'This campaign’s reward has expired', false]],
        states: ['loading', 'dataFetched []'],
      },
    ],
    [
      'a refusal in Thai',
      {
        shown: notJoined,
        parked: true,
        claim: refusal('reward_limit_exceeded'),
        language: 'th',
        calls: ['claim 2 7', ...switched],
        dialogs: [['ไม่สามารถรับรีวอร์ดได้', 'สิทธิของการรับรีวอร์ดเต็มแล้ว', false]],
        states: ['loading', 'dataFetched []'],
      },
    ],
    [
      'a claim failure without a known code tells the generic text',
      {
        shown: notJoined,
        parked: true,
        claim: refusal(''),
        calls: ['claim 2 7', ...switched],
        dialogs: [['Cannot redeem reward', 'Something went wrong, please try again', false]],
        states: ['loading', 'dataFetched []'],
      },
    ],
    [
      'a reward paid at the first query is told, and the asking stops',
      {
        shown: notJoined,
        parked: true,
        calls: ['claim 2 7', ...switched, 'status 7 at 2s'],
        dialogs: [['Congratulations!', 'You have received 50 KMR', true]],
        states: ['loading', 'dataFetched [pending]'],
      },
    ],
    [
      'a reward paid in Thai, its amount as the gateway wrote it',
      {
        shown: notJoined,
        parked: true,
        statuses: [
          pending,
          ReferralRewardResponse.fromJson(
            jsonDecode(
              '{"rewards": [{"type": "token", "status": "succeeded", "airdropSettings": {"amount": 10.0, "tokenName": "KMR"}}]}',
            ),
          ),
        ],
        language: 'th',
        calls: ['claim 2 7', ...switched, 'status 7 at 2s', 'status 7 at 4s'],
        dialogs: [['ขอแสดงความยินดี!', 'คุณได้รับ 10.0 KMR', true]],
        states: ['loading', 'dataFetched [pending]'],
      },
    ],
    [
      'a reward still pending at 20 s stops the asking after nine queries, without a dialog',
      {
        shown: notJoined,
        parked: true,
        statuses: Array<ReferralRewardResponse>(12).fill(pending),
        calls: [
          'claim 2 7',
          ...switched,
          ...[2, 4, 6, 8, 10, 12, 14, 16, 18].map((s) => `status 7 at ${s}s`),
        ],
        dialogs: [],
        states: ['loading', 'dataFetched [pending]'],
      },
    ],
    [
      'a reward that failed is told as the generic error',
      {
        shown: notJoined,
        parked: true,
        statuses: [replyOf(reward('failed'), reward('succeeded'))],
        calls: ['claim 2 7', ...switched, 'status 7 at 2s'],
        dialogs: [['Cannot redeem reward', 'Something went wrong, please try again', false]],
        states: ['loading', 'dataFetched [pending]'],
      },
    ],
    [
      'a status answer without rewards is told as the generic error, and the asking stops',
      {
        shown: notJoined,
        parked: true,
        statuses: [pending, replyOf()],
        calls: ['claim 2 7', ...switched, 'status 7 at 2s', 'status 7 at 4s'],
        dialogs: [['Cannot redeem reward', 'Something went wrong, please try again', false]],
        states: ['loading', 'dataFetched [pending]'],
      },
    ],
    [
      'a failed status query is told as the generic error, and the asking stops',
      {
        shown: notJoined,
        parked: true,
        statuses: [new Error('Request failed with status code 500')],
        calls: ['claim 2 7', ...switched, 'status 7 at 2s'],
        dialogs: [['Cannot redeem reward', 'Something went wrong, please try again', false]],
        states: ['loading', 'dataFetched [pending]'],
      },
    ],
    [
      'a paid reward that does not say what it paid is told as the generic error',
      {
        shown: notJoined,
        parked: true,
        statuses: [replyOf(reward('succeeded', { tokenName: 'KMR' }))],
        calls: ['claim 2 7', ...switched, 'status 7 at 2s'],
        dialogs: [['Cannot redeem reward', 'Something went wrong, please try again', false]],
        states: ['loading', 'dataFetched [pending]'],
      },
    ],
  ])('%s', async (_, road) => {
    await (await appBoxStore().openBox('l10n')).put('locale', road.language ?? 'en');
    const { claim } = road;
    if (claim !== undefined) {
      // Wraps the row's answer so the claim is logged before it is refused; a bare rejection would
      // leave no `claim 2 7` entry.
      claimReferralReward.mockImplementationOnce(async (communityId, referralId) => {
        calls.push(`claim ${communityId} ${referralId}`);
        return claim();
      });
    }
    // Copied because the answers are taken off the front one by one, and the table row itself must
    // stay as it is.
    const answers = [...(road.statuses ?? [])];
    if (road.statuses !== undefined) {
      getReferralReward.mockImplementation(async (id) => {
        calls.push(`status ${id} at ${(Date.now() - started) / 1000}s`);
        // Once the listed answers run out, a query reports a paid reward. A poll that fails to
        // stop would therefore show up twice, as an extra `status` entry and as a
        // "Congratulations!" dialog.
        const answer = answers.shift() ?? replyOf(reward('succeeded'));
        // Thrown inside an async function, so the bloc sees a rejected query, like a failed
        // request.
        if (answer instanceof Error) throw answer;
        return answer;
      });
    }
    // The switch reaches the page's reload through this key. Tests that skip the attachment have
    // no `page reload` entry in their log.
    detach.push(
      GlobalKeys.newCommunityMainKey.attach(pageContext('NewCommunityMainScreen'), {
        getCommunityData: pageGetCommunityData,
      }),
    );
    if (road.parked) await parkLink();
    const { bloc, states } = await blocShowing(road.shown);

    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    await settle();
    // Fifteen steps of 2 s cover 30 s, well past the 20 s limit, so a poll that ran on would be
    // caught. Settling within each step lets the bloc handle one answer before the clock moves
    // again.
    for (let s = 0; s < 15; s += 1) {
      await jest.advanceTimersByTimeAsync(2_000);
      await settle();
    }

    expect(calls).toEqual(road.calls);
    expect(dialogTexts()).toEqual(road.dialogs);
    // The road's own states; the reload it started follows with the new data.
    const roadStates = states
      .slice(0, road.states.length)
      .map((s) =>
        s instanceof CommunityDataFetched
          ? `dataFetched [${s.rewards?.map((r) => r.status).join(', ') ?? 'null'}]`
          : s.kind,
      );
    // A rewards value of null would print as `[null]`, so unchecked data cannot pass for the
    // checked `[]` these rows expect.
    expect(roadStates).toEqual(road.states);
    // Holds for all the rows, refused claims and failed queries included: a link is used up by the
    // attempt, not by its success.
    expect(await parkedEntries()).toEqual([null, null, null]);
    // The referral code must not reach the monitoring log, even on the paths that fail.
    expect(logs.texts().join('\n')).not.toContain(link.code);
    expect(holderErrors).toEqual([]);
    await bloc.close();
  });

  it('switches with the snack of the shown community, then reloads home, feeds and the page', async () => {
    detach.push(
      GlobalKeys.newCommunityMainKey.attach(pageContext('NewCommunityMainScreen'), {
        getCommunityData: pageGetCommunityData,
      }),
    );
    await parkLink();
    const { bloc, states } = await blocShowing(coffee({ joined: false, current: false }));
    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    await settle();

    // The spaces around the name are part of the highlight text and separate it from the words on
    // either side.
    expect(snackTexts()).toEqual([
      ['switch', 'You’re switched to', ' Chiang Mai Coffee Club ', 'community'],
    ]);
    // The flag asks for a refresh, since home still shows data of the community that was left.
    expect(homeDataFetched).toHaveBeenCalledWith(true);
    expect(getCurrentFeeds).toHaveBeenCalledWith(page, 2, true);
    expect(pageGetCommunityData).toHaveBeenCalledWith(2, null, true);
    // Its own reload carries the claimed rewards, so the page does not check the link again.
    expect((states.at(-1) as CommunityDataFetched).rewards?.map((r) => r.status)).toEqual([
      'pending',
    ]);
    await bloc.close();
  });

  it('after a failed switch shows the data again and still follows the payout', async () => {
    // This one-time rejection replaces the logging mock, which is why no `switch 2` entry appears
    // among the calls below.
    switchToCommunity.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await parkLink();
    const shown = coffee({ joined: false, current: false });
    const { bloc, states } = await blocShowing(shown);
    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    await settle();

    expect(states.map((s) => s.kind)).toEqual(['loading', 'dataFetched']);
    const back = states.at(-1) as CommunityDataFetched;
    // The community shown before comes back in place of the `loading` state, which would otherwise
    // stay on screen. Rewards are `[]` here, so the data counts as checked although a claim was
    // made.
    expect([back.communityDetail, back.rewards]).toEqual([shown, []]);
    expect(errorTags()).toEqual(['_switchCommunity']);
    // Neither the snack nor the reloads may run, because the user is still in the old community.
    expect([toasts, homeDataFetched.mock.calls]).toEqual([[], []]);

    await jest.advanceTimersByTimeAsync(2_000);
    await settle();
    // The payout does not depend on the switch: the claim was accepted, so its status is asked
    // after 2 s as usual. The missing `list` shows that no reload was started.
    expect(calls).toEqual(['claim 2 7', 'status 7 at 2s']);
    expect(dialogTexts()).toEqual([['Congratulations!', 'You have received 50 KMR', true]]);
    await bloc.close();
  });

  it('reads and clears the parked link before it claims', async () => {
    const atClaim: unknown[][] = [];
    claimReferralReward.mockImplementationOnce(async () => {
      // Reads the box while the claim is being made. Looking after the test had settled could not
      // tell clearing before the claim from clearing after it.
      atClaim.push(await parkedEntries());
      return replyOf(reward('pending'));
    });
    await parkLink();
    const { bloc } = await blocShowing(coffee({ joined: false, current: false }));
    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    await settle();

    expect(claimReferralReward).toHaveBeenCalledWith(2, 7, 'campaign-coffee');
    // One outer item means one claim; its three nulls mean the link was already gone. With that
    // order, a repeated ask during a slow claim finds nothing to send again.
    expect(atClaim).toEqual([[null, null, null]]);
    await bloc.close();
  });

  it('leaves no poll running once the holder is closed', async () => {
    // The reward stays pending for good, so within this time span only closing the bloc can end
    // the poll.
    getReferralReward.mockImplementation(async (id) => {
      calls.push(`status ${id} at ${(Date.now() - started) / 1000}s`);
      return replyOf(reward('pending'));
    });
    await parkLink();
    const { bloc } = await blocShowing(coffee({ joined: false, current: false }));
    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    await settle();
    // Enough for two queries, so the bloc is closed in the middle of a running poll and not before
    // its start.
    await jest.advanceTimersByTimeAsync(4_000);
    await settle();
    await bloc.close();
    await jest.advanceTimersByTimeAsync(20_000);
    await settle();

    expect(calls.filter((c) => c.startsWith('status'))).toEqual([
      'status 7 at 2s',
      'status 7 at 4s',
    ]);
    // A timer count of zero shows that closing cancels the pending timer, which is stricter than
    // letting it fire without effect.
    expect([jest.getTimerCount(), dialogTexts()]).toEqual([0, []]);
  });

  it('claims once when the page asks twice before the link is cleared', async () => {
    await parkLink();
    const { bloc } = await blocShowing(coffee({ joined: false, current: false }));
    // Both events are added with no wait between them, so the second is already queued while the
    // link is still in the box.
    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    await settle();
    await jest.advanceTimersByTimeAsync(2_000);
    await settle();

    expect(claimReferralReward).toHaveBeenCalledTimes(1);
    expect(switchToCommunity).toHaveBeenCalledTimes(1);
    expect(dialogTexts()).toHaveLength(1);
    // The second road found no link left to read: it must not have tried.
    expect(holderErrors).toEqual([]);
    await bloc.close();
  });

  it('answers a second referral of the same run too', async () => {
    await parkLink();
    const { bloc } = await blocShowing(coffee({ joined: false, current: false }));
    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    await settle();
    await jest.advanceTimersByTimeAsync(2_000);
    await settle();

    // The reload put a joined community in the state; the next link is for another one.
    await parkLink({ ...link, code: 'campaign-second' });
    // The default answer is a joined club, which would end in the "already joined" dialog. This
    // one-time answer makes the second link one that has to be claimed.
    getCommunityDetail.mockResolvedValueOnce(coffee({ joined: false, current: false }));
    // Loading with null rewards makes the state unchecked again, as the earlier road left it
    // marked as checked.
    bloc.add(CommunityEvent.getCommunityData(2, null, true));
    await settle();
    claimReferralReward.mockRejectedValueOnce(new Error('already_claimed'));
    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    await settle();

    // The recorder is not emptied between the two roads, so the first payout stays listed and the
    // second answer must follow it. One finished referral does not block the next.
    expect(dialogTexts()).toEqual([
      ['Congratulations!', 'You have received 50 KMR', true],
      ['Cannot redeem reward', 'You have already claimed the campaign reward', false],
    ]);
    await bloc.close();
  });

  it('tells nothing on a page that has closed, and asks no status then', async () => {
    await parkLink();
    const { bloc, states } = await blocShowing(coffee({ joined: false, current: false }));
    // Closed before the event is added, so the bloc meets an unmounted page at its first check
    // after the claim.
    page.mounted = false;
    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    await settle();
    await jest.advanceTimersByTimeAsync(20_000);

    // The claim still goes out, since the reward belongs to the user and not to the page. The
    // switch, the reloads and the status queries are all left out.
    expect(calls).toEqual(['claim 2 7']);
    expect([dialogTexts(), toasts]).toEqual([[], []]);
    // No `dataFetched` follows, so the bloc remains in `loading` once the page is gone.
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    await bloc.close();
  });

  it.each([
    ['loading', CommunityState.loading()],
    ['responseHasError', CommunityState.responseHasError()],
  ])('does nothing while the state is %s', async (_, stored) => {
    const store = new MemoryStateHolderStore();
    await store.write('CommunityBloc', stored.toJson());
    installStateHolderStore(store);
    await parkLink();
    // Built directly and not with `blocShowing`, whose load would replace the restored state with
    // data.
    const bloc = new CommunityBloc({ getCommunitiesList, getCommunityDetail }, services);
    bloc.add(CommunityEvent.autoJoinAndClaimReward(page));
    await settle();
    // The link must still be parked: an ask that comes too early may not use it up, so a later
    // one, made once data is shown, can still claim it.
    expect([bloc.state.kind, calls, await parkedEntries()]).toEqual([
      stored.kind,
      [],
      [2, 7, 'campaign-coffee'],
    ]);
  });
});
