/*
 * Opens the history page on a fake gateway whose orders come from a JSON fixture, and checks the
 * rows, the receipt they open and how the read behaves on failure or after closing. The row
 * numbers in the tables are positions in that fixture, so reordering it breaks them. openHistory
 * waits for the loaded list, so the failure and closed-page tests call openTopupPage directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import { MemoryRumErrors } from '../../../platform/monitoring/memory_rum_errors';
import { resetRumErrors, setRumErrors } from '../../../platform/monitoring/rum_errors';
import { flavorKelmor } from '../../../shared/common/services';
import { deferred } from '../../../shared/utils/testing/deferred';
import { kitVectorMarkupOf } from '../../../shared/widgets/tarvo/kit_picture';
import { CommunityDetail, TokenDetail } from '../models/community_detail';
import type { OrdersList } from '../models/orders_list';
import { CommunityMainSuccessAction } from '../../new_community/redux/community_main_actions';
import { createCommunityMainStore } from '../../new_community/redux/community_main_store';
import { CommunityTopupHistoryScreen } from './community_topup_history_screen';
import { openTopupPage } from './testing/topup_app';
import { installTopupGateway, type TopupGateway } from './testing/topup_gateway';
import historyOrders from './testing/history_orders.json';

// The receipt is another page's own work; here it only shows what it was opened with.
jest.mock('../../new_home/presentation/pages/new_home_fiat_on_ramp_page', () => ({
  // Jest lifts this mock above the imports and lets its factory use outer names only if they begin
  // with 'mock' in any case, hence the MockText alias. The text shows both props, as in 'ORD-1
  // root:false'.
  NewHomeFiatOnRampPage: (props: { orderId: string; rootScreen: boolean }) => (
    <MockText testID="receipt-stand-in">{`${props.orderId} root:${String(props.rootScreen)}`}</MockText>
  ),
}));

let gateway: TopupGateway;

beforeAll(async () => {
  gateway = await installTopupGateway();
});

beforeEach(() => {
  // Only the answer is reset here. Recorded requests pile up across tests, so a test that counts
  // them empties the list itself.
  gateway.orders = { status: 200, body: historyOrders };
});

afterEach(() => resetRumErrors());

/**
 * Without tokenDecimals the store holds no community detail, and the screen falls back to two
 * decimals.
 */
async function openHistory(tokenDecimals?: number) {
  const communityMain = createCommunityMainStore();
  if (tokenDecimals !== undefined) {
    communityMain.dispatch(
      CommunityMainSuccessAction(
        new CommunityDetail({ id: 1, token: new TokenDetail({ decimalPlace: tokenDecimals }) }),
      ),
    );
  }
  const app = await openTopupPage(
    'CommunityTopupHistoryScreen',
    () => <CommunityTopupHistoryScreen />,
    {
      communityMain,
    },
  );
  await screen.findByTestId('community-topup-history-list');
  return app;
}

/**
 * Reads the raw children of one part of a row, so a check compares the exact text, including an
 * empty one.
 */
const shown = (row: number, part: string) =>
  screen.getByTestId(`community-topup-history-row-${row}-${part}`).props.children as string;

/**
 * Hour, AM or PM and offset are left open because the shown time depends on the time zone of the
 * machine running the test.
 */
const readableTime = /^Dec 0\d, 2026 \| \d{1,2}:\d{2} (AM|PM) \(GMT[+-]\d/;

const badge = (name: string) => kitVectorMarkupOf(`assets/images/${name}_topup.svg`);

// Columns are the case, the row, the name, the token amount, the baht amount, the time and the
// badge. Amounts carry no padding zeros: 16.5 and 333, not 16.50 and 333.00. A status that is not
// known gets the pending badge.
it.each<[string, number, string, string, string, RegExp | '', string]>([
  ['a whole order', 0, 'Tarvo Town', '50.46 TVC', '1,500 THB', readableTime, 'successful'],
  ['an order without items', 1, '', '', '300 THB', readableTime, 'pending'],
  ["an item without the ref's community", 2, '', '16.5 TVC', '500 THB', readableTime, 'failed'],
  [
    'no payment, an item without ref, a time that does not read, an unknown status',
    3,
    '',
    '',
    '800 THB',
    '',
    'pending',
  ],
  ['no order number and no time', 4, 'Tarvo Town', '333 TVC', '10,000 THB', '', 'successful'],
])(
  'lists %s with what it has and empty values for the rest',
  async (_, row, name, token, baht, time, status) => {
    await openHistory();

    expect(shown(row, 'name')).toBe(name);
    expect(shown(row, 'token')).toBe(token);
    expect(shown(row, 'baht')).toBe(baht);
    // An empty time needs an exact comparison, since matching against an empty pattern would
    // accept any text.
    if (time === '') expect(shown(row, 'time')).toBe('');
    else expect(shown(row, 'time')).toMatch(time);
    // Makes sure the expected markup is a real picture; otherwise two missing values could compare
    // as equal.
    expect(badge(status)).toContain('<svg');
    expect(screen.getByTestId(`community-topup-history-row-${row}-badge`).props.xml).toBe(
      badge(status),
    );
  },
);

it("shows amounts with the current community token's decimals", async () => {
  await openHistory(1);
  // The same order shows 50.46 with two decimals and rounds to 50.5 with one.
  expect(shown(0, 'token')).toBe('50.5 TVC');
});

// A null receipt means that the press must not open one. Rows 4 and 5 cover a missing and an empty
// order number separately.
it.each<[string, number, string | null]>([
  ['with its number opens its receipt as a page that is not the root', 0, 'ORD-1 root:false'],
  ['without a number stays', 4, null],
  ['with an empty number stays', 5, null],
])('a row %s', async (_, row, receipt) => {
  await openHistory();

  await act(async () => fireEvent.press(screen.getByTestId(`community-topup-history-row-${row}`)));

  if (receipt === null) {
    expect(screen.queryByTestId('receipt-stand-in')).toBeNull();
  } else {
    expect(await screen.findByTestId('receipt-stand-in')).toHaveTextContent(receipt);
  }
});

it('reads the orders once while open, also when a receipt over it closes', async () => {
  // Emptied before the page opens, so the list checked at the end holds only what this page
  // requested.
  gateway.requests.length = 0;
  const { router } = await openHistory();
  await act(async () => fireEvent.press(screen.getByTestId('community-topup-history-row-0')));
  await screen.findByTestId('receipt-stand-in');
  await act(async () => void router.pop());

  expect(screen.getByTestId('community-topup-history-list')).toBeTruthy();
  // The whole list is compared, so a second read after the receipt closes would fail here.
  expect(gateway.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
    expect.stringMatching(/^GET .*\/order$/),
  ]);
});

it('a failed read ends the spinner with the error bar and is reported', async () => {
  const rum = new MemoryRumErrors();
  setRumErrors(rum);
  // Must be set before the page opens, because the orders are read on mount.
  gateway.orders = { status: 500 };
  await openTopupPage('CommunityTopupHistoryScreen', () => <CommunityTopupHistoryScreen />);

  expect(await screen.findByTestId('error-snack')).toHaveTextContent(/Something went wrong/);
  expect(screen.queryByTestId('community-topup-history-loading')).toBeNull();
  expect(rum.errors).toHaveLength(1);
});

it('a read that fails after the page closed shows no error bar', async () => {
  const orders = deferred<OrdersList>();
  // Holds the single read open, so the test decides when it fails.
  const read = jest.spyOn(flavorKelmor(), 'fetchOrdersList').mockReturnValueOnce(orders.promise);
  const { router } = await openTopupPage('CommunityTopupHistoryScreen', () => (
    <CommunityTopupHistoryScreen />
  ));
  // The page closes first and the read fails second; in the other order the error bar would be
  // expected.
  await act(async () => void router.pop());
  await act(async () => orders.reject(new Error('gateway down')));
  // Restored here because this file's afterEach resets only the error monitor.
  read.mockRestore();

  expect(screen.queryByTestId('community-topup-history-screen')).toBeNull();
  expect(screen.queryByTestId('error-snack')).toBeNull();
});
