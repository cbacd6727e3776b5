/*
 * Drives the ticket wait page through a real router and checks where each order reply takes the
 * user. Requests for the order are kept as unanswered promises in a shared list, so a test first
 * advances fake time by poll periods, then settles a chosen request, then reads the router's
 * stack. That split lets replies come late, out of order or after the page has closed. The same
 * page class serves both the payment and the minting wait, told apart by the route's type. The
 * list, the error recorder, the timers and the current order are set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MemoryRumErrors } from '../../../platform/monitoring/memory_rum_errors';
import { resetRumErrors, setRumErrors } from '../../../platform/monitoring/rum_errors';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { getIt } from '../../../shared/common/get_it';
import { AppRouter } from '../../../shared/routing/app_router';
import {
  NewMainRoute,
  NewMintedTicketsRoute,
  NewShopRoute,
  NewTicketNftWaitingRoute,
  type NewTicketNftWaitingRouteArgs,
  NewWalletRoute,
  SplashRoute,
} from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import type { PageBuilder, PageTable } from '../../../shared/routing/page_builder';
import { HomeKeyMainPage } from '../../../shared/routing/testing/home_key_main_page';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { deferred, type Deferred } from '../../../shared/utils/testing/deferred';
import { KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { TarvoShopOrder } from '../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import { TarvoShopSDK } from '../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { currentTicketProductId, setCurrentTicketProductId } from '../business_logic/shop_bloc';
import { routeStandIn } from '../../../shared/routing/testing/route_stand_in';
import { setShopOrderForTest } from '../testing/shop_order_for_test';
import { NewTicketNftWaitingPage } from './new_ticket_nft_waiting_page';
import { ticketOrderPollPeriodMs } from './ticket_order_poll';
import type { TicketWaitingType } from './ticket_waiting_type';

/** The order requests the page made, each answered when a test chooses. */
let reads: { readonly orderId: number; readonly answer: Deferred<TarvoShopOrder> }[];
let rum: MemoryRumErrors;

// Registered once for the whole run. The object holds no state of its own and pushes to the
// module's list, so emptying that list before each test is enough. Only the order request is
// provided, hence the cast through unknown.
getIt.registerFactory(
  TarvoShopSDK,
  () =>
    ({
      getOrderDetail: (orderId: number) => {
        const answer = deferred<TarvoShopOrder>();
        // The index in the list is the order of asking, which is what the answer helper takes. The
        // id is kept as well, so a test can check which order was polled.
        reads.push({ orderId, answer });
        return answer.promise;
      },
    }) as unknown as TarvoShopSDK,
);

beforeEach(async () => {
  // Fake timers must be in place before a page is opened, or its polling would run on real time
  // and the tick helper could not move it.
  jest.useFakeTimers();
  installStateHolderStore(new MemoryStateHolderStore());
  reads = [];
  rum = new MemoryRumErrors();
  setRumErrors(rum);
  // Order 7 is the one the page polls for unless a test replaces it before opening the page.
  await setShopOrderForTest(7);
});
afterEach(() => {
  jest.useRealTimers();
  resetRumErrors();
});

const pages: PageTable = {
  SplashRoute: { routeClass: SplashRoute, build: () => <View testID="splash" /> } as PageBuilder,
  NewMainRoute: {
    routeClass: NewMainRoute,
    build: () => <HomeKeyMainPage onTabSwitch={() => undefined} />,
  } as PageBuilder,
  NewShopRoute: routeStandIn(NewShopRoute),
  NewMintedTicketsRoute: routeStandIn(NewMintedTicketsRoute),
  NewWalletRoute: routeStandIn(NewWalletRoute),
  NewTicketNftWaitingRoute: {
    routeClass: NewTicketNftWaitingRoute,
    // The type comes from the route's arguments, so when a payment wait is replaced by a minting
    // wait, this same builder makes both.
    build: (args) => <NewTicketNftWaitingPage type={(args as NewTicketNftWaitingRouteArgs).type} />,
  } as PageBuilder,
};

const shopRoute = new NewShopRoute({ community: new Community({ id: 1 }), type: 'ticket' });

/** The wait page over the shop screen, over the main tabs when `overMain`, else over the splash. */
async function openWait(type: TicketWaitingType, overMain = false): Promise<AppRouter> {
  const router = new AppRouter(pages);
  render(
    <AppRouterView
      router={router}
      wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
    />,
  );
  await screen.findByTestId('splash');
  await act(async () => {
    // Replacing the whole stack drops the splash page, so the wait ends up over main tabs and
    // shop. Without it the stack is splash, shop, wait.
    if (overMain) router.replaceAll([new NewMainRoute()]);
    void router.push(shopRoute);
    void router.push(new NewTicketNftWaitingRoute({ type }));
  });
  await screen.findByTestId('new-ticket-nft-waiting-page');
  return router;
}

/**
 * Lets whole poll periods pass. The page asks first after one full period, not on opening, and
 * does not hold the next request back for a pending one: two ticks with no answers leave requests
 * 0 and 1 both open.
 */
async function ticks(count: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * ticketOrderPollPeriodMs);
  });
}

async function answer(index: number, value: TarvoShopOrder | Error): Promise<void> {
  const read = reads[index];
  // Asking for an index that was never requested fails here with a clear message rather than as a
  // wrong stack later on.
  if (read === undefined) throw new Error(`No request ${index}`);
  await act(async () => {
    if (value instanceof Error) read.answer.reject(value);
    else read.answer.resolve(value);
    // Advancing by zero lets the promise callbacks run while the clock stays put, so settling a
    // request never triggers the next poll.
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const names = (router: AppRouter) => router.stack().map((route) => route.routeName);
const top = (router: AppRouter) => router.stack().at(-1);
const snack = () => screen.queryByTestId('tarvo-snack');

/**
 * The order's own status and its ticket's status are set separately. Each order carries a
 * delivered token bundle with product 5, so a page that took any delivered line for the ticket
 * would move on too early or remember 5 instead of the ticket's product.
 */
const order = (status: string, ticket?: { status: string; productId: number }) =>
  TarvoShopOrder.fromJson({
    id: 7,
    communityId: 1,
    status,
    orderItems:
      ticket === undefined
        ? [{ status: 'delivered', product: { id: 5, productType: 'token_bundle' } }]
        : [
            { status: 'delivered', product: { id: 5, productType: 'token_bundle' } },
            { status: ticket.status, product: { id: ticket.productId, productType: 'ticket' } },
          ],
  });

describe('the payment wait', () => {
  it.each<[string, TarvoShopOrder, string[]]>([
    [
      'completed: the minting wait takes its place',
      order('completed'),
      ['SplashRoute', 'NewShopRoute', 'NewTicketNftWaitingRoute'],
    ],
    ['cancelled: back to the shop screen', order('cancelled'), ['SplashRoute', 'NewShopRoute']],
    ['failed: back to the shop screen', order('failed'), ['SplashRoute', 'NewShopRoute']],
  ])('%s', async (_, reply, stack) => {
    const router = await openWait('payment');
    await ticks(1);
    await answer(0, reply);
    expect(names(router)).toEqual(stack);
    await ticks(2);
    // The page that replaced it polls on its own: none of this page's ticks come after the answer.
    expect(reads.length).toBe(stack.length === 3 ? 3 : 1);
  });

  it('goes on through processing and on-hold answers', async () => {
    const router = await openWait('payment');
    await ticks(2);
    await answer(0, order('processing'));
    await answer(1, order('on-hold'));
    await ticks(1);
    expect(reads.map((r) => r.orderId)).toEqual([7, 7, 7]);
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute', 'NewTicketNftWaitingRoute']);
    expect(screen.getByTestId('ticket-waiting-message').props.children).toBe(
      'Please wait a Moment.',
    );
    // The bar and the return button belong to the minting wait only.
    expect(screen.queryByTestId('ticket-minting-bar')).toBeNull();
    expect(screen.queryByTestId('ticket-waiting-return')).toBeNull();
  });

  it('moves on once when overlapping answers both end it', async () => {
    const router = await openWait('payment');
    // Two periods without an answer leave two requests open, and the later one is then answered
    // first.
    await ticks(2);
    await answer(1, order('completed'));
    // Acted on too, this one would close the minting wait that took the page's place.
    await answer(0, order('cancelled'));
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute', 'NewTicketNftWaitingRoute']);
    // Both waits have the same route name, so the stack's names read the same before and after the
    // replacement. Only the type argument shows that it took place.
    const wait = top(router) as NewTicketNftWaitingRoute;
    expect(wait.args.type).toBe('minting');
    expect(screen.getByTestId('ticket-waiting-message').props.children).toBe(
      'Your Ticket is being generated.\nPlease wait a Moment.',
    );
  });

  it('reports a failed request and asks again at the next tick', async () => {
    const router = await openWait('payment');
    await ticks(1);
    await answer(0, new Error('Request failed with status code 502'));
    expect(rum.errors.map((e) => e.text)).toEqual(['Error: Request failed with status code 502']);
    expect(names(router)).toHaveLength(3);
    // The failure did not stop the polling: this tick makes request 1, which can still end the
    // wait.
    await ticks(1);
    await answer(1, order('cancelled'));
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute']);
  });

  it('asks nothing without an order, and stays', async () => {
    // Takes the place of order 7 and has to come before the page opens. Five periods then pass
    // with no request at all.
    await setShopOrderForTest(null);
    const router = await openWait('payment');
    await ticks(5);
    expect(reads).toHaveLength(0);
    expect(names(router)).toHaveLength(3);
  });
});

describe('the minting wait', () => {
  it('shows its progress bar and the way back to the wallet', async () => {
    await openWait('minting');
    expect(screen.getByTestId('ticket-minting-bar')).toBeTruthy();
    expect(screen.getByTestId('ticket-waiting-return')).toBeTruthy();
  });

  it('on a delivered ticket remembers its product and shows the minted tickets', async () => {
    // The remembered product outlives a single test, so it is cleared first; the 33 read below can
    // then come only from this answer.
    setCurrentTicketProductId(null);
    const router = await openWait('minting');
    await ticks(1);
    await answer(0, order('completed', { status: 'delivered', productId: 33 }));
    expect(currentTicketProductId()).toBe(33);
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute', 'NewMintedTicketsRoute']);
  });

  // A failed delivery drops the shop screen along with the wait. Main, shop, wait becomes main
  // alone, and splash, shop, wait becomes splash alone, where no message is shown.
  it.each<[string, boolean, string[], boolean]>([
    ['over the main tabs: back to them, with the message', true, ['NewMainRoute'], true],
    ['without the home page: back to the first page, no message', false, ['SplashRoute'], false],
  ])('on a failed delivery %s', async (_, overMain, stack, told) => {
    const router = await openWait('minting', overMain);
    await ticks(1);
    await answer(0, order('completed', { status: 'deliver_failed', productId: 33 }));
    expect(names(router)).toEqual(stack);
    expect(snack() !== null).toBe(told);
    if (told) {
      expect(screen.getByText(/^Something went wrong\. Ticket will be sent/).props.children).toBe(
        'Something went wrong. Ticket will be sent to your wallet shortly. Please check again.',
      );
    }
  });

  it('goes on while the order has no ticket line, or its ticket is not out yet', async () => {
    const router = await openWait('minting');
    await ticks(2);
    // A completed order ends the payment wait but not this one, which looks at the ticket line:
    // here there is none, and in the next answer it is still processing.
    await answer(0, order('completed'));
    await answer(1, order('completed', { status: 'processing', productId: 33 }));
    await ticks(1);
    expect(reads).toHaveLength(3);
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute', 'NewTicketNftWaitingRoute']);
  });

  it('"Return to my Wallet" leaves it for the NFT segment without the tab bar', async () => {
    const router = await openWait('minting');
    // Leaves one request open on purpose, so that the answer given after leaving has something to
    // settle.
    await ticks(1);
    await press('ticket-waiting-return-press');
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute', 'NewWalletRoute']);
    const wallet = top(router) as NewWalletRoute;
    expect([wallet.args.index, wallet.args.hasBottomBar]).toEqual([1, false]);
    // The count stays at one over two more periods, which shows that leaving stopped the polling.
    await ticks(2);
    expect(reads).toHaveLength(1);
    // The answer to the request made before leaving changes nothing.
    await answer(0, order('completed', { status: 'delivered', productId: 33 }));
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute', 'NewWalletRoute']);
  });
});

describe('closed while a request is out', () => {
  it.each<[string, TicketWaitingType, (router: AppRouter) => Promise<void>]>([
    ['by the back arrow', 'payment', () => press('ticket-waiting-back')],
    ['by the system back', 'minting', async (router) => void act(() => router.pop())],
  ])('%s, it ignores the answer and asks no more', async (_, type, close) => {
    const router = await openWait(type);
    await ticks(1);
    await close(router);
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute']);
    await ticks(3);
    expect(reads).toHaveLength(1);
    // This answer would end either wait if it were heard: completed moves the payment wait on, and
    // the delivered ticket moves the minting wait on. One reply therefore serves both rows.
    await answer(0, order('completed', { status: 'delivered', productId: 33 }));
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute']);
  });

  it('by the system back, an answer that comes before the page is gone leaves the shop screen', async () => {
    const router = await openWait('payment');
    await ticks(1);
    // The request is taken directly because the answer helper opens an act of its own, and the pop
    // would be drawn before the reply arrived.
    const read = reads[0];
    if (read === undefined) throw new Error('No request');
    // Both inside one act: the pop is taken but not yet drawn, so the page is still mounted.
    await act(async () => {
      router.pop();
      read.answer.resolve(order('cancelled'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // A cancelled order normally closes the wait. Had this reply been acted on after the pop, a
    // second page would have gone and only the splash would be left.
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute']);
  });
});
