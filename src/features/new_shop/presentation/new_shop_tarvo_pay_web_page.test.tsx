import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Flavors, setCurrentFlavor } from '../../../flavor';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../l10n/use_app_localizations';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemoryRumErrors } from '../../../platform/monitoring/memory_rum_errors';
import { resetRumErrors, setRumErrors } from '../../../platform/monitoring/rum_errors';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import {
  resetUrlLauncher,
  setUrlLauncher,
} from '../../../platform/url_launcher/current_url_launcher';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory_url_launcher';
import {
  resetWebPageViewer,
  setWebPageViewer,
} from '../../../platform/web_view/current_web_page_viewer';
import { MemoryWebPageViewer } from '../../../platform/web_view/memory_web_page_viewer';
import { AppRouter } from '../../../shared/routing/app_router';
import {
  NewCommunityTopUpRoute,
  NewShopItemDetailRoute,
  NewShopRoute,
  NewShopTarvoPayWebRoute,
  type NewShopTarvoPayWebRouteArgs,
  NewTicketNftWaitingRoute,
  NewCommunityOrderHistoryRoute,
} from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import type { PageContext } from '../../../shared/routing/page_context';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { pageBuilders } from '../../../shared/routing/page_builders';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { KitModalTimings, KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import {
  ExplorerResponse,
  ExplorerToken,
} from '../../../tarvo_sdk/explorer/models/explorer_response';
import { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { showInvoiceBottomSheet } from '../../new_home/presentation/invoice/show_invoice_bottom_sheet';
import { TokensBloc, TokensBlocContext } from '../../new_wallet/business_logic/tokens_bloc';
import { TokensState } from '../../new_wallet/business_logic/tokens_state';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';
import { ProductModel } from '../data/models/shop_product_list';

// The invoice sheet is the home feature's; the page only decides when to open it, and with what.
jest.mock('../../new_home/presentation/invoice/show_invoice_bottom_sheet', () => ({
  showInvoiceBottomSheet: jest.fn(() => Promise.resolve()),
}));
/**
 * The same function the page imports, typed as a mock so that its calls can be read.
 */
const invoiceSheet = jest.mocked(showInvoiceBottomSheet);

/**
 * Lets a test put the holder into a state directly, and set the full token list apart from the
 * list in that state. The difference matters when a search has narrowed the state's list.
 */
class ShownTokensBloc extends TokensBloc {
  private read: ExplorerResponse | null = null;

  show(state: TokensState, fullList: ExplorerResponse | null = null): void {
    // Set before the emit, so that a listener woken by the new state already reads the matching
    // full list. Leaving the argument out clears a list from an earlier call.
    this.read = fullList;
    this.emit(state);
  }

  override get fullTokenList(): ExplorerResponse | null {
    // Also read from the base constructor, before the field is set.
    return this.read ?? null;
  }
}

const provider = 'https://pay.example';
/**
 * The address holds a double quote and a backslash (written twice in the template, but one
 * character). The form check compares it whole, so quoting it wrongly on the way to the web view
 * would show.
 */
const sign = {
  url: `${provider}/checkout?ref="a"\\b`,
  signature: 'signature-secret',
  apiKey: 'api-key-secret',
  timestamp: 1767225600,
};
/** The staging domain of the local settings. */
const back = 'http://localhost:8790';
const tokenList = new ExplorerResponse({
  message: 'OK',
  result: [new ExplorerToken({ symbol: 'TVC', balance: '5000' })],
});
/**
 * A success state with an empty search text and the one-token list, enough for the page to treat
 * the wallet as read.
 */
const withTokens = TokensState.success(new Communities({}), tokenList, '');

const logs = captureMonitoringLogs();
let viewer: MemoryWebPageViewer;
let launcher: MemoryUrlLauncher;
let rum: MemoryRumErrors;
let tokens: ShownTokensBloc;
/**
 * In order of registration, so the newest listener is the last one. pressSystemBack relies on
 * this.
 */
let backListeners: (() => boolean | null | undefined)[];

beforeEach(() => {
  jest.useFakeTimers();
  installStateHolderStore(new MemoryStateHolderStore());
  viewer = new MemoryWebPageViewer();
  setWebPageViewer(viewer);
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  rum = new MemoryRumErrors();
  setRumErrors(rum);
  tokens = new ShownTokensBloc();
  backListeners = [];
  // Keeps the listeners that the page and the overlay host register, so the tests can call them.
  // `remove` drops a listener by identity, so a dialog that has closed no longer takes the press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
});

afterEach(() => {
  // One test switches to production. The flavor is global, so it would otherwise carry over into
  // the tests that follow.
  setCurrentFlavor(Flavors.staging);
  resetWebPageViewer();
  resetUrlLauncher();
  resetRumErrors();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Chooses both the pages below the payment page and its arguments: the token-bundle flow adds an
 * order id and a community id.
 */
type Flow = 'shop' | 'tokenBundle';

interface Opened {
  readonly router: AppRouter;
  /** What the payment page's push completed with; 'open' while it is shown. */
  readonly result: () => unknown;
}

/**
 * The stack a flow opens the page on, every page but the payment page a stand-in: the shop screen
 * and the product's page, or the token-bundle top-up.
 */
async function openPayment(
  flow: Flow = 'shop',
  extra: Partial<NewShopTarvoPayWebRouteArgs> = {},
): Promise<Opened> {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  // The payment page is missing from this list and is therefore built for real. The others need
  // only appear on the stack.
  standInPages(router, [
    'NewShopRoute',
    'NewShopItemDetailRoute',
    'NewCommunityTopUpRoute',
    'NewTicketNftWaitingRoute',
    'NewCommunityOrderHistoryRoute',
  ]);
  render(
    <AppLocalizationsProvider value={new AppLocalizationsEn()}>
      <BlocProvider context={TokensBlocContext} create={() => tokens}>
        <AppRouterView
          router={router}
          wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
        />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  await screen.findByTestId('route-placeholder-SplashRoute');
  // Listed from the bottom up and pushed in that order above the splash route.
  const below: AnyRoute[] =
    flow === 'shop'
      ? [
          new NewShopRoute({ community: new Community({ id: 1 }), type: 'ticket' }),
          new NewShopItemDetailRoute({
            communityId: '1',
            product: ProductModel.fromJson({ id: 21, name: 'Concert ticket' }),
          }),
        ]
      : [new NewCommunityTopUpRoute({ communityId: 4 })];
  // A marker that differs from undefined, because undefined is itself an outcome: the push
  // completes with it when the page leaves without a result.
  let result: unknown = 'open';
  await act(async () => {
    for (const route of below) void router.push(route);
    // `extra` is spread last, so a test can add or override single arguments. An order id added to
    // the shop flow gives a page with an order id but no community id.
    const args =
      flow === 'shop' ? { ...sign, ...extra } : { ...sign, orderId: 9, communityId: 4, ...extra };
    // The promise stays pending while the page is shown, so the value is stored from a callback
    // and not awaited.
    void router.push(new NewShopTarvoPayWebRoute(args)).then((value) => {
      result = value;
    });
  });
  await screen.findByTestId('new-shop-tarvo-pay-web-page');
  await settle();
  // A function, so a test reads the current value at each call. The plain variable would be copied
  // as 'open' here.
  return { router, result: () => result };
}

/**
 * The default is the dialog's exit time. A closing dialog stays mounted for its animation, so a
 * shorter wait would still find it on the screen.
 */
async function settle(ms = KitModalTimings.dialog.exitMs): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * From the bottom of the stack to the top, so `.at(-1)` is the page being shown.
 */
const names = (router: AppRouter) => router.stack().map((route) => route.routeName);
/**
 * Looks the view up anew on each call, and fails with a clear message when the page has no web
 * view mounted.
 */
const view = () => {
  const [shown] = viewer.mounted;
  if (shown === undefined) throw new Error('No web view is mounted');
  return shown;
};

/**
 * Several addresses are reported within one act, with no settling between them. The page then
 * meets the second before the first has finished its navigation.
 */
async function startPage(...addresses: string[]): Promise<void> {
  await act(async () => {
    for (const address of addresses) viewer.startPage(address);
  });
  await settle();
}

/**
 * `from` is the address of the sending page, by default one of the provider's. A test passes
 * another to check that the channel keeps foreign origins out.
 */
async function message(text: string, from = `${provider}/checkout`): Promise<void> {
  await act(async () => viewer.sendMessage('nativeApp', text, from));
  await settle();
}

async function pressAppBarBack(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('new-shop-tarvo-pay-web-bar-back'));
  });
  await settle();
}

/** Presses the system back as the device does: the newest listener first, until one takes it. */
async function pressSystemBack(): Promise<void> {
  await act(async () => {
    // Reverses a copy, because reverse changes the array in place and would spoil the registration
    // order. `some` stops at the first listener that returns true, so an open dialog can take the
    // press before the page does.
    [...backListeners].reverse().some((listener) => listener() === true);
  });
  await settle();
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Gives an array, so the tests can tell no dialog, one dialog and two stacked ones apart.
 */
const exitDialog = () => screen.queryAllByTestId('pay-exit-dialog');

describe('the sign request', () => {
  it('is posted once, as the form of the empty document, with its fields in order', async () => {
    await openPayment();
    const { props, postedForms } = view();
    expect(props.source).toEqual({ blank: true });
    expect([props.backgroundColor, props.allowsForms]).toEqual(['#F5F7FC', true]);
    expect(postedForms).toEqual([
      {
        url: sign.url,
        fields: { signature: sign.signature, timestamp: sign.timestamp, apiKey: sign.apiKey },
      },
    ]);
    // toEqual ignores the order of keys, so the order of the form fields needs this check of its
    // own.
    expect(Object.keys(postedForms[0]?.fields ?? {})).toEqual(['signature', 'timestamp', 'apiKey']);

    // A controller the view reported again posts nothing more.
    const again = { runScript: jest.fn(), loadUrl: jest.fn(), postForm: jest.fn() };
    // A new controller object must not count as a new page: posting again would repeat the sign
    // request. The page start that follows is a second chance to post by mistake, and the count
    // stays at one.
    await act(async () => props.onControllerCreated?.(again));
    await startPage(`${provider}/checkout`);
    expect(view().postedForms).toHaveLength(1);
    expect(again.postForm).not.toHaveBeenCalled();
  });

  it('reaches neither the screen nor a log', async () => {
    await openPayment();
    // These two messages take the two reporting paths, one to the error reporter and one to the
    // log, so the search below has real entries to look through.
    await message('not json');
    await message('{"type":"external_browser","value":"intent://x"}');
    // The entries are turned into text whole, so a value hidden in a nested field would be found
    // too.
    const reported = JSON.stringify([logs.entries, rum.errors]);
    for (const secret of [sign.signature, sign.apiKey, String(sign.timestamp)]) {
      expect(reported).not.toContain(secret);
      expect(screen.queryByText(new RegExp(secret))).toBeNull();
    }
  });

  it('opens a channel named "nativeApp" for the provider\'s origin only', async () => {
    // The provider's origin is derived from the address of the sign request: scheme and host,
    // without the path and the query.
    await openPayment();
    expect(view().props.channels?.map((c) => [c.name, c.trustedOrigins])).toEqual([
      ['nativeApp', [provider]],
    ]);
  });
});

describe('a message of the page', () => {
  // The three numbers at the end are easy to mix up: invoice sheets opened, errors reported, and
  // log entries that mention external_browser.
  type Row = [
    name: string,
    text: string,
    options: { from?: string; tokens?: TokensState },
    launched: string[],
    invoices: number,
    reported: number,
    logged: number,
  ];
  // One message that meets both conditions: its `type` asks for an outside address, and its `name`
  // and `data` hand over an invoice. The two are independent, so one message may trigger both.
  const both =
    '{"type":"external_browser","value":"https://help.example/faq","name":"navigateBack","data":{"address":"INV-1"}}';
  // A message is checked as a whole before anything acts on it. In the third row the address alone
  // would be fine, but the number under `name` drops it: nothing is launched and one error is
  // reported. An address that can't be opened is a lesser case, with a log entry and no error. A
  // well-formed message of another kind leaves no trace.
  it.each<Row>([
    ['that is not JSON is reported', 'not json', {}, [], 0, 1, 0],
    ['that is no object is reported', '["external_browser"]', {}, [], 0, 1, 0],
    [
      'with a key of another type is dropped whole',
      '{"type":"external_browser","value":"https://help.example","name":7}',
      {},
      [],
      0,
      1,
      0,
    ],
    [
      'with an invoice key of another type is dropped whole',
      '{"name":"navigateBack","data":{"address":4101}}',
      { tokens: withTokens },
      [],
      0,
      1,
      0,
    ],
    [
      'from a page of another origin never arrives',
      both,
      { from: 'https://evil.example/x', tokens: withTokens },
      [],
      0,
      0,
      0,
    ],
    [
      'asking for a web address opens it outside',
      '{"type":"external_browser","value":"https://help.example/faq","process":"p"}',
      {},
      ['https://help.example/faq'],
      0,
      0,
      0,
    ],
    [
      'asking for another kind of address opens nothing',
      '{"type":"external_browser","value":"intent://pay#Intent;end"}',
      {},
      [],
      0,
      0,
      1,
    ],
    ['asking to open no address opens nothing', '{"type":"external_browser"}', {}, [], 0, 0, 1],
    [
      'handing an invoice before the token list is read does nothing',
      '{"name":"navigateBack","data":{"address":"INV-1"}}',
      { tokens: TokensState.loading() },
      [],
      0,
      0,
      0,
    ],
    [
      'handing no invoice does nothing',
      '{"name":"navigateBack","data":{}}',
      { tokens: withTokens },
      [],
      0,
      0,
      0,
    ],
    ['of another kind does nothing', '{"type":"close","name":"other"}', {}, [], 0, 0, 0],
    ['doing both does both', both, { tokens: withTokens }, ['https://help.example/faq'], 1, 0, 0],
  ])('%s', async (_, text, options, launched, invoices, reported, logged) => {
    // Shown before the page opens, so the token state is already in place when the message comes.
    // Rows without tokens leave the holder in its first state.
    if (options.tokens !== undefined) tokens.show(options.tokens);
    await openPayment();
    await message(text, options.from);
    expect(launcher.opened).toEqual(launched);
    expect(invoiceSheet).toHaveBeenCalledTimes(invoices);
    expect(rum.errors).toHaveLength(reported);
    expect(logs.entries.filter((e) => e.text.includes('external_browser'))).toHaveLength(logged);
    // No row closes the page, not even one whose name is "navigateBack".
    expect(screen.getByTestId('new-shop-tarvo-pay-web-page')).toBeTruthy();
  });

  it('hands the invoice sheet the whole wallet while the wallet tab shows a search', async () => {
    // A search that matches none of the wallet's tokens leaves the state's list empty.
    const searched = TokensState.success(
      new Communities({}),
      tokenList.copyWith({ result: [] }),
      'x',
    );
    // The state's list is empty because of the search, while the full list still holds the token.
    tokens.show(searched, tokenList);
    await openPayment();
    await message('{"name":"navigateBack","data":{"address":"INV-1"}}');
    expect(invoiceSheet).toHaveBeenCalledTimes(1);
    // By identity, so this is the full list and not the state's filtered copy, which would have
    // left the sheet without tokens.
    expect(invoiceSheet.mock.calls[0]?.[1]).toBe(tokenList);
  });

  it('hands the invoice sheet the page, the token list, the invoice and the view', async () => {
    // No full list is given here, so the getter returns null and the sheet is expected to get the
    // list from the state.
    tokens.show(withTokens);
    await openPayment();
    await message(
      '{"name":"navigateBack","data":{"address":"INV-1","confirmRedirectUrl":"https://pay.example/done"}}',
    );
    expect(invoiceSheet).toHaveBeenCalledTimes(1);
    const [context, list, invoiceId, options] = invoiceSheet.mock.calls[0] as [
      PageContext,
      ExplorerResponse,
      string,
      { confirmRedirectUrl: string | null; webViewController: { loadUrl(url: string): unknown } },
    ];
    // The context is the payment page's own and still mounted, since the sheet opens above the
    // page without replacing it.
    expect([context.routeName, context.isMounted(), list, invoiceId]).toEqual([
      'NewShopTarvoPayWebRoute',
      true,
      tokenList,
      'INV-1',
    ]);
    expect(options.confirmRedirectUrl).toBe('https://pay.example/done');
    // The controller handed to the sheet must drive the view on the screen: the address loaded
    // through it turns up in that view's record.
    await act(async () => options.webViewController.loadUrl('https://pay.example/done'));
    expect(view().loadedUrls).toEqual(['https://pay.example/done']);
  });
});

describe('a return link', () => {
  // The last column is the whole stack after the link. A paid ticket starts with four routes: the
  // payment and product pages go, the shop screen stays, and the waiting page is put above it,
  // which makes three. A failure removes the same pages and adds nothing. An outcome other than
  // success and failed leaves the stack alone, while a missing one is treated as success.
  it.each<[string, Flow, string, string[]]>([
    [
      'of a paid ticket opens the wait above the shop screen',
      'shop',
      `${back}/tarvopay?payment=success`,
      ['SplashRoute', 'NewShopRoute', 'NewTicketNftWaitingRoute'],
    ],
    [
      'without "payment" counts as paid',
      'shop',
      `${back}/tarvopay`,
      ['SplashRoute', 'NewShopRoute', 'NewTicketNftWaitingRoute'],
    ],
    [
      'of a failed ticket payment goes back to the shop screen',
      'shop',
      `${back}/tarvopay?payment=failed`,
      ['SplashRoute', 'NewShopRoute'],
    ],
    [
      'of another outcome stays',
      'shop',
      `${back}/tarvopay?payment=cancel`,
      ['SplashRoute', 'NewShopRoute', 'NewShopItemDetailRoute', 'NewShopTarvoPayWebRoute'],
    ],
    [
      'of a paid bundle opens the order history above the top-up',
      'tokenBundle',
      `${back}/tarvopay?payment=success`,
      ['SplashRoute', 'NewCommunityTopUpRoute', 'NewCommunityOrderHistoryRoute'],
    ],
    [
      'of a failed bundle payment goes back to the top-up',
      'tokenBundle',
      `${back}/tarvopay?payment=failed`,
      ['SplashRoute', 'NewCommunityTopUpRoute'],
    ],
    [
      'of another bundle outcome stays',
      'tokenBundle',
      `${back}/tarvopay?payment=pending`,
      ['SplashRoute', 'NewCommunityTopUpRoute', 'NewShopTarvoPayWebRoute'],
    ],
  ])('%s', async (_, flow, address, stack) => {
    const { router } = await openPayment(flow);
    // Addresses on the provider's own site are ordinary steps of the payment and must not move the
    // app.
    await startPage(`${provider}/checkout`, `${provider}/pay/3ds`);
    expect(names(router)).toContain('NewShopTarvoPayWebRoute');

    await startPage(address);
    expect(names(router)).toEqual(stack);
    // These checks apply to the rows that end on such a page. The community id 4 shows that the
    // order history got the payment page's argument.
    const top = router.stack().at(-1);
    if (top instanceof NewTicketNftWaitingRoute) expect(top.args.type).toBe('payment');
    if (top instanceof NewCommunityOrderHistoryRoute) expect(top.args.communityId).toBe(4);
  });

  it('of a shop order with an order id alone continues the shop flow', async () => {
    // The order id alone doesn't make it a bundle purchase. With no community id given, the paid
    // link leads to the ticket wait and not to the order history.
    const { router } = await openPayment('shop', { orderId: 9 });
    await startPage(`${back}/tarvopay`);
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute', 'NewTicketNftWaitingRoute']);
  });

  it('reported twice at once navigates once', async () => {
    const { router } = await openPayment();
    // The spy still calls the real method, so both the number of navigations and the resulting
    // stack can be checked.
    const navigations = jest.spyOn(router, 'pushAndPopUntil');
    // The outcomes differ, so the stack tells which one counted: had the failed link been handled
    // too, the waiting page would be missing. The first link wins.
    await startPage(`${back}/tarvopay?payment=success`, `${back}/tarvopay?payment=failed`);
    expect(navigations).toHaveBeenCalledTimes(1);
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute', 'NewTicketNftWaitingRoute']);
  });

  it('on the staging domain counts for nothing in a production build', async () => {
    // Set before the page opens, so the page runs as a production build from its first render.
    setCurrentFlavor(Flavors.production);
    const { router } = await openPayment();
    await startPage(`${back}/tarvopay?payment=failed`);
    expect(names(router).at(-1)).toBe('NewShopTarvoPayWebRoute');
    // Tells an ignored link from one that was recognised but stays. After a recognised link, back
    // closes the page at once; here it still asks.
    await pressAppBarBack();
    expect(exitDialog()).toHaveLength(1);
  });
});

describe('leaving the page', () => {
  // Both ways back share these rows, so the app bar and the system button are held to the same
  // behaviour.
  const presses: [string, () => Promise<void>][] = [
    ['the app-bar back', pressAppBarBack],
    ['the system back', pressSystemBack],
  ];

  it.each(presses)('by %s first asks, with the exit dialog', async (_, pressBack) => {
    const { router, result } = await openPayment();
    await pressBack();
    const dialog = within(screen.getByTestId('pay-exit-dialog'));
    expect(dialog.getByText('Are you sure you want to exit the payment process? ')).toBeTruthy();
    expect(dialog.getByText('Your transaction will not be saved')).toBeTruthy();
    expect(names(router).at(-1)).toBe('NewShopTarvoPayWebRoute');
    // The push is still pending, so the caller hasn't been told of a cancellation while the
    // question is open.
    expect(result()).toBe('open');
  });

  // In the third row the system back meets two possible takers, the dialog and the page. The
  // dialog must take it, or the page would ask again at once.
  it.each<[string, () => Promise<void>]>([
    ['"No"', () => press('pay-exit-dialog-no-press')],
    ['a tap outside', () => press('pay-exit-dialog-above')],
    ['the system back', pressSystemBack],
  ])('by %s closes only the dialog, and the next press asks again', async (_, dismiss) => {
    const { router, result } = await openPayment();
    await pressAppBarBack();
    await dismiss();
    expect(exitDialog()).toHaveLength(0);
    expect(names(router).at(-1)).toBe('NewShopTarvoPayWebRoute');
    expect(result()).toBe('open');

    // The page must notice that its dialog was dismissed. If it still believed one was open, this
    // press would do nothing and the user would be stuck.
    await pressSystemBack();
    expect(exitDialog()).toHaveLength(1);
  });

  it('by "Yes" closes the page with "cancel"', async () => {
    const { router, result } = await openPayment();
    await pressAppBarBack();
    await press('pay-exit-dialog-yes-press');
    expect(exitDialog()).toHaveLength(0);
    // The caller gets the text "cancel", and only the payment page leaves: the product's page is
    // on top again.
    expect(result()).toBe('cancel');
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute', 'NewShopItemDetailRoute']);
  });

  // Covers the ways the page can go without an answer to the dialog: two through a link, one
  // through a pop from elsewhere in the app. The dialog is drawn by the overlay host above the
  // navigator, so it doesn't vanish with the page by itself.
  it.each<[string, (router: AppRouter) => Promise<void>, string[]]>([
    [
      'a paid return link',
      () => startPage(`${back}/tarvopay?payment=success`),
      ['SplashRoute', 'NewShopRoute', 'NewTicketNftWaitingRoute'],
    ],
    [
      'a failed return link',
      () => startPage(`${back}/tarvopay?payment=failed`),
      ['SplashRoute', 'NewShopRoute'],
    ],
    [
      'the app closing the page',
      async (router) => {
        await act(async () => router.popUntil((name) => name === 'NewShopRoute'));
        await settle();
      },
      ['SplashRoute', 'NewShopRoute'],
    ],
  ])('while the dialog is open, by %s, takes the dialog along', async (_, leave, stack) => {
    const { router, result } = await openPayment();
    await pressAppBarBack();
    expect(exitDialog()).toHaveLength(1);

    await leave(router);
    expect(exitDialog()).toHaveLength(0);
    expect(names(router)).toEqual(stack);
    // Undefined and not 'open', so the push has completed, and not "cancel", since nobody pressed
    // "Yes".
    expect(result()).toBeUndefined();
  });

  it('asks once for two presses that come together', async () => {
    await openPayment();
    // Both presses share one act, so no redraw with the dialog open happens between them. The
    // guard against a second dialog can't depend on the page having rendered first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-shop-tarvo-pay-web-bar-back'));
      fireEvent.press(screen.getByTestId('new-shop-tarvo-pay-web-bar-back'));
    });
    await settle();
    expect(exitDialog()).toHaveLength(1);
  });

  it.each(presses)(
    'by %s after a return link that stays closes it without asking or a result',
    async (_, pressBack) => {
      const { router, result } = await openPayment();
      // The outcome "cancel" keeps the page on the stack, yet the link itself was recognised, and
      // from then on leaving needs no question.
      await startPage(`${back}/tarvopay?payment=cancel`);
      await pressBack();
      expect(exitDialog()).toHaveLength(0);
      // The push completes with undefined here, unlike after "Yes", so a caller can tell the two
      // ways of leaving apart.
      expect(result()).toBeUndefined();
      expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute', 'NewShopItemDetailRoute']);
    },
  );
});
