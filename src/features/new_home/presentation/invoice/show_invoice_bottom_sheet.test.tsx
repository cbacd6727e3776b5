/*
 * Drives an invoice from its fetch to the sheet, the transfer and the outcome dialog, with the
 * HTTP adapter, the wallet client and the payment page replaced by recording fakes. The factories
 * are registered once and read the per-test variables when called, so each test gets the fakes
 * made in beforeEach. A test sets its answer first, then openInvoice runs the request and moves
 * the fake clock until a banner would be in place. After Confirm the transfer stays open until the
 * test ends its stream, and each such step needs a settle before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SigningKey } from 'ethers';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import { getIt } from '../../../../shared/common/get_it';
import { flavorKelmor2 } from '../../../../shared/common/services';
import { ApplicationStore } from '../../../../shared/common/service_tokens';
import { nativeTokenRow } from '../../../../shared/models/tokens/explorer_token_rows';
import { recordingDispatch } from '../../../../shared/redux/actions/recording_dispatch';
import { AppState } from '../../../../shared/redux/app_state';
import { UserState } from '../../../../shared/redux/state/user_state';
import type { AppStore } from '../../../../shared/redux/store';
import type { PageContext } from '../../../../shared/routing/page_context';
import { Kelmor } from '../../../../shared/services/apis/kelmor/kelmor';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { TopToastTimings } from '../../../../shared/widgets/overlay/top_toast';
import { FuseWalletSDK } from '../../../../smart_wallet_sdk/fuse_wallet_sdk';
import { SmartWalletEvent } from '../../../../smart_wallet_sdk/models/smart_wallet_event';
import { DataOrError } from '../../../../smart_wallet_sdk/utils/data_or_error';
import { EventStream } from '../../../../smart_wallet_sdk/utils/event_stream';
import {
  type FakeAnswer,
  fakeHttpAdapter,
  type FakeRequest,
} from '../../../../smart_wallet_sdk/testing/fake_http_adapter';
import {
  ExplorerResponse,
  ExplorerToken,
} from '../../../../tarvo_sdk/explorer/models/explorer_response';
import type { InvoicePageWebView } from './invoice_bottom_sheet';
import { showInvoiceBottomSheet } from './show_invoice_bottom_sheet';

/**
 * The banner cases read these entries through errorTags to tell a logged failure from a plain lack
 * of funds.
 */
const logs = captureMonitoringLogs();

/**
 * The lower-case form matters: the sheet shows the shortened address with '9EE7' at its end, while
 * the transfer must receive this text unchanged.
 */
const receiver = '0x52908400098527886e0f7030069857d2e4169ee7';
/**
 * The two contract addresses differ while name and symbol are the same, so the address passed to
 * the transfer shows which row paid.
 */
const tarvoCoin = '0x1111111111111111111111111111111111111111';
const lookAlike = '0x2222222222222222222222222222222222222222';
const invoicePath = '/api/partner/invoices/';

/** Tarvo Coin, a community token, with a raw balance of 18 decimals. */
const communityRow = (balance: string) =>
  new ExplorerToken({
    balance,
    contractAddress: tarvoCoin,
    decimals: '18',
    name: 'Tarvo Coin',
    symbol: 'TVC',
    type: 'ERC-20',
    communityName: 'Tarvo Town',
    communityTokenLogo: 'https://logos.test/tvc.png',
  });

/** A token no community has, calling itself by the community token's symbol. */
const lookAlikeRow = new ExplorerToken({
  balance: '5000000000000000000000',
  contractAddress: lookAlike,
  decimals: '18',
  name: 'Tarvo Coin',
  symbol: 'TVC',
  type: 'ERC-20',
});

/**
 * Row order is kept as given, and it counts, because payingTokenOf takes the first row that
 * matches.
 */
const wallet = (...rows: ExplorerToken[]) => new ExplorerResponse({ message: 'OK', result: rows });

// 1,000.50 exactly.
const exactBalance = '1000500000000000000000';

/**
 * The symbol fits both the community row and the look-alike, and the amount carries a separator
 * that has to be removed before it can be compared or paid.
 */
const baseInvoice = {
  id: 7,
  transaction_id: 'TX-0042',
  product_symbol: 'TVC',
  amount: '1,000.50',
  address: receiver,
  display_name: 'Chiang Mai Coffee',
  username: 'cmcoffee',
  created_at: '2024-05-01T13:45:10.000Z',
};

// ---- Edges: the exchange gateway, the smart-wallet client and the payment page ----

let invoiceAnswer: FakeAnswer;
let requests: FakeRequest[];

/**
 * Records what the app asks of the wallet client and leaves the end of each transfer to the test.
 * A refusal comes back as an error value, not as a rejected promise, so the caller has to inspect
 * the result.
 */
class FakeWalletSdk {
  readonly transfers: unknown[][] = [];
  readonly streams: EventStream<SmartWalletEvent>[] = [];
  /** The relay turns the transfer down before it starts. */
  refuses = false;

  async transferToken(...args: unknown[]) {
    // Recorded before the refusal check, so a refused transfer still counts as one attempt in the
    // outcome table.
    this.transfers.push(args);
    if (this.refuses) return DataOrError.error(new Error('relay said no'));
    const stream = new EventStream<SmartWalletEvent>();
    this.streams.push(stream);
    return DataOrError.data(stream);
  }

  end(name: 'transactionSucceeded' | 'transactionFailed') {
    // Speaks on the newest stream; with no transfer started there is no stream and the call does
    // nothing.
    this.streams.at(-1)?.add(new SmartWalletEvent({ name, data: {} }));
  }
}

let sdk: FakeWalletSdk;
/**
 * The same key object is put into the signed-in user state and expected as the first argument of
 * transferToken.
 */
const key = new SigningKey(`0x${'22'.repeat(32)}`);

class FakeWebView implements InvoicePageWebView {
  readonly loaded: string[] = [];
  loadUrl(url: string): void {
    this.loaded.push(url);
  }
}

let webView: FakeWebView;

beforeAll(() => {
  getIt.registerFactoryParam(
    Kelmor,
    (baseUrl) =>
      new Kelmor(baseUrl ?? '', undefined, {
        boxStore: createMemoryBoxStore(),
        localeName: () => 'en_US',
      }),
  );
  // The arrow reads the variable at call time. Passing the value itself would bind whatever it
  // held in beforeAll, before any test had created its fake.
  getIt.registerFactory(FuseWalletSDK, () => sdk as unknown as FuseWalletSDK);
  const signedIn = AppState.initial().copyWith({
    userState: UserState.initial().copyWith({ ethCredentials: key }),
  });
  const { dispatch, state } = recordingDispatch(signedIn);
  // The listen function ignores its callback and returns an empty unsubscribe, so state can be
  // read through getState but no change is announced.
  const store = { dispatch, getState: state, listen: () => () => undefined } as AppStore;
  getIt.registerLazySingleton(ApplicationStore, () => store);
});

beforeEach(() => {
  // The relay's event stream hands events over in microtasks, which stay real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  sdk = new FakeWalletSdk();
  webView = new FakeWebView();
  invoiceAnswer = { status: 200, body: baseInvoice };
  // Both routes answer through a function, so a test may replace invoiceAnswer after this hook has
  // run. The second key is the encoded form of "shop/orders/9".
  const fake = fakeHttpAdapter({
    [`GET ${invoicePath}INV-1`]: () => invoiceAnswer,
    [`GET ${invoicePath}shop%2Forders%2F9`]: () => invoiceAnswer,
  });
  requests = fake.requests;
  // Only the adapter is swapped, so the client's own request building, path included, still runs
  // and is what the recorded requests show.
  flavorKelmor2().http.defaults.adapter = fake.adapter;
});
afterEach(() => jest.useRealTimers());

// ---- Helpers ----

function renderApp(localizations: AppLocalizations = new AppLocalizationsEn()) {
  render(
    <AppLocalizationsProvider value={localizations}>
      <KitOverlayHost>
        <Text>payment page</Text>
      </KitOverlayHost>
    </AppLocalizationsProvider>,
  );
}

/**
 * showInvoiceBottomSheet reads nothing but isMounted from the context itself, so the router can
 * stay empty.
 */
const page = (mounted = true): PageContext => ({
  router: {} as PageContext['router'],
  routeName: 'NewShopTarvoPayWebRoute',
  tabsRouter: null,
  isMounted: () => mounted,
});

/** Lets the request, the record read and the relay's hand-overs run. */
const settle = () =>
  act(async () => {
    // Each await lets queued promise callbacks run one step further. Twenty rounds must cover the
    // longest chain in these tests; a longer chain would need a higher count.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

async function openInvoice(
  response: ExplorerResponse,
  {
    id = 'INV-1',
    context = page(),
    confirmRedirectUrl = 'https://shop.test/paid' as string | null,
  } = {},
) {
  // This await ends once the sheet has been asked for, not when it closes, because
  // showInvoiceBottomSheet does not wait for the sheet. An explicit null redirect stays null,
  // since the default replaces undefined only.
  await act(async () => {
    await showInvoiceBottomSheet(context, response, id, {
      confirmRedirectUrl,
      webViewController: webView,
    });
  });
  await settle();
  advance(TopToastTimings.slideInMs);
}

/**
 * Gives null when no banner is up, so one helper serves both the tests that expect a banner and
 * those that expect none.
 */
const banner = () =>
  screen.queryByTestId('error-dialog') === null
    ? null
    : {
        title: screen.getByTestId('error-dialog-title').props.children as string,
        message: screen.getByTestId('error-dialog-message').props.children as string,
      };

const insufficientFunds = {
  title: 'Insufficient funds',
  message: 'Please top up to complete this transaction',
};
/**
 * The banner table compares against this object by identity, so its rows must use this constant
 * and not an equal copy.
 */
const somethingWrong = { title: 'Oops, Something wrong', message: 'Something went wrong' };

/**
 * Keeps the part of each error entry before its first blank line, which is the tag the failure was
 * logged under.
 */
const errorTags = () =>
  logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n\n')[0]);

const confirm = () => fireEvent.press(screen.getByTestId('invoice-sheet-confirm-press'));

// ---- Tests ----

it('an invoice of 1,000.50 against a balance of exactly 1,000.50 opens the sheet, and Confirm sends 1000.5', async () => {
  renderApp();
  // The look-alike comes first and holds more, yet it must be passed over because it has no
  // community. For the other row 1000.50 becomes 1000 followed by 5 and 17 zeros, which equals
  // exactBalance, and an equal balance is enough.
  await openInvoice(wallet(lookAlikeRow, communityRow(exactBalance)));

  expect(requests.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
    ['GET', `${invoicePath}INV-1`, undefined],
  ]);
  expect(banner()).toBeNull();
  const shown = (id: string) => screen.getByTestId(`invoice-sheet-${id}`).props.children as string;
  expect(
    ['title', 'display-name', 'username', 'address', 'amount', 'transaction-id', 'date'].map(shown),
  ).toEqual([
    'Send TVC',
    'Chiang Mai Coffee',
    '@cmcoffee',
    '0x5290....9EE7',
    '1,000.50',
    'TX-0042',
    '01/05/2024 13:45',
  ]);
  // A picture the app does not ship is drawn as an empty box.
  expect(screen.getByTestId('invoice-sheet-badge').type).not.toBe('View');

  confirm();
  await settle();

  // No end event has been sent yet, so the sheet must still be in its sending state.
  expect(screen.getByTestId('invoice-sheet-sending')).toBeTruthy();
  expect(sdk.transfers).toEqual([[key, tarvoCoin, receiver, '1000.5']]);
});

// The columns after the name are how the transfer ends, the redirect address, the dialog title and
// the addresses the payment page must have loaded.
it.each<
  [
    string,
    'transactionSucceeded' | 'transactionFailed' | 'refused',
    string | null,
    string,
    string[],
  ]
>([
  [
    'a transfer that succeeds sends the payment page on',
    'transactionSucceeded',
    'https://shop.test/paid',
    'Transfer Request Sent',
    ['https://shop.test/paid'],
  ],
  [
    'a transfer that succeeds without a redirect leaves the page',
    'transactionSucceeded',
    null,
    'Transfer Request Sent',
    [],
  ],
  [
    'a transfer that fails does not send the payment page on',
    'transactionFailed',
    'https://shop.test/paid',
    'Transfer Failed',
    [],
  ],
  [
    'a transfer the relay refuses does not send the payment page on',
    'refused',
    'https://shop.test/paid',
    'Transfer Failed',
    [],
  ],
])(
  '%s, closes the sheet and shows the outcome',
  async (_, end, confirmRedirectUrl, title, loaded) => {
    // Has to be set before Confirm, because transferToken reads it when it is called.
    sdk.refuses = end === 'refused';
    renderApp();
    await openInvoice(wallet(communityRow(exactBalance)), { confirmRedirectUrl });
    confirm();
    await settle();

    // A refused transfer never opened a stream; its outcome is already known from the returned
    // error.
    if (end !== 'refused') act(() => sdk.end(end));
    await settle();
    // Moves the clock far enough for the sheet to leave the tree and the dialog to stand in its
    // place before either is queried.
    advance(1000);

    expect(sdk.transfers).toHaveLength(1);
    expect(screen.queryByTestId('invoice-sheet')).toBeNull();
    expect(screen.getByTestId('invoice-dialog-title').props.children).toBe(title);
    const icon = end === 'transactionSucceeded' ? 'success' : 'failure';
    expect(screen.getByTestId(`invoice-dialog-${icon}-icon`).type).toBe('Image');
    expect(webView.loaded).toEqual(loaded);

    fireEvent.press(screen.getByTestId('invoice-dialog-layer-barrier'));
    advance(1000);
    expect(screen.queryByTestId('invoice-dialog')).toBeNull();
  },
);

it('two Confirms in a row send once', async () => {
  renderApp();
  await openInvoice(wallet(communityRow(exactBalance)));

  // Both presses share one act, so no re-render comes between them and a button disabled by
  // rendering alone would not stop the second.
  act(() => {
    confirm();
    confirm();
  });
  await settle();
  act(() => sdk.end('transactionSucceeded'));
  await settle();

  expect(sdk.transfers).toHaveLength(1);
  expect(webView.loaded).toHaveLength(1);
});

it('Cancel closes the sheet without paying or telling the payment page', async () => {
  renderApp();
  await openInvoice(wallet(communityRow(exactBalance)));

  fireEvent.press(screen.getByTestId('invoice-sheet-cancel-press'));
  advance(1000);

  // Cancelling is not an outcome, so no dialog may follow the closed sheet.
  expect(screen.queryByTestId('invoice-sheet')).toBeNull();
  expect(screen.queryByTestId('invoice-dialog')).toBeNull();
  expect(sdk.transfers).toEqual([]);
  expect(webView.loaded).toEqual([]);
});

it('the native row pays an invoice in FUSE', async () => {
  invoiceAnswer = { status: 200, body: { ...baseInvoice, product_symbol: 'FUSE', amount: '2' } };
  renderApp();
  // The hexadecimal balance is 2 followed by 18 zeros, exactly the invoice's amount. This row
  // qualifies by being native, not by a community name.
  await openInvoice(wallet(nativeTokenRow('0x1bc16d674ec80000'))); // 2 FUSE

  confirm();
  await settle();

  expect(sdk.transfers).toEqual([[key, nativeTokenRow(null).contractAddress, receiver, '2.0']]);
});

// The number is how many requests may have gone out. A count of 0 means the wallet was turned away
// first: rows with a zero balance are not among the shown tokens, so such a wallet counts as
// empty. The 1,000.496 case fails because raw units are compared, and 1000496 is below 1000500 at
// the same scale.
it.each<[string, ExplorerResponse, FakeAnswer, number, { title: string; message: string }]>([
  [
    'a wallet without tokens, before any request',
    wallet(),
    { status: 200, body: baseInvoice },
    0,
    insufficientFunds,
  ],
  [
    'a wallet whose only rows show as 0',
    wallet(communityRow('0'), nativeTokenRow('0x0')),
    { status: 200, body: baseInvoice },
    0,
    insufficientFunds,
  ],
  [
    'only a look-alike token of that symbol',
    wallet(lookAlikeRow),
    { status: 200, body: baseInvoice },
    1,
    insufficientFunds,
  ],
  [
    'no token of that symbol',
    wallet(communityRow(exactBalance)),
    { status: 200, body: { ...baseInvoice, product_symbol: 'tvc' } },
    1,
    insufficientFunds,
  ],
  [
    'a balance that only shows as the amount, 1,000.496',
    wallet(communityRow('1000496000000000000000')),
    { status: 200, body: baseInvoice },
    1,
    insufficientFunds,
  ],
  [
    'an invoice without an address',
    wallet(communityRow(exactBalance)),
    { status: 200, body: { ...baseInvoice, address: null } },
    1,
    somethingWrong,
  ],
  [
    'an invoice whose address is not one',
    wallet(communityRow(exactBalance)),
    { status: 200, body: { ...baseInvoice, address: '0x5290840009852788' } },
    1,
    somethingWrong,
  ],
  [
    'an invoice whose address is a number',
    wallet(communityRow(exactBalance)),
    { status: 200, body: { ...baseInvoice, address: 42 } },
    1,
    somethingWrong,
  ],
  [
    'an invoice without an amount',
    wallet(communityRow(exactBalance)),
    { status: 200, body: { ...baseInvoice, amount: undefined } },
    1,
    somethingWrong,
  ],
  [
    'an amount that does not read',
    wallet(communityRow(exactBalance)),
    { status: 200, body: { ...baseInvoice, amount: '1 000,50 THB' } },
    1,
    somethingWrong,
  ],
  [
    'an amount finer than the token',
    wallet(communityRow(exactBalance)),
    { status: 200, body: { ...baseInvoice, amount: '0.0000000000000000001' } },
    1,
    somethingWrong,
  ],
  [
    'a value of the wrong type',
    wallet(communityRow(exactBalance)),
    { status: 200, body: { ...baseInvoice, amount: 1000.5 } },
    1,
    somethingWrong,
  ],
  [
    'a failed request',
    wallet(communityRow(exactBalance)),
    { status: 500, body: { message: 'down' } },
    1,
    somethingWrong,
  ],
])('%s shows a banner instead of the sheet', async (_, response, answer, requestCount, shown) => {
  invoiceAnswer = answer;
  renderApp();
  await openInvoice(response);

  expect(requests).toHaveLength(requestCount);
  expect(banner()).toEqual(shown);
  expect(screen.queryByTestId('invoice-sheet')).toBeNull();
  // Lack of funds returns normally and logs nothing; a failure is caught, logged once under this
  // tag and then shown.
  expect(errorTags()).toEqual(shown === somethingWrong ? ['showInvoiceBottomSheet'] : []);
});

it('sends an id holding "/" as one path segment', async () => {
  renderApp();
  await openInvoice(wallet(communityRow(exactBalance)), { id: 'shop/orders/9' });

  // Unencoded slashes would split the id into further path segments and so ask for a different
  // resource.
  expect(requests.map((r) => r.url)).toEqual([`${invoicePath}shop%2Forders%2F9`]);
  expect(screen.getByTestId('invoice-sheet')).toBeTruthy();
});

// Dots survive percent-encoding, and URL resolution treats '.' and '..' as steps within the path,
// so such an id would reach another address. It has to fail before a request is made.
it.each(['', '.', '..'])('asks nothing for the id %j and shows the error banner', async (id) => {
  renderApp();
  await openInvoice(wallet(communityRow(exactBalance)), { id });

  expect(requests).toEqual([]);
  expect(banner()).toEqual(somethingWrong);
});

it('shows neither sheet nor funds banner once the payment page has gone', async () => {
  renderApp();
  // The mounted check comes after the fetch, which is why both requests still go out. The first
  // wallet would otherwise open the sheet and the second would raise the funds banner.
  await openInvoice(wallet(communityRow(exactBalance)), { context: page(false) });
  await openInvoice(wallet(lookAlikeRow), { context: page(false) });

  expect(requests).toHaveLength(2);
  expect(screen.queryByTestId('invoice-sheet')).toBeNull();
  expect(banner()).toBeNull();
});

it('speaks Thai where the app does', async () => {
  renderApp(new AppLocalizationsTh());
  await openInvoice(wallet(communityRow(exactBalance)));
  expect(screen.getByTestId('invoice-sheet-title').props.children).toBe('ส่ง TVC');

  confirm();
  await settle();
  act(() => sdk.end('transactionFailed'));
  await settle();
  expect(screen.getByTestId('invoice-dialog-title').props.children).toBe('ธุรกรรมเกิดข้อผิดพลาด');
  advance(1000);

  await openInvoice(wallet(lookAlikeRow));
  expect(banner()).toEqual({
    title: 'ยอดคงเหลือไม่เพียงพอ',
    message: 'Please top up to complete this transaction',
  });
});
