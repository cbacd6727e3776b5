/*
 * Drives the community NFT fetch and mint thunks with fakes for the gateway, contract reader,
 * wallet SDK and user state. A fetch puts a collection and its price in the store, and a mint
 * reads the wallet through the latest fetch's reader, so mint() fetches first. Mint progress
 * arrives as events on a stream; after a success, a wait asks the gateway once a second until the
 * new NFTs are listed. Callbacks, sheets and notices are recorded in one list, seen, so that their
 * order can be compared.
 */
import type { ReactElement } from 'react';

import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import { resetAppBoxStore, setAppBoxStore } from '../../../platform/box_store/platform_box_store';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import {
  type KitModalEntry,
  type KitToastEntry,
  registerKitOverlayHost,
} from '../../../shared/widgets/overlay/kit_overlay';
import type { SmartWalletEventStream } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import { SmartWalletEvent } from '../../../smart_wallet_sdk/models/smart_wallet_event';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { EventStream } from '../../../smart_wallet_sdk/utils/event_stream';
import { NftsList } from '../../home/data/models/nfts_list';
import { NftCollectionsList } from '../models/nft_collections_list';
import { CommunityNftCollectionAction } from './community_nft_actions';
import { communityNftStore, resetCommunityNftStore } from './community_nft_store';
import {
  communityNftFetchAction,
  communityNftMintAction,
  type CommunityNftContractReader,
  type CommunityNftMintRequest,
  type CommunityNftServices,
  resetCommunityNftThunks,
} from './community_nft_thunks';

const collection = '0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10';
/**
 * Collections are requested with the address as given, while the relay call and the NFT listing
 * are expected to get it in lower case.
 */
const collectionLower = collection.toLowerCase();
const tokenAddress = '0x2B7E000000000000000000000000000000001F32';
const walletAddress = '0x83ea000000000000000000000000000000000040';
const key = '11'.repeat(32);
/**
 * Bigint arithmetic keeps the smallest unit exact: tokens(30) is 30 times 10^18, far past
 * Number.MAX_SAFE_INTEGER.
 */
const tokens = (whole: number) => BigInt(whole) * 10n ** 18n;

const collections = (...names: string[]) =>
  NftCollectionsList.fromJson({ data: names.map((name) => ({ attributes: { name } })) });
/**
 * Called without ids it gives an empty listing, the answer for tokens the gateway does not list
 * yet.
 */
const nfts = (...ids: string[]) => NftsList.fromJson({ data: ids.map((id) => ({ id })) });

/** A reader whose wallet holds `held` at every read; `null` stands for a failed read. */
class FakeReader implements CommunityNftContractReader {
  /**
   * Tests change this between the two reads of a mint: [1, 2] before and [1, 2, 7] after make 7
   * the new token.
   */
  held: number[] | null = [1, 2];
  price: bigint | null = tokens(10);
  setupFailure: Error | null = null;
  readonly abi = '[{"name":"mintWithKMR"}]';
  /**
   * One entry per wallet read, which shows both how often a mint read and which reader it used.
   */
  readonly ownerReads: string[] = [];

  async setup(): Promise<void> {
    if (this.setupFailure !== null) throw this.setupFailure;
  }

  async priceInKMR(): Promise<bigint | null> {
    return this.price;
  }

  async tokensOfOwner(owner: string): Promise<number[] | null> {
    this.ownerReads.push(owner);
    return this.held === null ? null : [...this.held];
  }
}

let reader: FakeReader;
let fetchNftCollectionsList: jest.Mock<Promise<NftCollectionsList | null>, [string]>;
let fetchNftsList: jest.Mock<Promise<NftsList | null>, [string, readonly number[]]>;
/** The relay's answer; a mint started by `mint()` gets a stream of its own when none is set. */
let relayAnswer: (() => DataOrError<SmartWalletEventStream>) | null;
let relayed: unknown[][];
let signingKey: string | null;
let services: CommunityNftServices;

let modals: KitModalEntry[];
let toasts: KitToastEntry[];
/** What the mints' callbacks and the overlay saw, in order. */
let seen: string[];
let unregisterHost: () => void;
let boxes: ReturnType<typeof createMemoryBoxStore>;
const logs = captureMonitoringLogs();

beforeEach(() => {
  // Has to come before a fetch or mint sets a timer, so that a wait of 60 seconds runs without
  // real time passing.
  jest.useFakeTimers();
  reader = new FakeReader();
  fetchNftCollectionsList = jest.fn(async (_address: string) => collections('Membership'));
  // By default nothing is ever listed, so a wait runs on until its attempts are used up unless a
  // test sets another answer.
  fetchNftsList = jest.fn(async (_address: string, _ids: readonly number[]) => nfts());
  relayed = [];
  relayAnswer = null;
  signingKey = key;
  services = {
    gateway: () => ({ fetchNftCollectionsList, fetchNftsList }),
    // Looks the variable up at call time, so a test can put in a second reader between two
    // fetches.
    newContractReader: () => reader,
    walletSdk: () => ({
      encodeDataAndApproveTokenAndCallContract: async (...args: unknown[]) => {
        // Recorded before the answer is chosen, so a call counts even when its answer is an error.
        relayed.push(args);
        if (relayAnswer === null) throw new Error('No relay answer set');
        return relayAnswer();
      },
    }),
    // The key is read on each call, so a test can still take it away after this set-up.
    userState: () => ({ walletAddress, ethCredentials: signingKey }),
  };
  modals = [];
  toasts = [];
  seen = [];
  unregisterHost = registerKitOverlayHost({
    openModal: (entry) => {
      // Sheets and notices share one list with the mint callbacks; separate lists would lose which
      // came first.
      seen.push('congratulation sheet');
      modals.push(entry);
    },
    removeModal: () => undefined,
    topModal: () => modals.at(-1),
    showToast: (entry) => {
      seen.push('notice');
      toasts.push(entry);
    },
    showBottomBar: () => undefined,
    dismissToast: () => undefined,
    dismissBottomBar: () => undefined,
  });
  // New boxes for each test, so a locale stored by one does not change the notice text of the
  // next.
  boxes = createMemoryBoxStore();
  setAppBoxStore(boxes);
});
afterEach(() => {
  unregisterHost();
  resetAppBoxStore();
  // The store lives in a module variable; without this reset the next test would start with the
  // collection loaded here.
  resetCommunityNftStore();
  resetCommunityNftThunks();
  jest.useRealTimers();
});

// The fake clock also holds queued microtasks (the event stream hands events over in one), which
// run as the clock moves: they run first, so a wait they start is on the clock before it moves.
const settle = () => jest.advanceTimersByTimeAsync(0);
const seconds = async (n: number) => {
  await settle();
  await jest.advanceTimersByTimeAsync(n * 1000);
};
/**
 * A log's tag is the part before its first blank line.
 */
const tagsOf = (level: 'info' | 'error') =>
  logs.entries.filter((e) => e.level === level).map((e) => e.text.split('\n\n')[0]);
const askedIds = () => fetchNftsList.mock.calls.map(([, ids]) => [...ids]);

/**
 * The default store is looked up on each call, so it is the current one even after a reset.
 */
const fetchInto = (store = communityNftStore()) =>
  store.dispatch(communityNftFetchAction(collection, services));

describe('communityNftFetchAction', () => {
  it.each<[string, () => void, string, bigint | null]>([
    ['the first of two collections, its raw price and the limit', () => undefined, 'A', tokens(5)],
    [
      'the collection without a price when the price read fails',
      () => (reader.price = null),
      'A',
      null,
    ],
  ])('loads %s', async (_, setUp, name, price) => {
    fetchNftCollectionsList.mockResolvedValue(collections('A', 'B'));
    // Set before setUp runs, so the failing case can replace it with null; the other way round
    // would undo the failure.
    reader.price = tokens(5);
    setUp();
    const store = communityNftStore();
    const states: (string | null)[] = [];
    // A subscriber runs on each dispatch, so the list shows every step and not just the final
    // state.
    store.subscribe(() => states.push(store.getState().nftCollection?.attributes?.name ?? null));

    await fetchInto(store);

    expect(fetchNftCollectionsList.mock.calls).toEqual([[collection]]);
    // Cleared first, so the page shows its progress while the collection loads.
    expect(states).toEqual([null, name]);
    const state = store.getState();
    expect([state.price, state.maxMintAmount]).toEqual([price, 10]);
  });

  it.each<[string, () => void]>([
    ['an empty collections answer', () => fetchNftCollectionsList.mockResolvedValue(collections())],
    ['a failed collections request', () => fetchNftCollectionsList.mockResolvedValue(null)],
    ['a contract set-up that fails', () => (reader.setupFailure = new TypeError('no ABI'))],
  ])('leaves the store cleared after %s', async (_, setUp) => {
    const store = communityNftStore();
    // Filled first, because a new store already holds null and would pass without being cleared.
    store.dispatch(
      CommunityNftCollectionAction({ nftCollection: collections('Old').data[0], price: 1n }),
    );
    setUp();

    await fetchInto(store);

    expect(store.getState().nftCollection).toBeNull();
    expect(store.getState().price).toBeNull();
  });

  it.each<[string, (held: Promise<void>) => void]>([
    [
      'its collections request',
      (held) =>
        fetchNftCollectionsList.mockImplementationOnce(async () => {
          await held;
          return collections('Earlier');
        }),
    ],
    [
      'its price read',
      (held) => {
        // This earlier fetch gets its collection at once and then stops at the price, so it is
        // overtaken at a later step than in the case above.
        fetchNftCollectionsList.mockResolvedValueOnce(collections('Earlier'));
        // Replaces the method on the earlier reader alone; the later fetch gets its own FakeReader
        // with a price of 10.
        reader.priceInKMR = async () => {
          await held;
          return tokens(1);
        };
      },
    ],
  ])('lets a later fetch win over an earlier one still waiting for %s', async (_, holdEarlier) => {
    const store = communityNftStore();
    const earlierReader = reader;
    let release!: () => void;
    holdEarlier(new Promise<void>((resolve) => (release = resolve)));
    const earlier = fetchInto(store);
    // Lets the earlier fetch run up to its held promise before the reader is swapped, so that it
    // is tied to its own reader.
    await settle();

    const laterReader = new FakeReader();
    reader = laterReader;
    fetchNftCollectionsList.mockResolvedValueOnce(collections('Later'));
    await fetchInto(store);
    // Released only once the later fetch is done, so the earlier answer comes last and would
    // overwrite "Later" if it were still accepted.
    release();
    await earlier;

    expect(store.getState().nftCollection?.attributes?.name).toBe('Later');
    expect(store.getState().price).toBe(tokens(10));
    // A mint reads through the later fetch's reader.
    relayAnswer = () => DataOrError.data(new EventStream<SmartWalletEvent>());
    await store.dispatch(communityNftMintAction(request(), services));
    expect(laterReader.ownerReads).toEqual([walletAddress]);
    expect(earlierReader.ownerReads).toEqual([]);
  });
});

/** A close of the approval sheet, seen once it has finished, as the page's close finishes later. */
const closing = (name: string) => async () => {
  // Without this extra turn, the expected order of callback and sheet would also hold for a mint
  // that did not await the callback.
  await Promise.resolve();
  seen.push(name);
};

/**
 * The defaults agree with each other: three NFTs at the reader's price of 10 make the total of 30.
 */
function request(overrides: Partial<CommunityNftMintRequest> = {}): CommunityNftMintRequest {
  return {
    isSheetShown: () => true,
    onMinted: closing('onMinted'),
    onFailed: closing('onFailed'),
    quantity: 3,
    contractAddress: collection,
    tokenAddress,
    totalPrice: tokens(30),
    ...overrides,
  };
}

/** Loads the collection, then starts a mint whose relay answers the returned stream. */
async function mint(overrides: Partial<CommunityNftMintRequest> = {}) {
  const store = communityNftStore();
  await fetchInto(store);
  const events = new EventStream<SmartWalletEvent>();
  // Keeps an answer the test has already set, such as an error; the returned stream is then not
  // connected to the mint.
  relayAnswer ??= () => DataOrError.data(events);
  await store.dispatch(communityNftMintAction(request(overrides), services));
  return events;
}

const event = (name: string, data: Record<string, string> = { transactionId: 't-1' }) =>
  new SmartWalletEvent({ name, data });

function succeed(events: SmartWalletEventStream, held: number[] | null) {
  // Changed before the events are added, because the second wallet read follows the success. The
  // new ids are the difference between the two reads.
  reader.held = held;
  events.add(event('transactionStarted'));
  events.add(event('transactionHash'));
  events.add(event('transactionSucceeded'));
}

/**
 * Calls render without mounting anything and takes the ids from the element's props; with no modal
 * open it gives undefined.
 */
const sheetList = (entry: KitModalEntry | undefined) =>
  (entry?.render() as ReactElement<{ nftsList: NftsList }> | undefined)?.props.nftsList.data.map(
    (n) => n.id,
  );
const noticeText = (entry: KitToastEntry | undefined) =>
  (entry?.content as ReactElement<{ message: string }> | undefined)?.props.message;

describe('communityNftMintAction', () => {
  it.each<[string, bigint, string]>([
    ['a whole total keeps its ".0"', tokens(30), '30.0'],
    [
      'a fraction no double can hold is approved exactly',
      2_100_000_000_000_000_001n,
      '2.100000000000000001',
    ],
  ])('approves the total in the token and calls the mint: %s', async (_, totalPrice, amount) => {
    await mint({ totalPrice });

    // The relay takes its arguments by position, so the full list is compared. The approved amount
    // is decimal text in whole tokens, and the quantity goes to the contract as a bigint.
    expect(relayed).toEqual([
      [
        key,
        reader.abi,
        collectionLower,
        'TarvoNFT',
        'mintWithKMR',
        tokenAddress.toLowerCase(),
        amount,
        [3n],
      ],
    ]);
    // The wallet's tokens are read before the mint, so the new ones can be told apart.
    expect(reader.ownerReads).toEqual([walletAddress]);
  });

  it('waits for the new ids, then closes the approval sheet before the congratulation sheet opens', async () => {
    const events = await mint();
    fetchNftsList
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(nfts())
      .mockResolvedValueOnce(nfts('7', '8'));

    succeed(events, [1, 2, 7, 8]);
    await settle();
    // Success alone does not ask the gateway; the first ask comes a second later.
    expect(fetchNftsList).not.toHaveBeenCalled();
    await seconds(2);
    // A missing answer and an empty one both keep the wait going.
    expect(askedIds()).toEqual([
      [7, 8],
      [7, 8],
    ]);
    expect(seen).toEqual([]);
    // The third second brings the queued answer with 7 and 8, which ends the wait.
    await seconds(1);

    expect(fetchNftsList.mock.calls.map(([address]) => address)).toEqual(
      Array(3).fill(collectionLower),
    );
    expect(seen).toEqual(['onMinted', 'congratulation sheet']);
    expect(sheetList(modals[0])).toEqual(['7', '8']);
    // Five more seconds would show further asks if the wait had not stopped.
    await seconds(5);
    expect(fetchNftsList).toHaveBeenCalledTimes(3);
    expect(tagsOf('info')).toEqual(
      ['transactionStarted', 'transactionHash', 'transactionSucceeded'].map(
        (name) => `communityNftMintAction - ${name}`,
      ),
    );
    // The signing key is passed to the relay, so the logs are searched to make sure its text is
    // not written there.
    expect(logs.texts().join('\n')).not.toContain(key);
  });

  it('starts one wait when the relay reports success twice', async () => {
    const events = await mint();
    succeed(events, [1, 2, 7]);
    events.add(event('transactionSucceeded'));
    await seconds(3);

    // One read before the mint and one after the first success; the repeated success adds neither
    // a read nor a second series of asks.
    expect(reader.ownerReads).toHaveLength(2);
    expect(askedIds()).toEqual([[7], [7], [7]]);
  });

  it.each<[string, (events: SmartWalletEventStream) => void, number, string[]]>([
    [
      'the NFTs are listed',
      (events) => {
        fetchNftsList.mockResolvedValue(nfts('7'));
        succeed(events, [1, 2, 7]);
      },
      1,
      [],
    ],
    ['the wait gives up', (events) => succeed(events, [1, 2, 7]), 60, []],
    // A failure is still told: the sheet that would have shown it has gone.
    ['the mint fails', (events) => events.add(event('transactionFailed')), 0, ['notice']],
  ])(
    'closes and opens nothing when the user closed the approval sheet before %s',
    async (_, outcome, asks, expected) => {
      // isSheetShown reads this variable when called, so setting it to false later acts as the
      // user closing the sheet during the mint.
      let shown = true;
      const events = await mint({ isSheetShown: () => shown });
      shown = false;
      outcome(events);
      // Runs five seconds past the last expected ask, so one ask too many would change the count.
      await seconds(asks + 5);

      expect(fetchNftsList).toHaveBeenCalledTimes(asks);
      expect(seen).toEqual(expected);
    },
  );

  it('gives up after 60 attempts, closing the approval sheet', async () => {
    const events = await mint();
    succeed(events, [1, 2, 7]);
    // One ask per second: after 59 of them the wait is still open, and the 60th closes it.
    await seconds(59);
    expect(seen).toEqual([]);
    await seconds(1);

    expect(fetchNftsList).toHaveBeenCalledTimes(60);
    expect(seen).toEqual(['onMinted']);
    await seconds(10);
    expect(fetchNftsList).toHaveBeenCalledTimes(60);
  });

  it('keeps the wait and callbacks of each of two overlapping mints', async () => {
    const store = communityNftStore();
    await fetchInto(store);
    const streams = [new EventStream<SmartWalletEvent>(), new EventStream<SmartWalletEvent>()];
    // The second mint starts while the first is still relaying.
    for (const [i, name] of ['first', 'second'].entries()) {
      relayAnswer = () => DataOrError.data(streams[i] as SmartWalletEventStream);
      await store.dispatch(
        communityNftMintAction(request({ onMinted: closing(`${name} onMinted`) }), services),
      );
    }
    // The gateway lists token 5 at once and token 6 only from its third answer.
    let sixListedAt = 3;
    // The counter drops only for asks that include 6, since && skips it otherwise. From 3 it goes
    // to 2, 1 and 0, so the third such ask lists the token.
    fetchNftsList.mockImplementation(async (_, ids) =>
      ids.includes(6) && --sixListedAt > 0 ? nfts() : nfts(...ids.map(String)),
    );

    succeed(streams[0] as SmartWalletEventStream, [1, 2, 5]);
    // Lets the first mint read the wallet at [1, 2, 5] before token 6 is added; otherwise it would
    // count 6 as its own.
    await settle();
    succeed(streams[1] as SmartWalletEventStream, [1, 2, 5, 6]);
    // A repeated success of the first mint, after the second started, starts no second wait.
    streams[0]?.add(event('transactionSucceeded'));
    await seconds(1);
    expect(seen).toEqual(['first onMinted', 'congratulation sheet']);
    await seconds(2);

    expect(seen).toEqual([
      'first onMinted',
      'congratulation sheet',
      'second onMinted',
      'congratulation sheet',
    ]);
    // Both mints first read the wallet at [1, 2], so token 5 counts as new for the second one too.
    expect(modals.map(sheetList)).toEqual([['5'], ['5', '6']]);
    expect(askedIds()).toEqual([[5], [5, 6], [5, 6], [5, 6]]);
  });

  it.each<[string, string, () => Promise<void>, string[]]>([
    [
      'an error answer',
      'en',
      async () => {
        relayAnswer = () => DataOrError.error(new Error('Failed to relay'));
        await mint();
      },
      ['communityNftMintAction'],
    ],
    [
      'a mint refused before the relay (no key)',
      'en',
      async () => {
        // Taken away before mint() runs, so the fetch still succeeds and only the mint is refused.
        signingKey = null;
        await mint();
      },
      ['communityNftMintAction'],
    ],
    [
      '"transactionFailed"',
      'th',
      async () => (await mint()).add(event('transactionFailed')),
      ['communityNftMintAction - transactionFailed'],
    ],
    [
      'a stream error',
      'en',
      async () => (await mint()).addError(new Error('socket closed')),
      ['communityNftMintAction'],
    ],
  ])('closes the approval sheet and shows the notice after %s', async (_, language, fail, tags) => {
    // Stored before the failure, because the notice is worded in the language set here.
    await (await boxes.openBox('l10n')).put('locale', language);
    await fail();
    await settle();

    expect(seen).toEqual(['onFailed', 'notice']);
    expect(noticeText(toasts[0])).toBe(
      language === 'th' ? 'มีความผิดพลาดอะไรบางอย่าง' : 'Something went wrong',
    );
    expect(tagsOf('error')).toEqual(tags);
    // Long enough for three asks, so none at all means that a failed mint started no wait.
    await seconds(3);
    expect(fetchNftsList).not.toHaveBeenCalled();
  });

  it.each<[string, number[] | null, number[] | null]>([
    ['the first read of the wallet fails', null, [1, 2, 7]],
    ['the read after the mint fails', [1, 2], null],
    ['the wallet holds no new token', [1, 2], [1, 2]],
  ])('mints, but starts no wait, when %s', async (_, before, after) => {
    // The fetch does not read the wallet's tokens, so this value serves the mint's first read;
    // succeed() then sets the one for the second.
    reader.held = before;
    const events = await mint();
    // A failed first read does not hold back the mint; it only leaves nothing to compare the later
    // tokens with.
    expect(relayed).toHaveLength(1);
    succeed(events, after);
    await seconds(3);

    expect(fetchNftsList).not.toHaveBeenCalled();
    // The mint went through: the approval sheet closes, with no notice and nothing to show.
    expect(seen).toEqual(['onMinted']);
  });
});
