/*
 * Drives the payment page the way a user reaches it: openPayment mounts the amount page, presses
 * Next and waits for the payment page. A fake gateway answers the settings read and the order
 * creation and records the requests, while an in-memory launcher records opened links, so a test
 * can check what was sent and what was opened. Both are put back to a succeeding state before each
 * test. A case that needs a failure must change the gateway before openPayment, because the page
 * reads its settings as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemoryRumErrors } from '../../../platform/monitoring/memory_rum_errors';
import { resetRumErrors, setRumErrors } from '../../../platform/monitoring/rum_errors';
import {
  resetUrlLauncher,
  setUrlLauncher,
} from '../../../platform/url_launcher/current_url_launcher';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory_url_launcher';
import { flavorKelmor } from '../../../shared/common/services';
import { deferred } from '../../../shared/utils/testing/deferred';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { Token } from '../../../tarvo_sdk/tarvo/models/community_token';
import type { FakeAnswer } from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import { CreateOrderResponse } from '../models/create_order_response';
import type { OrderSetting } from '../models/order_setting';
import { CommunityFiatScreen } from './community_fiat_screen';
import { openTopupPage } from './testing/topup_app';
import { installTopupGateway, type TopupGateway } from './testing/topup_gateway';
import threeBanks from './testing/three_bank_setting.json';

const bankPage = 'https://pay.isanbank.example/authorize?ref=ext-1';
/**
 * The numbers feed later checks: 1000 baht at a currencyValue of 30 is 33.333, shown with two
 * decimals as 33.33, and the token id 11 is sent as the text '11'.
 */
const community = new Community({
  id: 1,
  name: 'Tarvo Town',
  token: new Token({ id: 11, name: 'Tarvo Coin', currencyValue: 30, decimalPlace: 2 }),
});

/**
 * The gateway is installed once and shared by the tests, so its answers and recorded requests
 * carry over unless beforeEach resets them. The launcher is new for each test.
 */
let gateway: TopupGateway;
let launcher: MemoryUrlLauncher;

beforeAll(async () => {
  gateway = await installTopupGateway();
});

beforeEach(() => {
  gateway.setting = { status: 200, body: threeBanks };
  gateway.created = { status: 200, body: { order_no: 'ORD-7', authorize_uri: bankPage } };
  // Empties the recorded list in place, so orderBodies counts only the requests of the current
  // test.
  gateway.requests.length = 0;
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => {
  resetRumErrors();
  resetUrlLauncher();
  // Undoes the spies on flavorKelmor() that the closed-page cases set, so later tests reach the
  // fake gateway again.
  jest.restoreAllMocks();
});

/** The amount page for the community, then Next, as a repeated order reaches the payment page. */
async function openPayment(
  options: { readonly community?: Community; language?: 'en' | 'th' } = {},
) {
  const shown = options.community ?? community;
  const app = await openTopupPage(
    'CommunityFiatScreen',
    () => <CommunityFiatScreen community={shown} amount={1000} />,
    { language: options.language },
  );
  // The async act lets the navigation and the promises started by the press settle before the next
  // query.
  await act(async () => fireEvent.press(screen.getByTestId('community-fiat-next-press')));
  await screen.findByTestId('community-payment-screen');
  return app;
}

/**
 * Bodies of the order requests in the order they were sent. The settings read is a GET, so the
 * filter leaves it out.
 */
function orderBodies(): unknown[] {
  return gateway.requests.filter((r) => r.method === 'POST').map((r) => r.body);
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

it('pays with the third bank: one order with its code, then its bank page opens', async () => {
  await openPayment();
  await screen.findByTestId('community-payment-banks');
  expect(screen.getByTestId('community-payment-exchange-token').props.children).toBe('= 33.33 ');
  // The chosen index starts at 0, so the first bank is selected without a press.
  expect(screen.getByTestId('community-payment-bank-0')).toBeSelected();

  await press('community-payment-bank-2');
  expect(screen.getByTestId('community-payment-bank-2')).toBeSelected();
  expect(screen.getByTestId('community-payment-bank-0')).not.toBeSelected();
  await act(async () => {
    // A second press while the first is under way must not make a second order.
    fireEvent.press(screen.getByTestId('community-payment-pay-press'));
    // Both presses share one act, so the second can arrive before the loading state has rendered.
    // The page's paying ref has to stop it, since that changes at once.
    fireEvent.press(screen.getByTestId('community-payment-pay-press'));
  });

  // The page itself supplies only the amount, the channel code and the token id; the other fields
  // are filled in below it. The bank at index 2 must give 'isan_bank'.
  expect(orderBodies()).toEqual([
    {
      order_amount: 1000,
      product_id: 3,
      platform: 'android',
      payment_type: 'fiat',
      payment_method: 'mobile_banking',
      payment_channel: 'isan_bank',
      item_type: 'token',
      item_ref_id: '11',
    },
  ]);
  // Comparing the whole list also proves that the link opened exactly once.
  expect(launcher.opened).toEqual([bankPage]);
  expect(screen.getByTestId('community-payment-screen')).toBeTruthy();
  expect(screen.queryByTestId('error-snack')).toBeNull();
});

// The number is how many order requests must have left. It is 1 when the failure comes from the
// gateway's answer, and 0 when the page finds no channel and throws before it calls createOrder.
it.each<[string, () => void, number]>([
  [
    'the gateway refuses the order',
    () => (gateway.created = { status: 500, body: { message: 'down' } }),
    1,
  ],
  ['the new order has no payment link', () => (gateway.created = { status: 200, body: {} }), 1],
  [
    'the mobile-banking method lists no bank',
    () =>
      (gateway.setting = {
        status: 200,
        body: { payment_methods: [{ code: 'mobile_banking', channels: [] }] },
      }),
    0,
  ],
])('a failed PAY shows the error bar when %s', async (_, arrange, orders) => {
  arrange();
  await openPayment();
  // The bank card renders for any loaded setting, so this wait also succeeds when the channel list
  // is empty.
  await screen.findByTestId('community-payment-banks');

  await press('community-payment-pay-press');

  expect(await screen.findByTestId('error-snack')).toHaveTextContent(/Something went wrong/);
  expect(orderBodies()).toHaveLength(orders);
  expect(launcher.opened).toEqual([]);
  // Spinner gone and button enabled show that the failed attempt released its state and that PAY
  // can be pressed again.
  expect(screen.queryByTestId('community-payment-pay-spinner')).toBeNull();
  expect(screen.getByTestId('community-payment-pay-press')).toBeEnabled();
});

it('a community without a token id makes no order and shows the error bar', async () => {
  // This token has a name but no id, so pay throws after it has found a channel and before it
  // creates an order.
  await openPayment({ community: new Community({ id: 1, token: new Token({ name: 'X' }) }) });
  await screen.findByTestId('community-payment-banks');

  await press('community-payment-pay-press');

  expect(await screen.findByTestId('error-snack')).toBeTruthy();
  expect(orderBodies()).toEqual([]);
});

// The second answer has status 200 but holds an object where a list is expected, so the failure
// comes from reading the body. Its Thai pattern also checks that the error bar follows the
// language.
it.each<[string, FakeAnswer, 'en' | 'th', RegExp]>([
  ['a server error', { status: 500 }, 'en', /Something went wrong/],
  ['a body that does not read', { status: 200, body: { payment_methods: {} } }, 'th', /ผิดพลาด/],
])(
  'a failed settings read (%s) ends the spinner with the error bar and is reported',
  async (_, answer, language, title) => {
    const rum = new MemoryRumErrors();
    setRumErrors(rum);
    gateway.setting = answer;
    await openPayment({ language });

    expect(await screen.findByTestId('error-snack')).toHaveTextContent(title);
    // A failed read shows neither the spinner nor the bank card; the error bar is the only sign of
    // it.
    expect(screen.queryByTestId('community-payment-loading')).toBeNull();
    expect(screen.queryByTestId('community-payment-banks')).toBeNull();
    expect(rum.errors).toHaveLength(1);
    // One settings request means that the failure and the renders after it did not start another
    // read.
    expect(
      gateway.requests.filter((r) => r.method === 'GET' && r.url.endsWith('order/setting')),
    ).toHaveLength(1);
  },
);

it('the history button opens the history route with the community', async () => {
  const { router } = await openPayment();

  await press('community-payment-header-history');

  // The last entry of the stack is the page on top.
  const top = router.stack().at(-1);
  expect(top?.routeName).toBe('CommunityTopupHistoryRoute');
  expect(top?.args).toMatchObject({ community });
  expect(await screen.findByTestId('community-topup-history-screen')).toBeTruthy();
});

// Each function opens the page, closes it, and only then settles a pending call. The shared checks
// below run after that late answer has been handled.
it.each<[string, () => Promise<void>]>([
  [
    'a settings read that fails',
    async () => {
      const settings = deferred<OrderSetting>();
      // The spy must be in place before openPayment because the settings are read on mount. It
      // replaces one call only and holds it open until the test settles it.
      jest.spyOn(flavorKelmor(), 'fetchOrderSetting').mockReturnValueOnce(settings.promise);
      const { router } = await openPayment();
      await act(async () => void router.pop());
      await act(async () => settings.reject(new Error('gateway down')));
    },
  ],
  [
    'a new order with its payment link',
    async () => {
      const created = deferred<CreateOrderResponse>();
      jest.spyOn(flavorKelmor(), 'createOrder').mockReturnValueOnce(created.promise);
      const { router } = await openPayment();
      await screen.findByTestId('community-payment-banks');
      await press('community-payment-pay-press');
      await act(async () => void router.pop());
      // The answer carries a usable link, so only the page's mounted check keeps the launcher list
      // empty.
      await act(async () => created.resolve(new CreateOrderResponse({ authorizeUri: bankPage })));
    },
  ],
  [
    'an order that fails',
    async () => {
      const created = deferred<CreateOrderResponse>();
      jest.spyOn(flavorKelmor(), 'createOrder').mockReturnValueOnce(created.promise);
      const { router } = await openPayment();
      await screen.findByTestId('community-payment-banks');
      await press('community-payment-pay-press');
      await act(async () => void router.pop());
      // The pay attempt is still waiting when the page goes away, so its catch block runs without
      // a page to show the bar on.
      await act(async () => created.reject(new Error('gateway down')));
    },
  ],
])('%s arriving after the page closed opens nothing and shows no error', async (_, arrive) => {
  await arrive();

  expect(screen.queryByTestId('community-payment-screen')).toBeNull();
  // Popping the payment page uncovers the amount page, which shows that only one page was closed.
  expect(screen.getByTestId('community-fiat-screen')).toBeTruthy();
  expect(launcher.opened).toEqual([]);
  expect(screen.queryByTestId('error-snack')).toBeNull();
});
