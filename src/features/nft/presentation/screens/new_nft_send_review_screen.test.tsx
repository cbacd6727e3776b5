/*
 * Drives the review of an NFT transfer through a real router and store, while a fake SDK and a
 * fake image lookup take the place of the network. `openReview` puts the review over the main
 * page, `pressSend` starts a transfer, and `relay` then plays an outcome on the newest event
 * stream. The clock is fake, so the wait for an outcome can be checked to the millisecond. The
 * SDK, the lookup and the store are module variables made anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SigningKey } from 'ethers';
import { View } from 'react-native';

import { MemorySecureStore } from '../../../../platform/secure_store/memory_secure_store';
import { getIt } from '../../../../shared/common/get_it';
import { ApplicationStore } from '../../../../shared/common/service_tokens';
import { appDocumentStorage } from '../../../../shared/redux/app_document';
import { AppState } from '../../../../shared/redux/app_state';
import { UserState } from '../../../../shared/redux/state/user_state';
import { type AppStore, createAppStore } from '../../../../shared/redux/store';
import { AppRouter } from '../../../../shared/routing/app_router';
import {
  NewMainRoute,
  NewNftSendReviewRoute,
  SplashRoute,
  TokenSendCompletedRoute,
} from '../../../../shared/routing/app_routes';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import type { PageBuilder, PageTable } from '../../../../shared/routing/page_builder';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import {
  FuseWalletSDK,
  type SmartWalletEventStream,
} from '../../../../smart_wallet_sdk/fuse_wallet_sdk';
import { SmartWalletEvent } from '../../../../smart_wallet_sdk/models/smart_wallet_event';
import { DataOrError } from '../../../../smart_wallet_sdk/utils/data_or_error';
import { EventStream } from '../../../../smart_wallet_sdk/utils/event_stream';
import {
  GraphCollectible,
  GraphCollection,
} from '../../../../tarvo_sdk/graph/models/graph_collectibles';
import { transferOutcomeWaitMs } from '../../../scan/use_one_transfer';
import { NftRepository } from '../../data/nft_repository';
import { nftSendDetails } from './new_nft_send_review_screen';

const makerCollection = '0x8ce361602b935680e8dec218b820ff5056beb7af';
const receiver = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';

/**
 * The id joins the collection's address and a hex token id with a dash; the review and the SDK are
 * expected to get `0x7` as the decimal `7`.
 */
const cup = (collectionAddress = makerCollection) =>
  new GraphCollectible({
    id: `${collectionAddress}-0x7`,
    name: 'Tarvo Cup #7',
    collection: new GraphCollection({ collectionAddress }),
  });

/** Hands each transfer a stream of its own, on which the test plays the relay's part. */
class RelaySdk {
  /** Collection, receiver and token id of each transfer asked for, as texts. */
  readonly transfers: (readonly string[])[] = [];
  readonly streams: EventStream<SmartWalletEvent>[] = [];

  /**
   * The first argument is left out of the record and the others are turned into text, so the
   * expectations don't depend on the type of the token id. The call succeeds at once with an open
   * stream: the transfer is accepted, but its outcome is still to come.
   */
  async transferNft(...args: unknown[]): Promise<DataOrError<SmartWalletEventStream>> {
    this.transfers.push(args.slice(1).map(String));
    const stream = new EventStream<SmartWalletEvent>();
    this.streams.push(stream);
    return DataOrError.data(stream);
  }
}

/** The image lookup, answered by the test. */
class ImageLookup {
  readonly reports: ((url: string) => void)[] = [];

  async getImage(_: GraphCollectible, onImage: (url: string) => void): Promise<void> {
    // Only keeps the callback, so the placeholder stays up until a test reports a URL itself.
    this.reports.push(onImage);
  }
}

let sdk = new RelaySdk();
let images = new ImageLookup();
let store: AppStore;
// The closures read the variables when they are called, so `beforeEach` can replace the objects
// without registering anything again.
getIt.registerFactory(FuseWalletSDK, () => sdk as unknown as FuseWalletSDK);
getIt.registerFactory(NftRepository, () => images as unknown as NftRepository);
getIt.registerFactory(ApplicationStore, () => store);

beforeEach(() => {
  jest.useFakeTimers();
  sdk = new RelaySdk();
  images = new ImageLookup();
  store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial().copyWith({
      userState: UserState.initial().copyWith({
        ethCredentials: new SigningKey(`0x${'11'.repeat(32)}`),
        walletAddress: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
        displayName: 'Somchai',
      }),
    }),
    onSaveError: () => undefined,
  });
});

afterEach(() => jest.useRealTimers());

const builder = (routeClass: PageBuilder['routeClass'], build: PageBuilder['build']) =>
  ({ routeClass, build }) as PageBuilder;

/**
 * Only the review is the real page. Its neighbours are bare views, enough to see from the stack
 * where the user ended up.
 */
const pages: PageTable = {
  SplashRoute: builder(SplashRoute, () => <View testID="splash" />),
  NewMainRoute: builder(NewMainRoute, () => <View testID="main-page" />),
  NewNftSendReviewRoute: pageBuilders.NewNftSendReviewRoute,
  TokenSendCompletedRoute: builder(TokenSendCompletedRoute, () => <View testID="completed" />),
};

/** The review over the main tabs, as the scanner's road opens it. */
async function openReview(receiverAddress = receiver, collectible = cup()): Promise<AppRouter> {
  const router = new AppRouter(pages);
  render(
    <AppRouterView
      router={router}
      wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
    />,
  );
  await act(async () => {
    router.replaceAll([
      new NewMainRoute(),
      new NewNftSendReviewRoute({ collectible, receiverAddress }),
    ]);
  });
  await settle();
  await screen.findByTestId('nft-send-review-screen');
  return router;
}

/** Lets the thunk, the stream and the navigator take their turns, and the clock run `ms`. */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    // Advancing by 0 ms still lets pending promises and timers already due run, which is why the
    // helpers below can call this without moving the clock on.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function pressSend(times = 1): Promise<void> {
  await act(async () => {
    // The loop has no `await`, so a second press arrives before the asynchronous work of the first
    // has had a turn.
    for (let i = 0; i < times; i += 1) {
      fireEvent.press(screen.getByTestId('nft-send-review-send-press'));
    }
  });
  await settle();
}

async function relay(event: string): Promise<void> {
  await act(async () => {
    // Plays on the newest stream, so a transfer must have been asked for before; with no stream,
    // `at(-1)` gives `undefined` and the call throws.
    sdk.streams.at(-1)!.add(new SmartWalletEvent({ name: event, data: {} }));
  });
  await settle();
}

/**
 * The names run from the bottom of the stack up, so the last one is the page on top.
 */
const names = (router: AppRouter) => router.stack().map((r) => r.routeName);
const sending = () => screen.queryByTestId('nft-send-review-send-spinner') !== null;
const detail = (index: number) =>
  screen.getByTestId(`nft-send-review-detail-${index}`).props.children as string;

describe('nftSendDetails', () => {
  // The second address differs from the configured one in case alone and still counts as foreign,
  // which pins down that the comparison folds no case.
  it.each([
    ["the maker's collection, written as configured", makerCollection, 'Kelmorans'],
    [
      'the same address with its hex digits in the other case',
      '0x8CE361602B935680E8DEC218B820FF5056BEB7AF',
      'Tarvo Wallet',
    ],
    ['another collection', '0x249be57637d8b013ad64785404b24aebae9b098b', 'Tarvo Wallet'],
  ])('names the community of %s', (_, collection, community) => {
    expect(nftSendDetails(cup(collection)).values.at(-1)).toBe(community);
  });
});

describe('NewNftSendReviewScreen', () => {
  it('shows the NFT, its image once looked up, both people and its token facts', async () => {
    await openReview();
    expect(screen.getByTestId('nft-send-review-name')).toHaveTextContent('Tarvo Cup #7');
    expect(screen.getByTestId('nft-send-review-placeholder')).toBeTruthy();
    await act(async () => images.reports[0]?.('https://pictures.test/cup-7.png'));
    expect(screen.getByTestId('nft-send-review-image')).toBeTruthy();

    expect(screen.getByTestId('user-row-sender-name')).toHaveTextContent('Somchai');
    // In the people rows `0x5aAeb6...BeAed` loses its `0x` and keeps four characters at each end,
    // in upper case. The contract address further down keeps its `0x`.
    expect(screen.getByTestId('user-row-sender-id')).toHaveTextContent('5AAE....EAED');
    expect(screen.getByTestId('user-row-receiver-id')).toHaveTextContent('FB69....D359');
    // The label is stored as `Community`; the lower-case form shows that the screen swapped in its
    // localized text.
    expect(screen.getByText('community')).toBeTruthy();
    expect([0, 1, 2, 3, 4].map(detail)).toEqual([
      '0x8CE3....B7AF',
      '7',
      'ERC-721',
      'FUSE',
      'Kelmorans',
    ]);
  });

  it('relays one transfer to the receiver in lower case, however often Send is tapped', async () => {
    await openReview();
    await pressSend(2);
    expect(sending()).toBe(true);
    // One entry means the second press never reached the SDK. The receiver was opened in mixed
    // case and arrives lowered.
    expect(sdk.transfers).toEqual([[makerCollection, receiver.toLowerCase(), '7']]);
  });

  it('ends the sending state at once and sends nothing to a receiver that is no address', async () => {
    const router = await openReview('not an address');
    await pressSend();
    expect(sending()).toBe(false);
    expect(sdk.transfers).toEqual([]);
    // Nor is the user moved on later, as if the relay had kept silent.
    await settle(transferOutcomeWaitMs);
    expect(names(router).at(-1)).toBe('NewNftSendReviewRoute');
  });

  it('opens "Transfer Requested" once the relay reports success', async () => {
    const router = await openReview();
    await pressSend();
    // A started transfer is no outcome yet, so the page has to stay where it is.
    await relay('transactionStarted');
    expect(names(router).at(-1)).toBe('NewNftSendReviewRoute');

    await relay('transactionSucceeded');
    const completed = ['NewMainRoute', 'NewNftSendReviewRoute', 'TokenSendCompletedRoute'];
    expect(names(router)).toEqual(completed);
    expect(sending()).toBe(false);

    // The wait for the outcome ended with it: nothing more is pushed later.
    await settle(transferOutcomeWaitMs);
    expect(names(router)).toEqual(completed);
  });

  it('moves on to "Transfer Requested" when the relay tells nothing in time', async () => {
    const router = await openReview();
    await pressSend();
    await relay('transactionStarted');
    // The helpers since the press moved the clock by 0 ms, so the whole wait still lies ahead: one
    // millisecond short of it nothing happens, and the next one moves the user on.
    await settle(transferOutcomeWaitMs - 1);
    expect(names(router).at(-1)).toBe('NewNftSendReviewRoute');

    await settle(1);
    const completed = ['NewMainRoute', 'NewNftSendReviewRoute', 'TokenSendCompletedRoute'];
    expect(names(router)).toEqual(completed);
    // The transfer may still go through: the review under the page takes no second one meanwhile.
    await act(async () => router.pop());
    await settle();
    await pressSend();
    expect(sdk.transfers).toHaveLength(1);

    // The user was already moved on when the wait ran out, so a late success may only end the
    // sending state and must not push the completed page a second time.
    await relay('transactionSucceeded');
    expect(names(router)).toEqual(['NewMainRoute', 'NewNftSendReviewRoute']);
    expect(sending()).toBe(false);
  });

  it.each<[string, () => Promise<void>]>([
    ['the relay reports a failure', () => relay('transactionFailed')],
    [
      'the event stream fails',
      async () => {
        // This failure comes through the stream's error channel and not as an event, so it takes
        // another path to the same result.
        await act(async () => sdk.streams.at(-1)!.addError(new Error('socket closed')));
        await settle();
      },
    ],
  ])('only ends the spinner when %s, and Send works again', async (_, fail) => {
    const router = await openReview();
    await pressSend();
    await fail();
    expect(sending()).toBe(false);
    expect(names(router).at(-1)).toBe('NewNftSendReviewRoute');
    await pressSend();
    // One transfer from before the failure and one after it: the guard against a second send was
    // released.
    expect(sdk.transfers).toHaveLength(2);
  });

  it('goes nowhere when the outcome comes after the page was left', async () => {
    const router = await openReview();
    await pressSend();
    // The page is left while the transfer is still open. Its stream stays in `sdk.streams`, so an
    // outcome can be played afterwards.
    await act(async () => {
      router.pop();
    });
    await settle();
    await relay('transactionSucceeded');
    // After the success event, the end of the wait is tried as well; neither may push a page over
    // the main tabs.
    await settle(transferOutcomeWaitMs);
    expect(names(router)).toEqual(['NewMainRoute']);
  });
});
