/*
 * Tests the order history page against a shop whose answers the test releases one by one, so
 * loading states, late answers and failures can be looked at in between. The adapter set up in
 * beforeAll parks each request in the shared orders record, and answerPage releases the newest one
 * still open. openHistory mounts the app and pushes the history route, scrollTo imitates the
 * list's scroll events, and pagesAsked shows which pages the page requested. The orders record is
 * replaced before each test, and the adapter looks it up at request time, so one registered SDK
 * serves them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create as createAxios, type InternalAxiosRequestConfig } from 'axios';
import { View } from 'react-native';

import { getIt } from '../../../../shared/common/get_it';
import type { AppRouter } from '../../../../shared/routing/app_router';
import type { PageBuilder } from '../../../../shared/routing/page_builder';
import { routeStandIn } from '../../../../shared/routing/testing/route_stand_in';
import {
  NewCommunityOrderHistoryRoute,
  NewCommunityTopUpRoute,
} from '../../../../shared/routing/app_routes';
import { deferred, type Deferred } from '../../../../shared/utils/testing/deferred';
import {
  type FakeAnswer,
  fakeHttpAdapter,
} from '../../../../smart_wallet_sdk/testing/fake_http_adapter';
import { TarvoShopSDK } from '../../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { openCommunityPage } from '../testing/community_app';
import { type CommunityGateway, installCommunityGateway } from '../testing/community_gateway';

/** The shop's order pages, each answered when the test chooses. */
interface ScriptedOrders {
  readonly asked: {
    readonly page: number;
    readonly answer: Deferred<FakeAnswer>;
    /**
     * Set by answerPage so that it can skip requests it has already released.
     */
    answered: boolean;
  }[];
}

let gateway: CommunityGateway;
let orders: ScriptedOrders;

beforeAll(async () => {
  await installCommunityGateway();
  const http = createAxios();
  // Records the page number as soon as the request goes out, then waits. A test can therefore see
  // that a page was asked for before it gives the answer.
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const answer = deferred<FakeAnswer>();
    orders.asked.push({
      page: Number((config.params as { page: number }).page),
      answer,
      answered: false,
    });
    // The request hangs here until the test resolves it, which keeps the page in its loading state
    // for as long as the test needs.
    const given = await answer.promise;
    // The query is cut off because the answer is keyed by path alone: "/a?page=1" becomes "/a".
    const path = (config.url ?? '').split('?')[0] ?? '';
    // A fake adapter made for this one request, with the asked path as its only route. Any path
    // gets the scripted answer, and a status such as 500 goes through the same adapter as a 200.
    return fakeHttpAdapter({ [`GET ${path}`]: () => given }).adapter(config);
  };
  getIt.registerLazySingleton(TarvoShopSDK, () => new TarvoShopSDK(http, ''));
});

beforeEach(async () => {
  jest.useFakeTimers();
  gateway = await installCommunityGateway();
  // A fresh record for each test, so page numbers and open requests do not carry over.
  orders = { asked: [] };
});

afterEach(() => jest.useRealTimers());

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * One completed order with one item. Its amounts of 100 and 20 are shown as their sum, 120. The
 * extra fields are spread last and into the item, so { status: 'new' } replaces the item's
 * 'delivered' and leaves the order's own status alone.
 */
const order = (id: number, updatedAt: string, extra: object = {}) => ({
  id,
  communityId: 1,
  status: 'completed',
  orderItems: [
    {
      status: 'delivered',
      updatedAt,
      product: {
        id: 4,
        productTypeAttrs: { trw_bundle_amount: '100', trw_bundle_promotion_amount: '20' },
      },
      ...extra,
    },
  ],
});
const ordersOf = (...list: object[]): FakeAnswer => ({ status: 200, body: { results: list } });
/**
 * The ids count up from the first: manyOrders(21, 3) gives 21, 22 and 23. All of them share one
 * time, so they fall under one day header.
 */
const manyOrders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => order(from + i, '2024-03-05T05:00:00'));

/** Answers the newest page request the shop has not answered yet. */
async function answerPage(answer: FakeAnswer): Promise<void> {
  // The newest open request is taken, not the oldest. After a pull during a next page, this
  // answers the new page 0 and leaves the older request waiting.
  const open = orders.asked.filter((a) => !a.answered).at(-1);
  // Fails loudly when the page did not ask, instead of letting the test go on and fail later for a
  // less clear reason.
  if (open === undefined) throw new Error('No page request is waiting');
  open.answered = true;
  await act(async () => open.answer.resolve(answer));
  await settle();
}

/** The app with the history of Tarvo Town pushed over `below` (route names or a plain page). */
async function openHistory(below: 'plain' | 'top-up' = 'plain'): Promise<AppRouter> {
  const { router } = await openCommunityPage('below', () => <View testID="below" />);
  (router.pages as Map<string, PageBuilder | null>).set(
    NewCommunityTopUpRoute.routeName,
    routeStandIn(NewCommunityTopUpRoute),
  );
  await act(async () => {
    // Pushed first so that it lies directly under the history.
    if (below === 'top-up') void router.push(new NewCommunityTopUpRoute({ communityId: 1 }));
    void router.push(new NewCommunityOrderHistoryRoute({ communityId: 1 }));
  });
  await settle();
  return router;
}

const pagesAsked = () => orders.asked.map((a) => a.page);
/** The rows the list holds; it builds only those near the screen. */
const listedRows = (): number =>
  (screen.getByTestId('new-community-order-history-list').props.data as unknown[]).length;

/**
 * The far end is reached when offset plus screen height equals the content height: with the
 * default 600 and a content of 1600, that is an offset of 1000.
 */
function scrollTo(offset: number, contentHeight: number, screenHeight = 600): void {
  fireEvent.scroll(screen.getByTestId('new-community-order-history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: screenHeight },
    },
  });
}

it('shows the rows under day headers with their status, amount and date', async () => {
  await openHistory();
  // The request is still parked, so the skeleton has to be up before any answer is given.
  expect(screen.getByTestId('new-community-order-history-shimmer')).toBeTruthy();
  await answerPage(
    ordersOf(
      order(5, '2024-03-05T15:07:00'),
      order(4, '2024-03-05T11:00:00', { status: 'new' }),
      order(3, '2024-03-05T09:00:00'),
      order(2, '2024-03-04T12:00:00'),
      order(1, '2024-03-04T10:00:00'),
    ),
  );

  expect(screen.getByText('Top up history')).toBeTruthy();
  // Five orders give two headers: the first three share 5 March and the last two share 4 March, in
  // the order the shop sent them.
  expect(
    screen.getAllByTestId('new-community-order-history-day').map((d) => d.props.children),
  ).toEqual(['5 March', '4 March']);
  // The pattern ends after the row number, so the amount, date and status texts inside the rows
  // are not counted.
  expect(screen.queryAllByTestId(/^new-community-order-history-row-\d+$/)).toHaveLength(5);
  expect(screen.getByTestId('new-community-order-history-row-0-amount')).toHaveTextContent(
    '+ 120 Tarvo Coin',
  );
  // Times without a zone are the device's own, so the rows read the same on any machine's clock.
  expect(screen.getByTestId('new-community-order-history-row-0-date')).toHaveTextContent(
    'Mar 05, 03:07 PM',
  );
  // Row 1 is order 4, the one whose item has the status 'new'.
  const pending = screen.getByTestId('new-community-order-history-row-1-status');
  expect(pending).toHaveTextContent('Pending');
  // The last two digits are the opacity: 1A is 26 of 255, about a tenth.
  expect(pending).toHaveStyle({ backgroundColor: '#1F79EA1A' });
  expect(screen.getByTestId('new-community-order-history-row-0-status')).toHaveTextContent(
    'Success',
  );
});

it('opens the order page of a row', async () => {
  const router = await openHistory();
  // The id 77 is far from the row index 0, so the check below would catch the index being passed
  // in place of the order's id.
  await answerPage(ordersOf(order(77, '2024-03-05T15:07:00')));
  await act(async () => fireEvent.press(screen.getByTestId('new-community-order-history-row-0')));
  await settle();
  const top = router.stack().at(-1);
  expect(top?.routeName).toBe('NewCommunityTopUpOrderRoute');
  expect(top?.args).toMatchObject({ orderId: 77, communityId: 1 });
});

it.each([
  ['goes back to the top-up page below', 'top-up' as const, ['NewCommunityTopUpRoute']],
  ['opens the top-up page when none is below', 'plain' as const, ['NewCommunityTopUpRoute']],
])('without orders shows the empty state, whose "Top up now" %s', async (_, below, top) => {
  const router = await openHistory(below);
  await answerPage(ordersOf());
  expect(screen.getByText('No transaction history found')).toBeTruthy();
  // Taken before the press, to tell going back (one page fewer) from opening a new page (one page
  // more).
  const before = router.stack().length;
  await act(async () =>
    fireEvent.press(screen.getByTestId('new-community-order-history-top-up-press')),
  );
  await settle();
  const names = router.stack().map((r) => r.routeName);
  // The top-up page ends on top in both cases; the counts that follow tell the two ways apart.
  expect(names.slice(-1)).toEqual(top);
  // Going back removes the history from the stack, while opening a new top-up page leaves it
  // underneath.
  expect(names.filter((n) => n === 'NewCommunityOrderHistoryRoute')).toHaveLength(
    below === 'top-up' ? 0 : 1,
  );
  expect(router.stack().length).toBe(below === 'top-up' ? before - 1 : before + 1);
});

it('asks the next page only at the far end of a list that moves, and shows a spinner meanwhile', async () => {
  await openHistory();
  await answerPage(ordersOf(...manyOrders(1, 20)));

  // A list that fits on the screen sits at 0: it is at both ends and asks nothing. Its content
  // grows to fill the list, so it is as tall as the screen.
  scrollTo(0, 500);
  scrollTo(0, 600);
  scrollTo(300, 1600);
  expect(pagesAsked()).toEqual([0]);

  // 1000 plus the screen's 600 reaches the content's 1600, the far end. The second identical event
  // comes while page 1 is still open and must not ask for it twice.
  scrollTo(1000, 1600);
  scrollTo(1000, 1600);
  expect(pagesAsked()).toEqual([0, 1]);
  expect(screen.getByTestId('new-community-order-history-more')).toBeTruthy();
  await answerPage(ordersOf(...manyOrders(21, 3)));
  // The 3 new rows are added to the first 20 rather than replacing them.
  expect(listedRows()).toBe(23);
  expect(screen.queryByTestId('new-community-order-history-more')).toBeNull();
});

it('a failed next page keeps the rows, shows the toast once and asks that page again', async () => {
  await openHistory();
  await answerPage(ordersOf(...manyOrders(1, 20)));
  scrollTo(1000, 1600);
  await answerPage({ status: 500 });
  expect(listedRows()).toBe(20);
  expect(screen.getAllByTestId('tarvo-snack')).toHaveLength(1);
  expect(screen.getByTestId('tarvo-snack')).toHaveTextContent(
    /Unable to proceed at the moment\. Please contact customer support for assistance\./,
  );
  scrollTo(1000, 1600);
  // The failure does not move the page number on: the next scroll to the end asks for page 1
  // again, not page 2. It also shows that a failed request no longer blocks new ones.
  expect(pagesAsked()).toEqual([0, 1, 1]);
});

it('a pull during a next page starts again from page 0 and drops the late page', async () => {
  await openHistory();
  await answerPage(ordersOf(...manyOrders(1, 20)));
  scrollTo(1000, 1600);
  // Kept by reference, because after the pull answerPage would pick the newer request first.
  const stale = orders.asked[1] as ScriptedOrders['asked'][number];
  const list = screen.getByTestId('new-community-order-history-list');
  // The pull is made by calling the refresh control's own handler.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settle();
  expect(pagesAsked()).toEqual([0, 1, 0]);
  await answerPage(ordersOf(order(90, '2024-03-06T05:00:00')));
  // The late page 1 brings five rows. Had they been added to the refreshed list, it would hold 6
  // rows instead of 1.
  await act(async () => stale.answer.resolve(ordersOf(...manyOrders(21, 5))));
  await settle();
  expect(listedRows()).toBe(1);
  expect(screen.getByText('6 March')).toBeTruthy();
});

it('a failed community leaves the skeleton with a back arrow that leaves the page', async () => {
  // Without community 1 its load fails, and the page then asks the shop for no orders at all.
  gateway.communities.delete(1);
  const router = await openHistory();
  expect(screen.getByTestId('tarvo-snack')).toBeTruthy();
  expect(pagesAsked()).toEqual([]);
  await act(async () =>
    fireEvent.press(screen.getByTestId('new-community-order-history-shimmer-back')),
  );
  await settle();
  expect(router.stack().map((r) => r.routeName)).not.toContain('NewCommunityOrderHistoryRoute');
});

it('the loading skeleton has no back arrow', async () => {
  await openHistory();
  // The community loads here and only the order page is left open, so this is the skeleton of a
  // running load, not of a failed one.
  expect(screen.getByTestId('new-community-order-history-shimmer')).toBeTruthy();
  expect(screen.queryByTestId('new-community-order-history-shimmer-back')).toBeNull();
});

it('speaks Thai under the Thai tables', async () => {
  // Opened without openHistory, which has no way to pass a language.
  const { router } = await openCommunityPage('below', () => <View />, { language: 'th' });
  await act(async () => void router.push(new NewCommunityOrderHistoryRoute({ communityId: 1 })));
  await settle();
  await answerPage(ordersOf(order(1, '2024-03-05T15:07:00')));
  expect(screen.getByText('ประวัติการเติมเงิน')).toBeTruthy();
  expect(screen.getByText('สำเร็จ')).toBeTruthy();
  // Dates keep English month names in every language.
  expect(screen.getByText('5 March')).toBeTruthy();
});
