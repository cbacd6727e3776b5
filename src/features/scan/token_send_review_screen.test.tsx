import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SigningKey } from 'ethers';
import { View } from 'react-native';

import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { FuseWalletSDK, type SmartWalletEventStream } from '../../smart_wallet_sdk/fuse_wallet_sdk';
import { SmartWalletEvent } from '../../smart_wallet_sdk/models/smart_wallet_event';
import { DataOrError } from '../../smart_wallet_sdk/utils/data_or_error';
import { EventStream } from '../../smart_wallet_sdk/utils/event_stream';
import { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import { getIt } from '../../shared/common/get_it';
import { appDocumentStorage } from '../../shared/redux/app_document';
import { AppState } from '../../shared/redux/app_state';
import { UserState } from '../../shared/redux/state/user_state';
import { createAppStore } from '../../shared/redux/store';
import { AppStoreProvider } from '../../shared/redux/store_provider';
import { AppRouter } from '../../shared/routing/app_router';
import {
  NewMainRoute,
  SplashRoute,
  TokenSendReviewRoute,
  TokenSendRoute,
} from '../../shared/routing/app_routes';
import { AppRouterView } from '../../shared/routing/app_router_view';
import type { PageBuilder, PageTable } from '../../shared/routing/page_builder';
import { pageBuilders } from '../../shared/routing/page_builders';
import { KitOverlayHost } from '../../shared/widgets/overlay/kit_overlay_host';
import { reviewAmountText } from './token_send_review_screen';
import { transferOutcomeWaitMs } from './use_one_transfer';
import { HomeKeyMainPage } from '../../shared/routing/testing/home_key_main_page';

const key = new SigningKey(`0x${'11'.repeat(32)}`);
/**
 * The mixed case of both addresses matters to the shortened form the page shows: four characters
 * after "0x" and the last four, in upper case, as in 5AAE....EAED.
 */
const walletAddress = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const receiver = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
const token = new ExplorerToken({
  contractAddress: '0x249be57637d8b013ad64785404b24aebae9b098b',
  decimals: '18',
  symbol: 'TVC',
});

/** Hands each transfer a stream of its own, which the test then plays the relay's part on. */
class RelaySdk {
  /**
   * Requests are recorded whether or not the relay accepts them, so the length counts attempts
   * that reached the relay.
   */
  readonly transfers: (readonly unknown[])[] = [];
  /**
   * A refused request adds no stream, so the last entry belongs to the latest accepted transfer.
   */
  readonly streams: EventStream<SmartWalletEvent>[] = [];
  refuse = false;

  async transferToken(...args: unknown[]): Promise<DataOrError<SmartWalletEventStream>> {
    // The first argument is left out, so the expectations compare contract address, receiver and
    // amount text. Recording comes before the refusal, which is why a refused request still counts
    // as one.
    this.transfers.push(args.slice(1));
    if (this.refuse) return DataOrError.error(new Error('refused by the relay'));
    const stream = new EventStream<SmartWalletEvent>();
    this.streams.push(stream);
    // The stream is returned while still silent: acceptance by the relay is not yet an outcome,
    // and the page has to wait for events.
    return DataOrError.data(stream);
  }

  event(name: string): void {
    // This needs an accepted transfer. Called before one, there is no stream to add to and the
    // test stops with an error.
    this.streams.at(-1)!.add(new SmartWalletEvent({ name, data: {} }));
  }
}

let sdk = new RelaySdk();
// The factory reads the variable when it is called, so the fresh relay made before each test is
// found without registering again. The cast is needed because the class has just the one method
// the transfer calls.
getIt.registerFactory(FuseWalletSDK, () => sdk as unknown as FuseWalletSDK);

const logs = captureMonitoringLogs();
let tabSwitches: number[];

beforeEach(() => {
  // The wait's bound must run on the fake clock, so the timers are replaced before a page is
  // rendered.
  jest.useFakeTimers();
  sdk = new RelaySdk();
  tabSwitches = [];
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Looks up `tabSwitches` at the call, so it writes to the array of the running test although the
 * page table is built once.
 */
const recordTabSwitch = (index: number): void => void tabSwitches.push(index);

const builder = (routeClass: PageBuilder['routeClass'], build: PageBuilder['build']) =>
  ({ routeClass, build }) as PageBuilder;

/**
 * The pages around the road are plain views, while the review and completion pages use the app's
 * own builders, so their route arguments are put to the test too. The main page starts on tab 2,
 * so a switch to tab 0 is a real change.
 */
const pages: PageTable = {
  SplashRoute: builder(SplashRoute, () => <View testID="splash" />),
  NewMainRoute: builder(NewMainRoute, () => (
    <HomeKeyMainPage onTabSwitch={recordTabSwitch} activeIndex={2} />
  )),
  TokenSendRoute: builder(TokenSendRoute, () => <View testID="amount-page" />),
  TokenSendReviewRoute: pageBuilders.TokenSendReviewRoute,
  TokenSendCompletedRoute: pageBuilders.TokenSendCompletedRoute,
};

/** The review opened over the main tabs and the amount page, as the send road opens it. */
async function openReview(amountToSend = 1.5, tokenToSend = token): Promise<AppRouter> {
  // The state is seeded with a signed-in user: the key and wallet address are there for the
  // transfer, and the display name for the sender row.
  const store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial().copyWith({
      userState: UserState.initial().copyWith({
        ethCredentials: key,
        walletAddress,
        displayName: 'Somchai',
      }),
    }),
    onSaveError: () => undefined,
  });
  const router = new AppRouter(pages);
  render(
    <AppStoreProvider store={store}>
      <AppRouterView
        router={router}
        wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
      />
    </AppStoreProvider>,
  );
  // The whole stack is set at once, bottom first. The amount page beneath gives a pop somewhere to
  // land, and the main page is the root that Done returns to.
  await act(async () => {
    router.replaceAll([
      new NewMainRoute(),
      new TokenSendRoute({ receiverAddress: receiver }),
      new TokenSendReviewRoute({ receiverAddress: receiver, tokenToSend, amountToSend }),
    ]);
  });
  // Advancing by 0 ms runs timers already due and lets promises resolve without using up any of
  // the transfer wait.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  await screen.findByTestId('token-send-review-screen');
  return router;
}

/**
 * Bottom page first, so `at(-1)` is the page on top.
 */
const names = (router: AppRouter) => router.stack().map((r) => r.routeName);

async function press(testID: string, times = 1): Promise<void> {
  await act(async () => {
    // Repeated taps share one act, so React has not re-rendered between them. The second tap meets
    // the button before its spinner is drawn, and something other than the drawn state must stop
    // it.
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`${testID}-press`));
  });
  await settle();
}

/** Lets the thunk, the stream and the navigator take their turns, moving the clock by `ms`. */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function relay(...events: string[]): Promise<void> {
  await act(async () => {
    // Several events go out in one turn, in the order given, as a fast relay could deliver them.
    for (const name of events) sdk.event(name);
  });
  await settle();
}

/**
 * The spinner stands for the lock on Send: it is expected while a transfer is open and gone once
 * another may start.
 */
const sending = () => screen.queryByTestId('token-send-review-send-spinner') !== null;

const screenLogs = () =>
  logs.entries
    .filter((e) => e.text.startsWith('TokenSendReviewScreen - _onSend\n\n'))
    .map((e) => e.text);

describe('TokenSendReviewScreen', () => {
  // Covers two different guards: the double tap comes before the spinner is drawn, the third tap
  // after it. Either one failing would show as a second entry in the relay's list.
  it('shows the signed-in user as sender and relays one transfer, however often Send is tapped', async () => {
    await openReview();
    expect(screen.getByTestId('token-send-review-sender-name').props.children).toBe('Somchai');
    expect(screen.getByTestId('token-send-review-sender-id').props.children).toBe('5AAE....EAED');
    expect(screen.getByTestId('token-send-review-receiver-id').props.children).toBe('FB69....D359');

    await press('token-send-review-send', 2);
    expect(sending()).toBe(true);
    // The spinner is up: the button takes no press at all now.
    fireEvent.press(screen.getByTestId('token-send-review-send-press'));
    await settle();
    // The number 1.5 must arrive as the text '1.5', together with the token's contract and the
    // full receiver address, not its shortened form.
    expect(sdk.transfers).toEqual([[token.contractAddress, receiver, '1.5']]);
  });

  it('opens "Transfer Requested" only once the relay reports success', async () => {
    const router = await openReview();
    await press('token-send-review-send');
    // A started transfer and even a hash are progress, not success: the review must stay on top
    // with its spinner.
    await relay('transactionStarted', 'transactionHash');
    expect(names(router).at(-1)).toBe('TokenSendReviewRoute');
    expect(sending()).toBe(true);

    await relay('transactionSucceeded');
    await screen.findByTestId('token-send-completed-screen');
    expect(names(router).at(-1)).toBe('TokenSendCompletedRoute');
    expect(sending()).toBe(false);
    // The wait was over with the outcome: its bound later pushes nothing more.
    await settle(transferOutcomeWaitMs);
    // Counts the completion pages instead of looking at the top one, since a second push would
    // leave the same name on top.
    expect(names(router).filter((n) => n === 'TokenSendCompletedRoute')).toHaveLength(1);
  });

  // A failure can come as an event on the stream or as an error of the stream itself. Both must
  // release Send and cancel the wait.
  it.each<[string, () => Promise<void>]>([
    ['the relay reports a failure', () => relay('transactionStarted', 'transactionFailed')],
    [
      'the event stream fails',
      async () => {
        await act(async () => sdk.streams.at(-1)!.addError(new Error('socket closed')));
        await settle();
      },
    ],
  ])('ends the spinner and allows another Send when %s', async (_, fail) => {
    const router = await openReview();
    await press('token-send-review-send');
    await fail();
    expect(sending()).toBe(false);
    expect(names(router).at(-1)).toBe('TokenSendReviewRoute');
    // The failure ended the wait: its bound never turns it into "Transfer Requested".
    await settle(transferOutcomeWaitMs);
    expect(names(router).at(-1)).toBe('TokenSendReviewRoute');

    // The second press has to reach the relay anew, which shows that the lock was released and not
    // just the spinner hidden.
    await press('token-send-review-send');
    expect(sdk.transfers).toHaveLength(2);
  });

  // These transfers end before any stream exists. A refusal is counted once by the relay, while a
  // token without a contract address never gets that far, hence 1 and 0.
  it.each<[string, () => void, ExplorerToken, number]>([
    ['the relay refuses the request', () => (sdk.refuse = true), token, 1],
    ['the token has no contract address', () => undefined, new ExplorerToken({ symbol: 'TVC' }), 0],
  ])('ends the spinner when %s', async (_, arrange, tokenToSend, relayed) => {
    // Runs inside the test, after the fresh relay was put in place, so the refusal applies to the
    // relay this page will use.
    arrange();
    const router = await openReview(1.5, tokenToSend);
    await press('token-send-review-send');
    expect(sending()).toBe(false);
    expect(sdk.transfers).toHaveLength(relayed);
    // Passing the full bound proves that no wait was left running that could still open the
    // completion page.
    await settle(transferOutcomeWaitMs);
    expect(names(router).at(-1)).toBe('TokenSendReviewRoute');
  });

  // The end of the wait moves the user on but does not settle the transfer. The review stays
  // mounted under the completion page, so popping back finds it still locked; releasing it there
  // could pay twice.
  it('keeps Send locked after moving on, until the outcome of the running transfer comes', async () => {
    const router = await openReview();
    await press('token-send-review-send');
    await relay('transactionStarted', 'transactionHash');
    await settle(transferOutcomeWaitMs);
    await screen.findByTestId('token-send-completed-screen');

    // Back on the review, the first transfer may still go through: a second one must not start.
    await act(async () => {
      router.pop();
    });
    await settle();
    expect(names(router).at(-1)).toBe('TokenSendReviewRoute');
    expect(sending()).toBe(true);
    fireEvent.press(screen.getByTestId('token-send-review-send-press'));
    await settle();
    expect(sdk.transfers).toHaveLength(1);

    // The late failure is the outcome the lock was waiting for. It frees Send without moving the
    // user to another page.
    await relay('transactionFailed');
    expect(sending()).toBe(false);
    expect(names(router).at(-1)).toBe('TokenSendReviewRoute');
    await press('token-send-review-send');
    expect(sdk.transfers).toHaveLength(2);
  });

  it.each([['transactionSucceeded'], ['transactionFailed']])(
    'moves on after the wait without an outcome; a late %s is only logged',
    async (late) => {
      const router = await openReview();
      await press('token-send-review-send');
      await relay('transactionStarted', 'transactionHash');
      // Earlier steps move the clock by 0 ms, so this stops one millisecond short of the bound and
      // the next step lands exactly on it.
      await settle(transferOutcomeWaitMs - 1);
      expect(names(router).at(-1)).toBe('TokenSendReviewRoute');

      await settle(1);
      await screen.findByTestId('token-send-completed-screen');
      expect(names(router)).toEqual([
        'NewMainRoute',
        'TokenSendRoute',
        'TokenSendReviewRoute',
        'TokenSendCompletedRoute',
      ]);

      // With the completion page already open, a late success must not push a second one and a
      // late failure must not remove it; the log entry is the remaining trace.
      await relay(late);
      expect(names(router).filter((n) => n === 'TokenSendCompletedRoute')).toHaveLength(1);
      expect(screenLogs().at(-1)).toContain(`${late} after the completion page was shown`);
    },
  );

  // Leaving the page does not stop the relay, so the stream still delivers and the clock still
  // passes the bound. Neither may push a page over the one the user went back to.
  it('does nothing with an outcome or the bound once the page was left', async () => {
    const router = await openReview();
    await press('token-send-review-send');
    await act(async () => {
      router.pop();
    });
    await settle();
    expect(names(router)).toEqual(['NewMainRoute', 'TokenSendRoute']);

    await relay('transactionSucceeded');
    await settle(transferOutcomeWaitMs);
    expect(names(router)).toEqual(['NewMainRoute', 'TokenSendRoute']);
  });
});

describe('TokenSendCompletedScreen', () => {
  it('Done removes the send pages and shows the home tab', async () => {
    const router = await openReview();
    await press('token-send-review-send');
    await relay('transactionSucceeded');
    await screen.findByTestId('token-send-completed-screen');

    await press('token-send-completed-done');
    expect(names(router)).toEqual(['NewMainRoute']);
    // One switch, to index 0, is expected: the main page was opened on tab 2, so popping alone
    // would have left the user on the wrong tab.
    expect(tabSwitches).toEqual([0]);
    expect(screen.getByTestId('main-page')).toBeTruthy();
  });
});

describe('reviewAmountText', () => {
  const withPlaces = (communityTokenDecimalPlace: number) =>
    new ExplorerToken({ symbol: 'TVC', communityTokenDecimalPlace });
  // The limit of nine characters applies to the number without its symbol. Grouped, 1234567.891
  // would be "1,234,567.89", twelve characters, so the separators go and one decimal is left.
  // Twelve whole digits cannot fit even then, so 123456789012 is divided by 10^9 and shown as
  // "123.4568G". Rounding also happens below the limit: 12.6 without display decimals reads 13.
  it.each([
    ['thousands grouped, trailing zeros dropped', 1234.5, 2, '1,234.5 TVC'],
    ["the token's display decimals", 0.123456, 4, '0.1235 TVC'],
    ['no display decimals', 12.6, 0, '13 TVC'],
    ['nine characters at most: the grouping goes first', 1234567.891, 2, '1234567.9 TVC'],
    ['nine characters at most: then by thousands', 123456789012, 2, '123.4568G TVC'],
  ])('%s', (_, amount, places, text) => {
    expect(reviewAmountText(amount, withPlaces(places))).toBe(text);
  });
});
