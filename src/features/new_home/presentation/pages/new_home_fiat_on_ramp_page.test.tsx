/*
 * Mounts the top-up receipt page in a real AppRouter and checks what it shows, draws, saves,
 * shares and copies while the fake clock moves. The gateway is a spy that takes its replies from
 * answers and notes the time of each read, and the platform services are memory versions the
 * assertions read back. A test sets answers first, then calls open, moves time with wait and acts
 * with press. The shared variables are rebuilt before each test, so the replies must be chosen
 * before the first read at 3 s.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import {
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../../platform/box_store/platform_box_store';
import { resetClipboard, setClipboard } from '../../../../platform/clipboard/current_clipboard';
import { MemoryClipboard } from '../../../../platform/clipboard/memory_clipboard';
import {
  resetImageCapture,
  setImageCapture,
} from '../../../../platform/image_capture/current_image_capture';
import { MemoryImageCapture } from '../../../../platform/image_capture/memory_image_capture';
import {
  resetMediaPermissions,
  setMediaPermissions,
} from '../../../../platform/media_permission/current_media_permissions';
import { MemoryMediaPermissions } from '../../../../platform/media_permission/memory_media_permissions';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import { memoryPackageInfo } from '../../../../platform/package_info/memory_package_info';
import { MemoryStateHolderStore } from '../../../../platform/state_store/memory_state_holder_store';
import { configureDependencies } from '../../../../shared/common/injection';
import { responsiveLayout } from '../../../../shared/common/responsive_wrapper';
import { flavorKelmor } from '../../../../shared/common/services';
import { AppRouter } from '../../../../shared/routing/app_router';
import {
  NewHomeFiatOnRampRoute,
  NewMainRoute,
  SplashRoute,
} from '../../../../shared/routing/app_routes';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import type { PageBuilder, PageTable } from '../../../../shared/routing/page_builder';
import { BlocProvider } from '../../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../../shared/utils/bloc/state_holder_persistence';
import { type Deferred, deferred } from '../../../../shared/utils/testing/deferred';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { Community } from '../../../../tarvo_sdk/tarvo/models/community';
import { Home } from '../../../../tarvo_sdk/tarvo/models/home';
import { CommunityDetail } from '../../../community/models/community_detail';
import { OrderDetail } from '../../../community/models/order_detail';
import detailReply from '../../../community/models/testing/order_detail_reply.json';
import { CommunityMainSuccessAction } from '../../../new_community/redux/community_main_actions';
import {
  type CommunityMainStore,
  createCommunityMainStore,
} from '../../../new_community/redux/community_main_store';
import { CommunityMainStoreProvider } from '../../../new_community/redux/community_main_store_provider';
import { HomeBloc, HomeBlocContext, HomeState } from '../../business_logic/home_bloc';
import { NewHomeFiatOnRampPage } from './new_home_fiat_on_ramp_page';
import { HomeKeyMainPage } from '../../../../shared/routing/testing/home_key_main_page';

// The amount page is another screen's; here it shows what it was opened with.
jest.mock('../../../community/screens/community_fiat_screen', () => ({
  // Prints the name and the amount as one text, so the repeat test can check both props with a
  // single comparison.
  CommunityFiatScreen: ({ community, amount }: { community: Community; amount: number }) => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
    const { Text: MockText } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return <MockText testID="community-fiat-screen">{`${community.name} ${amount}`}</MockText>;
  },
}));

const orderNo = 'ORD-20261201-0001';
/**
 * Built from local date parts (month 11 is December), so the file name expected for a saved
 * picture holds in any time zone.
 */
const startedAt = new Date(2026, 11, 27, 10, 0, 0);
const homeCommunity = new Community({ id: 1, name: 'Tarvo Town' });
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1);

/**
 * The changes are spread last, so a test can replace any field of the sample reply, even with
 * null.
 */
const order = (status: string, changes: Record<string, unknown> = {}): OrderDetail =>
  OrderDetail.fromJson({ ...detailReply, status, ...changes });

const logs = captureMonitoringLogs();
/**
 * Milliseconds from startedAt to each read: 3000 stands for the first tick.
 */
let reads: number[];
/** What the gateway answers to each read, in turn; the last answer repeats. */
let answers: (OrderDetail | Error | Deferred<OrderDetail>)[];
let capture: MemoryImageCapture;
let permissions: MemoryMediaPermissions;
let board: MemoryClipboard;
let communityMain: CommunityMainStore;
let tabSwitches: number[];

beforeAll(async () => {
  setAppBoxStore(createMemoryBoxStore());
  await configureDependencies({ readPackageInfo: memoryPackageInfo() });
});

afterAll(() => resetAppBoxStore());

beforeEach(() => {
  // Date.now() and the timers start from the same instant and advance together, which is what lets
  // reads hold exact times.
  jest.useFakeTimers({ now: startedAt });
  reads = [];
  answers = [order('pending')];
  jest.spyOn(flavorKelmor(), 'fetchOrderDetail').mockImplementation(async (id) => {
    // The check throws inside an async mock, so a wrong id would reach the page as a failed read
    // and not stop the test at this line.
    expect(id).toBe(orderNo);
    reads.push(Date.now() - startedAt.getTime());
    // With [pending, completed] the read at 3 s takes the first away, and the read at 6 s and any
    // later one get the second, because the last entry is never shifted out.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof Error) throw answer;
    // A Deferred entry leaves the read open until the test settles it.
    return answer instanceof OrderDetail ? answer : answer!.promise;
  });
  capture = new MemoryImageCapture();
  capture.png = png;
  setImageCapture(capture);
  permissions = new MemoryMediaPermissions();
  setMediaPermissions(permissions);
  board = new MemoryClipboard();
  setClipboard(board);
  communityMain = createCommunityMainStore();
  tabSwitches = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These three services are held outside the test, so they are put back here; otherwise the next
  // test file code to use them would find this test's memory versions.
  resetImageCapture();
  resetMediaPermissions();
  resetClipboard();
});

const recordTabSwitch = (index: number): void => void tabSwitches.push(index);

const builder = (routeClass: PageBuilder['routeClass'], build: PageBuilder['build']) =>
  ({ routeClass, build }) as PageBuilder;

const pages: PageTable = {
  SplashRoute: builder(SplashRoute, () => <View testID="splash" />),
  NewMainRoute: builder(NewMainRoute, () => <HomeKeyMainPage onTabSwitch={recordTabSwitch} />),
  NewHomeFiatOnRampRoute: builder(NewHomeFiatOnRampRoute, (args) => {
    // The route stands for a page opened from a link, so rootScreen is fixed to true; the history
    // case pushes the page itself with false.
    const { orderId } = args as { orderId: string };
    return <NewHomeFiatOnRampPage orderId={orderId} rootScreen />;
  }),
};

/**
 * 'link' puts the receipt alone on the stack, 'link over main' puts it above the main tabs, and
 * 'history' pushes it over the page the router starts with, which here is the splash.
 */
type Opened = 'link' | 'link over main' | 'history';

/** The page as each road opens it, over a home holder with the home community or without one. */
async function open(opened: Opened, options: { homeCommunity?: boolean } = {}) {
  const stateStore = new MemoryStateHolderStore();
  if (options.homeCommunity ?? true) {
    await stateStore.write(
      'HomeBloc',
      HomeState.success(new Home({ community: homeCommunity })).toJson(),
    );
  }
  // The store is filled and installed before the render that creates HomeBloc, so the bloc can
  // start from the stored home. Its own loader gives null and would bring no community.
  installStateHolderStore(stateStore);
  const router = new AppRouter(pages);
  render(
    <CommunityMainStoreProvider store={communityMain}>
      <BlocProvider context={HomeBlocContext} create={() => new HomeBloc(async () => null)}>
        <AppRouterView
          router={router}
          wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
        />
      </BlocProvider>
    </CommunityMainStoreProvider>,
  );
  await act(async () => {
    if (opened === 'history') {
      void router.pushPage('NewHomeFiatOnRampPage', () => (
        <NewHomeFiatOnRampPage orderId={orderNo} rootScreen={false} />
      ));
    } else {
      const receipt = new NewHomeFiatOnRampRoute({ orderId: orderNo, rootScreen: true });
      router.replaceAll(opened === 'link' ? [receipt] : [new NewMainRoute(), receipt]);
    }
  });
  // The spinner stands until the first order arrives. The tests rely on no fake time having passed
  // by now, since they count the 3000 ms to the first read from here.
  await screen.findByTestId('top-up-receipt-loading');
  return router;
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    // The async form also runs the promise callbacks between timers, so a read, its capture and
    // the re-render that follows are finished when wait returns.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function press(testID: string): Promise<void> {
  // Lets promises that are ready settle but moves no time: an action that has to pause for its
  // picture needs a wait afterwards.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Every text under the view, joined. */
function contentOf(testID: string): string {
  // Nested texts are walked too, so a label and the name inside it come out as one string, with
  // the spaces between them kept.
  const collect = (node: ReturnType<typeof screen.getByTestId> | string): string =>
    typeof node === 'string' ? node : node.children.map(collect).join('');
  return collect(screen.getByTestId(testID));
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const textOf = contentOf;
const offersImage = () => [shown('top-up-receipt-save'), shown('top-up-receipt-share')];
/**
 * Keeps the level, the tag and the message, which are the first two parts of the entry between
 * blank lines; whatever follows, such as a stack trace, is cut off because it would differ from
 * run to run.
 */
const logLines = () =>
  logs.entries.map((entry) => [entry.level, ...entry.text.split('\n\n').slice(0, 2)]);

describe('following the order', () => {
  // The read times follow from the poll's two ways to stop: a settled status, as in the order
  // completed at 6 s, or the limit, which for a link is the fifth tick at 15 s and for the history
  // the first tick.
  it.each<[string, Opened, string[], number[], string]>([
    [
      'a link-opened pending order reads five times, then offers its picture',
      'link',
      ['pending'],
      [3000, 6000, 9000, 12000, 15000],
      'Pending',
    ],
    [
      'a link-opened order completed at the second read stops at 6 s',
      'link',
      ['pending', 'completed'],
      [3000, 6000],
      'Approved',
    ],
    [
      'a link-opened order that fails stops at once',
      'link over main',
      ['failed'],
      [3000],
      'FAILED',
    ],
    ['a history-opened completed order reads once', 'history', ['completed'], [3000], 'Approved'],
  ])('%s', async (_, opened, statuses, readTimes, statusText) => {
    answers = statuses.map((status) => order(status));
    await open(opened);
    // One millisecond short of the first tick, to show that the page does not read on opening.
    await wait(2999);
    expect(reads).toEqual([]);
    await wait(1);
    expect(textOf('top-up-receipt-status')).toBe(
      statuses[0] === 'pending' ? 'Pending' : statusText,
    );
    // Well past the 15 s limit, so a timer left running would show up as extra entries in reads.
    await wait(30_000);
    expect(reads).toEqual(readTimes);
    expect(textOf('top-up-receipt-status')).toBe(statusText);
    // The pending order gets here through the elapsed time, the others through their settled
    // status.
    expect(offersImage()).toEqual([true, true]);
    // One picture of the order after every read, at the page's width and 650 high.
    const width = responsiveLayout(Dimensions.get('window').width).layoutWidth;
    expect(capture.captures.map((c) => [c.width, c.height, c.waitMs])).toEqual(
      readTimes.map(() => [width, 650, 250]),
    );
    // The captured view is an element, so its props tell which order was drawn: the last picture
    // must carry the last status, not the first.
    const drawn = capture.captures.at(-1)?.view.props as { order: OrderDetail } | undefined;
    expect(drawn?.order.status).toBe(statuses.at(-1));
  });

  it('offers the picture of a link-opened pending order only from 15 s on', async () => {
    await open('link');
    await wait(12_000);
    // After four ticks the elapsed time is 12, which is not above the page's threshold of 14; the
    // fifth tick makes it 15 and brings both buttons although the order is still pending.
    expect([reads.length, ...offersImage()]).toEqual([4, false, false]);
    await wait(3000);
    expect([reads.length, ...offersImage()]).toEqual([5, true, true]);
  });

  it('never offers the picture of a history-opened pending order', async () => {
    await open('history');
    await wait(30_000);
    expect(reads).toEqual([3000]);
    expect(textOf('top-up-receipt-status')).toBe('Pending');
    // The single tick leaves the elapsed time at 3 for good, so a pending order never passes the
    // threshold however long the page stays open.
    expect(offersImage()).toEqual([false, false]);
  });

  it('stops asking when the page is closed', async () => {
    const router = await open('link over main');
    await wait(3000);
    // Popping unmounts the page, and its effect cleanup stops the timer before the tick at 6 s.
    await act(async () => router.pop());
    await wait(30_000);
    expect(reads).toEqual([3000]);
  });

  it('keeps the order shown when a later read fails', async () => {
    answers = [order('pending'), new Error('offline')];
    await open('link');
    await wait(30_000);
    // A failed read does not end the poll: all five ticks still read. One success is enough to
    // keep the error bar away.
    expect(reads).toHaveLength(5);
    expect(textOf('top-up-receipt-status')).toBe('Pending');
    expect(shown('error-snack')).toBe(false);
  });
});

describe('a poll that ends without any read', () => {
  it.each<[string, Opened, number]>([
    ['a history-opened page, after its one read', 'history', 3000],
    ['a link-opened page, after its fifth read', 'link', 15_000],
  ])('shows the error bar and no endless spinner: %s', async (_, opened, endsAt) => {
    answers = [new Error('Request failed with status code 404')];
    await open(opened);
    // For the link case four reads have already failed by now, yet the spinner must stay, because
    // the timer still runs and the fifth read could succeed.
    await wait(endsAt - 1);
    expect([shown('error-snack'), shown('top-up-receipt-loading')]).toEqual([false, true]);
    // The last read fails in this millisecond; with the timer stopped and no read open, the poll
    // reports that nothing was read.
    await wait(1);
    expect(screen.getByTestId('error-snack')).toHaveTextContent(/Something went wrong/);
    expect(shown('top-up-receipt-loading')).toBe(false);
    expect(screen.getByTestId('top-up-receipt-unavailable')).toHaveTextContent(
      /Something went wrong/,
    );
  });
});

describe('the receipt', () => {
  // The empty items take away the token amount and the community, so the community line keeps just
  // its label and the trailing space. The baht amount comes from the order itself and stays.
  it('shows an order without payment, first item or readable time with empty values', async () => {
    answers = [order('completed', { payment: null, items: [], created_at: 'yesterday' })];
    await open('history');
    await wait(3000);
    expect(
      ['token-amount', 'community', 'date', 'baht', 'token', 'method', 'status'].map((id) =>
        contentOf(`top-up-receipt-${id}`),
      ),
    ).toEqual(['', 'Topped up to ', '', '300 THB', '', '', 'Approved']);
    // The missing values do not keep the receipt from being drawn.
    expect(capture.captures).toHaveLength(1);
  });

  // The same 1234.567 is rounded to 1,234.57 with two decimals and to 1,235 with none, so the two
  // rows differ only in the decimals in force.
  it.each<[string, CommunityDetail | null, number, string]>([
    ['2 decimals at most without a current community', null, 1234.567, '1,234.57 TVC'],
    [
      "the current community token's decimals",
      CommunityDetail.fromJson({ token: { decimalPlace: 0 } }),
      1234.567,
      '1,235 TVC',
    ],
  ])('shows the token amount with %s', async (_, current, amount, text) => {
    if (current !== null) communityMain.dispatch(CommunityMainSuccessAction(current));
    // The items are replaced as a whole, so the sample's first ref is spread back in to keep its
    // community and token beside the new amount.
    answers = [
      order('completed', {
        initial_amount: 12500,
        items: [{ ref: { ...detailReply.items[0]!.ref, amount } }],
      }),
    ];
    await open('history');
    await wait(3000);
    expect(textOf('top-up-receipt-token-amount')).toBe(text);
    expect(screen.getByTestId('top-up-receipt-baht')).toHaveTextContent('12,500 THB');
    expect(screen.getByTestId('top-up-receipt-community')).toHaveTextContent(
      'Topped up to Tarvo Town',
    );
  });

  it.each<[string, Record<string, unknown>, Error | null, string[], boolean]>([
    ['copies the order number', {}, null, [orderNo], true],
    ['copies an empty text for an order without its number', { order_no: null }, null, [''], true],
    ['tells nothing when the clipboard refuses', {}, new Error('denied'), [], false],
  ])('%s', async (_, changes, failure, written, told) => {
    answers = [order('completed', changes)];
    // A null failure lets the write through; an error makes the memory clipboard refuse it, which
    // leaves written empty.
    board.failure = failure;
    await open('history');
    await wait(3000);
    await press('top-up-receipt-order-no-copy');
    // For an order without its number the expected value is one empty string, not an empty list:
    // the write still takes place and is still announced.
    expect([board.written, shown('kit-top-toast')]).toEqual([written, told]);
    if (told) expect(screen.getByTestId('kit-top-toast')).toHaveTextContent('Copied to clipboard');
    else
      expect(logLines()).toEqual([['error', 'NewHomeFiatOnRampPage - _onCopy', 'Error: denied']]);
  });
});

describe('the picture', () => {
  beforeEach(() => {
    answers = [order('completed')];
  });

  it('is saved as "tarvo-topup_" and the local time, then shown large', async () => {
    await open('history');
    await wait(3000);
    await press('top-up-receipt-save-press');
    // The clock stands at 10:00:03 after the wait of 3 s, and the last three zeros are padding
    // that the page adds to the milliseconds.
    expect(capture.saved).toEqual([{ png, name: 'tarvo-topup_2026-12-27 10:00:03.000000' }]);
    expect(screen.getByTestId('full-screen-modal')).toBeTruthy();
    expect(screen.getByTestId('kit-top-toast')).toHaveTextContent('Image saved!');
  });

  it('is shared once drawn, when asked for before', async () => {
    const drawn = deferred<Uint8Array>();
    // Every capture now waits for the test, so the button is pressed while no picture is held yet.
    jest.spyOn(capture, 'capture').mockImplementation(() => drawn.promise);
    await open('history');
    await wait(3000);
    await press('top-up-receipt-share-press');
    await wait(1000);
    // Ten looks of 100 ms have passed without a picture. The history poll has ended, but its
    // capture is still being drawn, so the share neither gives up nor asks for the permission.
    expect([capture.shared, permissions.requested]).toEqual([[], []]);
    await act(async () => drawn.resolve(png));
    // The page looks for the picture in steps of 100 ms, so one step is needed before it notices
    // the new one.
    await wait(100);
    expect(capture.shared).toEqual([png]);
    expect(logLines()).toEqual([['info', 'NewHomeFiatOnRampPage - _onShare', 'onPressed']]);
  });

  it('is the picture of the latest read, whichever capture finishes last', async () => {
    answers = [order('pending'), order('completed')];
    const drawing = [deferred<Uint8Array>(), deferred<Uint8Array>()];
    jest.spyOn(capture, 'capture').mockImplementation(() => drawing.shift()!.promise);
    // Taken out before the page opens, because the mock shifts the entries away as captures start.
    const [older, newer] = drawing;
    await open('link');
    await wait(6000);
    // The second capture finishes first and is held; the pause lets its handler run before the
    // first one resolves. The first must then be dropped, or the pending receipt would replace the
    // completed one.
    await act(async () => {
      newer!.resolve(Uint8Array.of(2));
      await Promise.resolve();
      older!.resolve(Uint8Array.of(1));
    });
    await press('top-up-receipt-share-press');
    expect(capture.shared).toEqual([Uint8Array.of(2)]);
  });

  it('is not shared when the page is closed while it is being drawn', async () => {
    const drawn = deferred<Uint8Array>();
    jest.spyOn(capture, 'capture').mockImplementation(() => drawn.promise);
    const router = await open('link over main');
    await wait(3000);
    await press('top-up-receipt-share-press');
    await act(async () => router.pop());
    await act(async () => drawn.resolve(png));
    // Gives the waiting share time for its next look, at which it finds the page closed and stops
    // quietly.
    await wait(1000);
    expect([capture.shared, permissions.requested]).toEqual([[], []]);
  });

  it.each([
    ['share', 'top-up-receipt-share-press', 'NewHomeFiatOnRampPage - _onShare'],
    ['save', 'top-up-receipt-save-press', 'NewHomeFiatOnRampPage - _onDownload'],
  ])('is waited for no longer once none can be drawn (%s)', async (_, button, tag) => {
    await open('history', { homeCommunity: false });
    await wait(3000);
    await press(button);
    await wait(100);
    expect([capture.shared, capture.saved, permissions.requested]).toEqual([[], [], []]);
    // The first entry is the failed capture, which has a test of its own below. The two others
    // show that the button gives up with an error and does not wait for ever.
    expect(logLines().slice(1)).toEqual([
      ['info', tag, 'onPressed'],
      ['error', tag, 'Error: No receipt picture was drawn'],
    ]);
  });

  it.each([
    ['share', 'top-up-receipt-share-press', 'NewHomeFiatOnRampPage - _onShare'],
    ['save', 'top-up-receipt-save-press', 'NewHomeFiatOnRampPage - _onDownload'],
  ])('is not handed out without the media permission (%s)', async (_, button, tag) => {
    // The picture is drawn and held here, so the refusal alone is what keeps it from being handed
    // out. It is logged as info, not as an error.
    permissions.photosAnswer = 'denied';
    await open('history');
    await wait(3000);
    await press(button);
    expect([capture.shared, capture.saved]).toEqual([[], []]);
    expect(logLines()).toEqual([
      ['info', tag, 'onPressed'],
      ['info', tag, 'Photos permission not granted'],
    ]);
  });

  it('is not drawn without a home community, and the failure is logged', async () => {
    await open('history', { homeCommunity: false });
    await wait(3000);
    // The page refuses before it reaches the capture service, so not even a failed attempt is
    // recorded there.
    expect(capture.captures).toEqual([]);
    expect(logLines()).toEqual([
      [
        'error',
        'NewHomeFiatOnRampPage - _captureScreenshot',
        'Error: No home community to draw the receipt with',
      ],
    ]);
  });
});

describe('repeat', () => {
  it('opens the amount page with the home community and the baht amount', async () => {
    await open('history');
    await wait(3000);
    await press('top-up-receipt-repeat-press');
    expect(textOf('community-fiat-screen')).toBe('Tarvo Town 300');
  });

  it('is disabled while the home holder holds no community', async () => {
    await open('history', { homeCommunity: false });
    await wait(3000);
    // The button is on the page but has no action, so the press must leave the receipt where it
    // is.
    await press('top-up-receipt-repeat-press');
    expect(shown('community-fiat-screen')).toBe(false);
  });
});

describe('back', () => {
  it.each<[Opened]>([['link'], ['link over main']])(
    'on a page opened from a link (%s) lands on fresh main tabs at home',
    async (opened) => {
      const router = await open(opened);
      // Kept to show below that the main route on the stack afterwards is a new one, even where
      // main tabs were already under the page.
      const below = router.stack()[0];
      await press('new-home-fiat-on-ramp-page-back');
      expect(router.stack().map((route) => route.routeName)).toEqual(['NewMainRoute']);
      expect(router.stack()[0]).not.toBe(below);
      expect(shown('main-page')).toBe(true);
      // Checked just where main tabs were mounted when back was pressed, since the page needs them
      // to switch the tab.
      if (opened === 'link over main') expect(tabSwitches).toEqual([0]);
    },
  );

  it('on a page pushed from the history goes back to the page below', async () => {
    const router = await open('history');
    await press('new-home-fiat-on-ramp-page-back');
    // The page came from the history, so back removes it and leaves the router's first page
    // untouched.
    expect(router.stack().map((route) => route.routeName)).toEqual(['SplashRoute']);
    expect(shown('splash')).toBe(true);
  });
});
