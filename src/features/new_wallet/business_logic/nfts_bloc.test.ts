/*
 * Drives the collectibles holder through its passes on a fake clock and checks the states it
 * publishes, the document it stores and the local notices it shows. The subgraph, the picture
 * lookup, the user state and the notification service are fakes handed out by the service
 * container; beforeEach renews the data they answer with. A test sets those answers first and then
 * calls newBloc, because the holder asks for its list as soon as it is made. From there time moves
 * only through settle and advance, so each expected count or state belongs to an exact moment,
 * with the first pass at 0 ms.
 */
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import { resetAppBoxStore, setAppBoxStore } from '../../../platform/box_store/platform_box_store';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory_local_notifications';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { getIt } from '../../../shared/common/get_it';
import { LocalNotification } from '../../../shared/common/local_notification';
import { ApplicationStore } from '../../../shared/common/service_tokens';
import { AppState } from '../../../shared/redux/app_state';
import { notificationIdOf } from '../../../shared/redux/actions/push_messages';
import { UserState } from '../../../shared/redux/state/user_state';
import type { AppStore } from '../../../shared/redux/store';
import { setBlocObserver } from '../../../shared/utils/bloc/bloc_base';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { GraphSdk } from '../../../tarvo_sdk/graph/graph_sdk';
import {
  type GraphCollectible,
  GraphCollectibles,
} from '../../../tarvo_sdk/graph/models/graph_collectibles';
import { NftRepository } from '../../nft/data/nft_repository';
import { NftsBloc } from './nfts_bloc';
import { NftsEvent } from './nfts_event';
import { NftsState, NftsSuccess } from './nfts_state';
import { advance, attachHomePage, settle } from './testing/chain_holder_clock';

const wallet = '0x83eA6DCC8AD749Ba1b4C66908579C776F026De40';
const cup = '0x8ce361602b935680e8dec218b820ff5056beb7af';
const founders = '0x700b6a60ce7eaaea56f065753d8dcb9653dbad35';

// ---- Fixtures ----

/** One collectible as the subgraph answers it; `key` is "cup1", "cup2" or "founders1". */
function nftJson(key: string) {
  // A key that does not start with "cup" is taken for a "founders" one, so slice(8) cuts off that
  // word: "founders1" gives "Tarvo Founders #1".
  const [collection, name] = key.startsWith('cup')
    ? [cup, `Tarvo Cup #${key.slice(3)}`]
    : [founders, `Tarvo Founders #${key.slice(8)}`];
  // The id joins the collection and the digits of the key, so "cup1" ends in "-0x1" and "cup2" in
  // "-0x2" under one collection. Ids have to differ per key, since the holder matches both
  // pictures and transfers by id.
  return {
    id: `${collection}-0x${key.replace(/\D/g, '')}`,
    name,
    description: null,
    imageURL: `ipfs://${key}.png`,
    collection: {
      id: collection,
      collectionName: name.split(' #')[0],
      collectionSymbol: 'T',
      collectionAddress: collection,
    },
  };
}

/**
 * Goes through the real fromJson and builds new objects at each call, so two lists made from the
 * same keys are equal in content but share no item.
 */
const owned = (...keys: string[]) =>
  GraphCollectibles.fromJson({ collectibles: keys.map(nftJson) });
const idOf = (key: string) => nftJson(key).id;

// ---- Fakes reached through the service container ----

const getCollectibles = jest.fn<Promise<GraphCollectibles | null>, [string]>();
/** The picture the "nft" box keeps for a collectible, and the one its metadata names. */
let keptImages: Map<string, string>;
let resolvedImages: Map<string, string>;
/** How long the metadata of a lookup takes to arrive. */
const lookupMs = 100;
/**
 * Reports twice, as the holder has to cope with: at once with the kept picture, or an empty string
 * when there is none, and again after 100 ms if a picture was resolved. Without a resolved one the
 * second report never comes, which stands for a failed lookup.
 */
const getImage = jest.fn(async (item: GraphCollectible, onImage: (url: string) => void) => {
  onImage(keptImages.get(item.id ?? '') ?? '');
  await new Promise((resolve) => setTimeout(resolve, lookupMs));
  const url = resolvedImages.get(item.id ?? '');
  if (url !== undefined) onImage(url);
});
let user: UserState;
let notifications: MemoryLocalNotifications;

// Registered once for all tests. The closures read `user` and `notifications` when they run, so
// the values beforeEach assigns later are the ones used.
getIt.registerFactory(GraphSdk, () => ({ getCollectibles }) as unknown as GraphSdk);
getIt.registerFactory(NftRepository, () => ({ getImage }) as unknown as NftRepository);
getIt.registerFactory(
  ApplicationStore,
  () => ({ getState: () => AppState.initial().copyWith({ userState: user }) }) as AppStore,
);
getIt.registerFactory(LocalNotification, () => new LocalNotification(notifications));

let store: MemoryStateHolderStore;
let homeMounted: boolean;
let holderErrors: unknown[];
let detachHome: () => void;

/** The language chosen in the app, where the app keeps it. */
async function useLanguage(code: string): Promise<void> {
  // Puts a whole new box store in place, so a second call within a test replaces the language
  // chosen in beforeEach.
  const boxes = createMemoryBoxStore();
  await (await boxes.openBox('l10n')).put('locale', code);
  setAppBoxStore(boxes);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // mockReset also drops answers queued or set by the previous test. getImage gets mockClear
  // instead, which forgets the calls but keeps the implementation given to it above.
  getCollectibles.mockReset().mockResolvedValue(owned('cup1', 'founders1'));
  getImage.mockClear();
  keptImages = new Map();
  resolvedImages = new Map([
    [idOf('cup1'), 'https://pictures.example/cup1.png'],
    [idOf('founders1'), 'https://pictures.example/founders1.png'],
  ]);
  store = new MemoryStateHolderStore();
  installStateHolderStore(store);
  notifications = new MemoryLocalNotifications();
  holderErrors = [];
  setBlocObserver({ onError: (_, error) => void holderErrors.push(error) });
  user = UserState.initial().copyWith({ walletAddress: wallet });
  await useLanguage('en');
  homeMounted = true;
  // Passes a closure and not the value, so a test can change homeMounted afterwards.
  detachHome = attachHomePage(() => homeMounted);
});

afterEach(() => {
  // Many tests leave their holder open with a poll still scheduled. That poll sits on the fake
  // clock, which no longer advances once real timers are back.
  detachHome();
  resetAppBoxStore();
  setBlocObserver({});
  jest.useRealTimers();
});

/** A short form of a state: its member, and for a success each name with its picture, and the search. */
function summary(state: NftsState): string {
  if (!(state instanceof NftsSuccess)) return state.kind;
  const items = state.graphCollectibles.collectibles.map((item) => {
    // An item without a picture yet ends in "=" with nothing after it, as in "Cup #1=".
    const picture = item.adjustedImageUrl.replace('https://pictures.example/', '');
    return `${item.name.replace('Tarvo ', '')}=${picture}`;
  });
  return `success [${items.join(', ')}]${state.searchedName === '' ? '' : ` "${state.searchedName}"`}`;
}

/** A holder as the wallet page makes it (it sends itself a start request), with what it publishes. */
async function newBloc() {
  const states: string[] = [];
  // Through the observer: the constructor's own pass publishes before anyone can subscribe.
  setBlocObserver({
    onChange: (_, change) => void states.push(summary(change.nextState as NftsState)),
    onError: (_, error) => void holderErrors.push(error),
  });
  const bloc = new NftsBloc();
  // Enough for the first pass to end if its answer is ready, including the immediate picture
  // reports; the resolved pictures still need another 100 ms.
  await settle();
  return { bloc, states };
}

const noticeBodies = () => notifications.shown.map((entry) => entry.request.body);

describe('the start request the holder sends itself', () => {
  it('shows loading, then the collectibles with the box pictures, then the looked-up ones', async () => {
    // Only Cup #1 has a kept picture. The empty report for Founders #1 changes nothing in the
    // state, so the expected list has no extra entry between the kept picture and the looked-up
    // ones.
    keptImages.set(idOf('cup1'), 'https://pictures.example/kept-cup1.png');
    const { states } = await newBloc();
    await advance(lookupMs);

    expect(getCollectibles.mock.calls).toEqual([[wallet]]);
    expect(states).toEqual([
      'loading',
      'success [Cup #1=, Founders #1=]',
      'success [Cup #1=kept-cup1.png, Founders #1=]',
      'success [Cup #1=cup1.png, Founders #1=]',
      'success [Cup #1=cup1.png, Founders #1=founders1.png]',
    ]);
    expect(getImage.mock.calls.map(([item]) => item.name)).toEqual([
      'Tarvo Cup #1',
      'Tarvo Founders #1',
    ]);
  });

  it('shows failure when the subgraph gives nothing', async () => {
    getCollectibles.mockResolvedValue(null);
    const { states } = await newBloc();
    expect(states).toEqual(['loading', 'failure']);
    // A state other than a success is stored as it is; the rule about the full list concerns
    // successes only.
    expect(store.read('NftsBloc')).toEqual({ runtimeType: 'failure' });
  });

  it('keeps a restored grid on screen, with placeholders until the lookups report', async () => {
    await store.write('NftsBloc', NftsState.success(owned('cup1'), '').toJson());
    let answer!: (list: GraphCollectibles) => void;
    // Holds the answer back so that the restored grid can be examined while the first pass is
    // still waiting.
    getCollectibles.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { bloc, states } = await newBloc();

    expect(summary(bloc.state)).toBe('success [Cup #1=]');
    // The restored list lives in the state alone. It does not count as a list this holder has
    // read, so fullList stays null until the answer comes.
    expect(bloc.fullList).toBeNull();
    answer(owned('cup1'));
    await advance(lookupMs);
    expect(states).toEqual(['success [Cup #1=]', 'success [Cup #1=cup1.png]']);
    // The pass that read a list does not count the restored one as its previous list.
    expect(noticeBodies()).toEqual([]);
  });
});

describe('the poll chain', () => {
  it('polls 5 s after each pass, quietly, keeping the grid through a failed poll', async () => {
    const { states } = await newBloc();
    await advance(lookupMs);
    const shown = states.length;
    // Fails the second pass only; the third falls back to the list set in beforeEach.
    getCollectibles.mockResolvedValueOnce(null);

    // The clock goes from 100 to 5100 ms, past the poll at 5000. The next step ends at 10100,
    // exactly when the lookups of the poll at 10000 report.
    await advance(5000);
    expect(getCollectibles).toHaveBeenCalledTimes(2);
    expect(states.slice(shown)).toEqual([]);
    await advance(5000);
    expect(getCollectibles).toHaveBeenCalledTimes(3);
    // The poll shows no loading; its list comes back with the pictures looked up again.
    expect(states.slice(shown)).toEqual([
      'success [Cup #1=, Founders #1=]',
      'success [Cup #1=cup1.png, Founders #1=]',
      'success [Cup #1=cup1.png, Founders #1=founders1.png]',
    ]);
  });

  it('makes two passes and keeps one chain when the page opens on the collectibles', async () => {
    const { bloc } = await newBloc();
    // The same request the constructor sent. Both passes run, but at 5000 ms the count rises by
    // one and not by two, so the second request has not started a second chain.
    bloc.add(NftsEvent.nftsFetched(false, false));
    await settle();
    expect(getCollectibles).toHaveBeenCalledTimes(2);

    await advance(5000);
    expect(getCollectibles).toHaveBeenCalledTimes(3);
    await advance(5000);
    expect(getCollectibles).toHaveBeenCalledTimes(4);
  });

  it('shows loading on a refresh and schedules nothing after it', async () => {
    const { bloc, states } = await newBloc();
    await advance(3000);
    const shown = states.length;
    bloc.add(NftsEvent.nftsFetched(false, true));
    await settle();
    expect(states.slice(shown, shown + 2)).toEqual(['loading', 'success [Cup #1=, Founders #1=]']);
    // Reaches 5000 ms, when the poll scheduled by the first pass is due. Had the refresh moved the
    // timer to 3000 + 5000 = 8000, the count would still be 2 here; had it added a timer of its
    // own, the count at 10000 would be 5.
    await advance(2000);
    expect(getCollectibles).toHaveBeenCalledTimes(3);
    await advance(5000);
    expect(getCollectibles).toHaveBeenCalledTimes(4);
  });

  it.each<[string, number]>([
    ['while the next poll waits', 1000],
    ['while the subgraph is being asked', 5000],
  ])('stops when the page closes the holder %s', async (_, closeAt) => {
    let answer!: (list: GraphCollectibles) => void;
    const { bloc, states } = await newBloc();
    // Lets the first lookups finish. Their timers belong to the fake and not to the holder, and
    // would otherwise blur the timer count at the end.
    await advance(lookupMs);
    getCollectibles.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The 100 ms already spent are taken off, so the holder is closed at exactly 1000 ms, between
    // polls, or at 5000 ms, with the poll's request open.
    await advance(closeAt - lookupMs);
    const shown = states.length;
    const asked = getCollectibles.mock.calls.length;
    const lookups = getImage.mock.calls.length;

    await bloc.close();
    // In the 5000 ms case this resolves the request of a pass that outlives its holder. The pass
    // checks isClosed after its await and drops the list, so Cup #2 leads to no state and no
    // lookup.
    answer?.(owned('cup1', 'cup2'));
    await advance(20000);

    expect(getCollectibles).toHaveBeenCalledTimes(asked);
    expect(getImage).toHaveBeenCalledTimes(lookups);
    expect(states.length).toBe(shown);
    expect(jest.getTimerCount()).toBe(0);
    expect(holderErrors).toEqual([]);
  });

  it('ends the lookups under way when the page closes the holder', async () => {
    const { bloc } = await newBloc();
    // Two lookups are still waiting on the fake clock, which stands still here, so close must
    // resolve without waiting for them. Their reports at 100 ms then find the holder closed and
    // are ignored.
    await bloc.close();
    await advance(lookupMs);
    expect(holderErrors).toEqual([]);
    expect(summary(bloc.state)).toBe('success [Cup #1=, Founders #1=]');
  });
});

describe('pictures', () => {
  it('apply a late report to the list held when it comes', async () => {
    // Replaces the first lookup only, that of Cup #1 in the first pass: it says nothing until 7000
    // ms. Later lookups use the usual fake.
    getImage.mockImplementationOnce(async (item, onImage) => {
      await new Promise((resolve) => setTimeout(resolve, 7000));
      onImage(`late ${item.name}`);
    });
    const { bloc } = await newBloc();
    // The next pass replaces the list before the report comes, with a new collectible in front.
    getCollectibles.mockResolvedValue(owned('cup2', 'cup1'));
    // At 5100 ms the second pass has looked up Cup #1 again; Cup #2 has no resolved picture and
    // stays blank. The late report at 7000 then overwrites the picture of Cup #1, found by id
    // although it has moved to second place.
    await advance(5000 + lookupMs);
    expect(summary(bloc.state)).toBe('success [Cup #2=, Cup #1=cup1.png]');
    await advance(2000);
    expect(summary(bloc.state)).toBe('success [Cup #2=, Cup #1=late Tarvo Cup #1]');
  });

  it('leave a failed lookup with what it reported before', async () => {
    keptImages.set(idOf('founders1'), 'https://pictures.example/kept-founders1.png');
    // The lookup now reports the kept picture and nothing more, so that picture has to remain.
    resolvedImages.delete(idOf('founders1'));
    const { bloc } = await newBloc();
    await advance(lookupMs);
    expect(summary(bloc.state)).toBe('success [Cup #1=cup1.png, Founders #1=kept-founders1.png]');
  });
});

describe('search', () => {
  it.each<[string, string, string]>([
    ['part of a name, in any case', 'fOUNd', 'success [Founders #1=founders1.png] "fOUNd"'],
    ['an empty name keeps all', '', 'success [Cup #1=cup1.png, Founders #1=founders1.png]'],
    ['a name nobody has', 'ticket', 'success [] "ticket"'],
  ])('keeps the collectibles by %s', async (_, name, shown) => {
    const { bloc } = await newBloc();
    await advance(lookupMs);
    bloc.add(NftsEvent.nftsSearched(name));
    // Read straight after add, without settle: a search is handled synchronously. Both sides are
    // lower-cased for the comparison, while the state keeps the name as typed, "fOUNd".
    expect(summary(bloc.state)).toBe(shown);
  });

  it('stays on through the next pass and its pictures', async () => {
    const { bloc } = await newBloc();
    bloc.add(NftsEvent.nftsSearched('cup'));
    // The holder takes the search from its current state and applies it again after the pass at
    // 5000 ms and after each picture report, so Founders #1 stays hidden although its picture is
    // looked up too.
    await advance(5000 + lookupMs);
    expect(summary(bloc.state)).toBe('success [Cup #1=cup1.png] "cup"');
  });

  it('before the first pass has read a list filters an empty one and writes nothing', async () => {
    await store.write('NftsBloc', NftsState.success(owned('cup1'), '').toJson());
    const stored = store.read('NftsBloc');
    // Never resolves, so the holder stays without a list of its own.
    getCollectibles.mockReturnValue(new Promise(() => {}));
    const { bloc } = await newBloc();

    bloc.add(NftsEvent.nftsSearched('cup'));
    await settle();
    expect(summary(bloc.state)).toBe('success [] "cup"');
    // With no list read, toJson gives null and the stored grid survives. Writing the filtered
    // state instead would replace it with an empty list.
    expect(store.read('NftsBloc')).toEqual(stored);
  });
});

describe('notices', () => {
  it.each<[string, string[], string[], string[]]>([
    [
      'a collectible that moved away was sent',
      ['cup1', 'founders1'],
      ['founders1'],
      ['You sent Tarvo Cup #1'],
    ],
    ['a new one was received', ['cup1'], ['cup1', 'cup2'], ['You received Tarvo Cup #2']],
    [
      'the sent ones come first',
      ['cup1'],
      ['cup2', 'founders1'],
      ['You sent Tarvo Cup #1', 'You received Tarvo Cup #2', 'You received Tarvo Founders #1'],
    ],
    ['nothing moved, nothing is told', ['cup1'], ['cup1'], []],
  ])('%s', async (_, before, after, bodies) => {
    getCollectibles.mockResolvedValue(owned(...before));
    await newBloc();
    getCollectibles.mockResolvedValue(owned(...after));
    await advance(5000);
    // Up to three notices fall at 5000, 7000 and 9000 ms. Stopping at 9000 keeps the next poll, at
    // 10000, out of the result.
    await advance(4000);
    expect(noticeBodies()).toEqual(bodies);
  });

  it('come 2 s apart, under the id of the collection', async () => {
    getCollectibles.mockResolvedValue(owned('cup1'));
    await newBloc();
    getCollectibles.mockResolvedValue(owned('founders1'));
    await advance(5000);
    expect(noticeBodies()).toEqual(['You sent Tarvo Cup #1']);
    // One millisecond short of the 2 s gap, so the second notice must still be missing; the next
    // step reaches 7000 ms and shows it.
    await advance(1999);
    expect(noticeBodies()).toHaveLength(1);
    await advance(1);
    expect(notifications.shown.map((entry) => entry.request)).toEqual([
      { id: notificationIdOf(cup), title: 'Tarvo World', body: 'You sent Tarvo Cup #1' },
      {
        id: notificationIdOf(founders),
        title: 'Tarvo World',
        body: 'You received Tarvo Founders #1',
      },
    ]);
  });

  it('speak Thai when the app does', async () => {
    await useLanguage('th');
    getCollectibles.mockResolvedValue(owned('cup1'));
    await newBloc();
    getCollectibles.mockResolvedValue(owned('cup2'));
    // Covers the poll at 5000 ms with the sent notice and the received one at 7000.
    await advance(9000);
    expect(noticeBodies()).toEqual(['คุณส่ง Tarvo Cup #1', 'คุณได้รับ Tarvo Cup #2']);
  });

  it.each<[string, () => void]>([
    ['while the home page is not shown', () => (homeMounted = false)],
    [
      'after a failed first pass, which held no list',
      () => getCollectibles.mockResolvedValueOnce(null),
    ],
  ])('are not shown %s', async (_, before) => {
    // Has to run before newBloc, whose first pass uses up the queued null. The default answer set
    // on the next line does not displace it. The pass at 5000 ms then reads a list for the first
    // time and has no previous one to compare with.
    before();
    getCollectibles.mockResolvedValue(owned('cup1'));
    await newBloc();
    getCollectibles.mockResolvedValue(owned('cup2'));
    await advance(5000);
    await advance(2000);
    expect(noticeBodies()).toEqual([]);
  });

  it('tell a change once when two passes under way both see it', async () => {
    getCollectibles.mockResolvedValue(owned('cup1'));
    const { bloc } = await newBloc();
    const answers: ((list: GraphCollectibles) => void)[] = [];
    // Every request from now on stays open until the test answers it, so the poll and the refresh
    // can overlap.
    getCollectibles.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await advance(5000);
    bloc.add(NftsEvent.nftsFetched(false, true));
    await settle();
    expect(answers).toHaveLength(2);

    // Each pass reads the previous list after its answer has come. The first compares with [cup1]
    // and reports Cup #2; the second already finds [cup1, cup2] and sees no change. Taking the
    // previous list before the request would give two notices.
    for (const answer of answers) answer(owned('cup1', 'cup2'));
    await advance(4000);
    expect(noticeBodies()).toEqual(['You received Tarvo Cup #2']);
  });
});

describe('the stored state', () => {
  it('holds the full list without search or pictures', async () => {
    const { bloc } = await newBloc();
    await advance(lookupMs);
    // The screen now shows Cup #1 alone, with its picture, yet the stored document must still hold
    // both items as the subgraph gave them and an empty search.
    bloc.add(NftsEvent.nftsSearched('cup'));

    expect(store.read('NftsBloc')).toEqual({
      graphCollectibles: { collectibles: [nftJson('cup1'), nftJson('founders1')] },
      searchedName: '',
      runtimeType: 'success',
    });
  });

  it.each<[string, unknown]>([
    ['an unknown tag', { runtimeType: 'nftsFetched' }],
    ['a success without collectibles', { runtimeType: 'success' }],
  ])('starts initial from %s', async (_, document) => {
    await store.write('NftsBloc', document as never);
    getCollectibles.mockReturnValue(new Promise(() => {}));
    const { states } = await newBloc();
    // Loading is shown only when no grid is on screen, so this single entry also proves that the
    // stored document was not restored as a success.
    expect(states).toEqual(['loading']);
  });
});
