/*
 * Exercises the product detail page inside a real router, from its price text to the payment page
 * and back. Most tests give the page a scripted shop holder: `show` pushes a state into it, and
 * `shop.sent` lists the events the page sent. The last group swaps in a working holder over a
 * repository whose answers the test releases by hand. Timers are faked, so after an action
 * `settle` has to move the clock before the screen is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../l10n/use_app_localizations';
import { createMemoryImageCache } from '../../../platform/image_cache/memory_image_cache';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { AppRouter } from '../../../shared/routing/app_router';
import {
  NewShopItemDetailRoute,
  type NewShopItemDetailRouteArgs,
  NewShopTarvoPayWebRoute,
} from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import type { PageBuilder } from '../../../shared/routing/page_builder';
import { pageBuilders } from '../../../shared/routing/page_builders';
import { withPage } from '../../../shared/routing/testing/with_page';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { KitModalTimings, KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { ImageCacheProvider } from '../../../shared/widgets/tarvo/image_cache_context';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';
import { ShopBloc, ShopState } from '../business_logic/shop_bloc';
import orderReply from '../data/models/testing/create_order_reply.json';
import orderWithoutSignRequest from '../data/models/testing/create_order_without_sign_request_reply.json';
import { ShopCreateOrderResponse } from '../data/models/shop_create_order_response';
import { ProductModel, ShopProductList } from '../data/models/shop_product_list';
import type { ShopRepository } from '../data/shop_repository';
import { ScriptedShopBloc } from '../testing/scripted_shop_bloc';
import { NewShopItemDetailPage } from './new_shop_item_detail_page';

/**
 * Builds the product through `fromJson`, so changes use the field names of the reply. They replace
 * whole fields: a new `userLimit` must bring both of its numbers. The default leaves 3 tickets to
 * buy on top of 2 already counted.
 */
const concert = (changes: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    id: 21,
    name: 'Concert ticket',
    description: 'One seat by the river.',
    price: '250',
    stockStatus: 'instock',
    mainImage: 'https://shop.test/concert.png',
    userLimit: { remainingLimit: 3, accumulateQuantity: 2 },
    ...changes,
  });

const ordered = ShopCreateOrderResponse.fromJson(orderReply);

let shop: ScriptedShopBloc;
/** The holder the page is given: the scripted one, unless a test hands in a working one. */
let pageShop: ShopBloc;

beforeEach(() => {
  jest.useFakeTimers();
  // The shop holder is kept in the state-holder store.
  installStateHolderStore(new MemoryStateHolderStore());
  // A new holder for each test keeps the events sent in one test out of the next.
  shop = new ScriptedShopBloc();
  pageShop = shop;
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the page on top of the splash route and returns the router, so that a test can pop pages
 * and inspect the stack. Anything the page should be given, `pageShop` included, has to be set
 * before this call.
 */
async function openDetail(
  product: ProductModel,
  communityId = '1',
  localizations: AppLocalizations = new AppLocalizationsEn(),
): Promise<AppRouter> {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  const pages = router.pages as Map<string, PageBuilder | null>;
  const builder = pages.get('NewShopItemDetailRoute') as PageBuilder;
  // Spreading the registered entry keeps its other settings. Only `build` is replaced, to hand the
  // page a holder the test controls.
  pages.set('NewShopItemDetailRoute', {
    ...builder,
    build: (args) => {
      const { communityId: id, product: shown } = args as NewShopItemDetailRouteArgs;
      return (
        <NewShopItemDetailPage communityId={id} product={shown} createShopBloc={() => pageShop} />
      );
    },
  });
  // The payment page is a stand-in: only what the detail page does with its result is tested here.
  withPage(router, 'NewShopTarvoPayWebRoute', () => <View testID="payment-page-stand-in" />);
  const images = createMemoryImageCache();
  render(
    <AppLocalizationsProvider value={localizations}>
      <ImageCacheProvider cache={images.cache}>
        <AppRouterView
          router={router}
          wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
        />
      </ImageCacheProvider>
    </AppLocalizationsProvider>,
  );
  await screen.findByTestId('route-placeholder-SplashRoute');
  // The splash route must be on screen first: it is what remains below when a test pops the detail
  // page.
  await act(async () => {
    // Not awaited, because the promise of a push settles when the pushed page is left, and waiting
    // for it here would hold up the test.
    void router.push(new NewShopItemDetailRoute({ communityId, product }));
  });
  await screen.findByTestId('new-shop-item-detail-page');
  await settle();
  return router;
}

/** Lets replies run and layers move in and out. */
async function settle(ms = KitModalTimings.dialog.exitMs): Promise<void> {
  await act(async () => {
    // The async form of advancing lets promise callbacks run between timers, and `act` applies the
    // resulting renders. The default time is the exit time of a dialog, so one that was told to
    // close is gone when the test looks.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function show(state: ShopState): Promise<void> {
  await act(async () => shop.show(state));
  await settle();
}

/**
 * Each tap has its own `act`, so the page renders between taps and the next one starts from the
 * new quantity. With `times` at 0 nothing is tapped and the call just settles.
 */
async function press(testID: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  }
  await settle();
}

const quantity = () => screen.getByTestId('new-shop-amount-quantity').props.children as string;
const total = () => screen.getByTestId('new-shop-amount-total').props.children as string;
/**
 * A control that gives no `disabled` value counts as enabled, but one without any
 * `accessibilityState` makes this throw.
 */
const enabled = (testID: string) =>
  (screen.getByTestId(testID).props.accessibilityState as { disabled?: boolean }).disabled !== true;
const buyEnabled = () => enabled('new-shop-amount-buy-press');
const snack = () => screen.queryByTestId('tarvo-snack');
/**
 * Null means that no alert is open. An open one gives its texts in order, and the pattern also
 * matches empty text, so an alert without a message reads `['Error', '']`.
 */
const alertText = () => {
  const alert = screen.queryByTestId('shop-alert');
  return alert === null
    ? null
    : within(alert)
        .queryAllByText(/.*/)
        .map((t) => t.props.children);
};
/**
 * The text form in which the scripted holder lists an order. The community is fixed at 1, the
 * default of `openDetail`.
 */
const order = (productId: number, count: number) =>
  `ShopEvent.shopCreateOrder(communityId: 1, productId: ${productId}, quantity: ${count})`;

describe('the page', () => {
  // Community 1 prices in THB, while 48 and 380 price in VIVA. A fraction of zero is dropped and
  // thousands are grouped, so `12500.00` reads 12,500, while 99.5 keeps its fraction.
  it.each<[string, string, string, string]>([
    ['a whole price in baht', '250', '1', '250 THB'],
    ['a whole price in VIVA', '250', '48', '250 VIVA'],
    ['a price in cents, as a whole number', '12500.00', '1', '12,500 THB'],
    ['a price with a fraction, as the card shows it', '99.5', '1', '99.5 THB'],
    ['an empty price as 0', '', '380', '0 VIVA'],
  ])('shows %s', async (_, price, communityId, shown) => {
    await openDetail(concert({ price }), communityId);
    expect(screen.getByRole('heading')).toHaveTextContent('Concert ticket');
    expect(screen.getByTestId('new-shop-item-detail-price')).toHaveTextContent(shown);
    expect(screen.getByTestId('new-shop-item-detail-description')).toHaveTextContent(
      'One seat by the river.',
    );
    // The quantity opens at 1, so the total reads the same as the unit price.
    expect(total()).toBe(shown);
  });

  // `Buy Now` is expected in English even with the Thai texts.
  it('names its labels in Thai', async () => {
    await openDetail(concert(), '1', new AppLocalizationsTh());
    for (const label of ['ราคา:', 'คำอธิบาย', 'ทั้งหมด:', 'Buy Now']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('closes its own shop holder with the page', async () => {
    const router = await openDetail(concert());
    // Popping unmounts the page, and with it the provider that created the holder.
    await act(async () => router.pop());
    await settle();
    expect(shop.isClosed).toBe(true);
  });
});

describe('the amount card', () => {
  it('steps from 1 to one past what is left, with the maximum message, and totals the quantity', async () => {
    await openDetail(concert());
    expect(snack()).toBeNull();
    // 1 is the lowest quantity, so there is nothing to step down to on opening.
    expect(enabled('new-shop-amount-decrement')).toBe(false);

    // Two taps take 1 to 3, which is exactly what is left: 3 × 250 is 750, and buying is still
    // allowed.
    await press('new-shop-amount-increment', 2);
    expect([quantity(), total(), buyEnabled()]).toEqual(['3', '750 THB', true]);
    expect(snack()).toBeNull();

    // The fourth ticket can be selected but not bought. The maximum of 5 in the message is the 3
    // left plus the 2 already counted.
    await press('new-shop-amount-increment');
    expect([quantity(), total(), buyEnabled()]).toEqual(['4', '1,000 THB', false]);
    expect(snack()).toHaveTextContent(
      'Maximum 5 tickets per user. You can only buy 3 more tickets.',
    );

    // Stepping back within the limit makes buying possible again.
    await press('new-shop-amount-decrement');
    expect([quantity(), buyEnabled()]).toEqual(['3', true]);
  });

  it('stops at 99, with the cap message of the defaults at 11', async () => {
    // Without a `userLimit` the default cap of 10 applies, so ten taps from 1 reach 11, the first
    // quantity past it.
    await openDetail(concert({ userLimit: null, price: '15000' }));
    await press('new-shop-amount-increment', 10);
    expect(quantity()).toBe('11');
    expect(snack()).toHaveTextContent('You have already reached the cap of 10 tickets per user.');
    expect(buyEnabled()).toBe(false);

    // 11 and 88 more make 99, and 99 × 15000 is 1485000. The step up is disabled there, and the
    // extra tap below must leave the quantity alone.
    await press('new-shop-amount-increment', 88);
    expect([quantity(), total()]).toEqual(['99', '1485000 THB']);
    expect(enabled('new-shop-amount-increment')).toBe(false);
    await press('new-shop-amount-increment');
    expect(quantity()).toBe('99');
  });

  it('tells a user with nothing left the cap on opening, and never lets them buy', async () => {
    // With 0 left and 4 counted, the cap is 4 and even the opening quantity of 1 is past it, so
    // the message comes without a tap.
    await openDetail(concert({ userLimit: { remainingLimit: 0, accumulateQuantity: 4 } }));
    expect(snack()).toHaveTextContent('You have already reached the cap of 4 tickets per user.');
    // Checks before each tap, so quantities 1, 2 and 3 are covered.
    for (let count = 1; count <= 3; count += 1) {
      expect(buyEnabled()).toBe(false);
      await press('new-shop-amount-increment');
    }
  });

  it.each<[string, ProductModel, number, string]>([
    ['the product and the quantity', concert(), 2, order(21, 2)],
    ['product 0 for a product without an id', concert({ id: null }), 1, order(0, 1)],
  ])('orders %s', async (_, product, count, sent) => {
    await openDetail(product);
    // One tap fewer than the count, since the quantity starts at 1. For a count of 1 this taps
    // nothing.
    await press('new-shop-amount-increment', count - 1);
    await press('new-shop-amount-buy-press');
    expect(shop.sent).toEqual([sent]);
  });
});

describe('the purchase', () => {
  it('shows the loading dialog, then opens the payment page with the four values of the sign request', async () => {
    const router = await openDetail(concert());
    // The order of states matters: the page opens its dialog on `loading`, and the success that
    // follows must close it and push the payment page.
    await show(ShopState.loading());
    expect(screen.getByTestId('loading-dialog-preloader')).toBeTruthy();

    await show(ShopState.createOrderSuccess(ordered));
    expect(screen.queryByTestId('loading-dialog-preloader')).toBeNull();
    const payment = router.stack().at(-1);
    expect(payment).toBeInstanceOf(NewShopTarvoPayWebRoute);
    const args = (payment as NewShopTarvoPayWebRoute).args;
    expect([args.url, args.signature, args.apiKey, args.timestamp]).toEqual([
      orderReply.signRequest.url,
      orderReply.signRequest.signature,
      orderReply.signRequest.apiKey,
      orderReply.signRequest.timestamp,
    ]);
    // The detail page passes just the four signed values, so the other two arguments stay null.
    expect([args.orderId, args.communityId]).toEqual([null, null]);
    expect(screen.queryByTestId('shop-alert')).toBeNull();
  });

  it.each<[string, unknown, string[]]>([
    ['"cancel" cancels the pending orders, once', 'cancel', ['ShopEvent.shopCancelOrder()']],
    ['no result cancels nothing', undefined, []],
    ['another result cancels nothing', 'failed', []],
  ])('leaving the payment page with %s', async (_, result, sent) => {
    const router = await openDetail(concert());
    await show(ShopState.loading());
    await show(ShopState.createOrderSuccess(ordered));
    // The popped value becomes the result of the page's own push, and the page compares it with
    // `cancel`. Comparing the whole `sent` list also catches a second cancellation.
    await act(async () => router.pop(result));
    await settle();
    expect(router.stack().at(-1)?.routeName).toBe('NewShopItemDetailRoute');
    expect(shop.sent).toEqual(sent);
  });

  it('tells the user nothing of a failed cancellation', async () => {
    const router = await openDetail(concert());
    await show(ShopState.loading());
    await show(ShopState.createOrderSuccess(ordered));
    await act(async () => router.pop('cancel'));
    await settle();
    // No `loading` came before this failure and the dialog of the order is already closed, so the
    // page takes it for something other than an order and stays silent.
    await show(ShopState.responseHasError('Request failed with status code 500'));
    expect(screen.queryByTestId('shop-alert')).toBeNull();
  });

  // The first case has no sign request at all and gets its own message. In the second, one missing
  // value out of four is enough to fail the order. In the third, the text of the error must not
  // reach the alert.
  it.each<[string, ShopState, string[]]>([
    [
      'an order without a sign request says it is out of stock',
      ShopState.createOrderSuccess(ShopCreateOrderResponse.fromJson(orderWithoutSignRequest)),
      ['Error', 'Out of stock'],
    ],
    [
      'a sign request without its key is a failed order',
      ShopState.createOrderSuccess(
        ShopCreateOrderResponse.fromJson({
          ...orderReply,
          signRequest: { ...orderReply.signRequest, apiKey: null },
        }),
      ),
      ['Error', ''],
    ],
    [
      'a failure shows the alert without its text',
      ShopState.responseHasError('HTTP 500'),
      ['Error', ''],
    ],
  ])('%s, and the page stays', async (_, state, alert) => {
    const router = await openDetail(concert());
    await show(ShopState.loading());
    await show(state);
    expect(screen.queryByTestId('loading-dialog-preloader')).toBeNull();
    expect(alertText()).toEqual(alert);
    expect(router.stack().at(-1)?.routeName).toBe('NewShopItemDetailRoute');

    // A tap outside closes the alert, and the user can buy again.
    await press('shop-alert-above');
    expect(screen.queryByTestId('shop-alert')).toBeNull();
    await press('new-shop-amount-buy-press');
    // The states above were pushed in by hand, so this order is the sole event: the failed attempt
    // itself made the page send nothing.
    expect(shop.sent).toEqual([order(21, 1)]);
  });

  it('closes the loading dialog on a product list, and pushes nothing', async () => {
    const router = await openDetail(concert());
    await show(ShopState.loading());
    await show(ShopState.responseShopProductList(new ShopProductList({ results: [] })));
    expect(screen.queryByTestId('loading-dialog-preloader')).toBeNull();
    expect(router.stack().at(-1)?.routeName).toBe('NewShopItemDetailRoute');
  });
});

describe('an order in flight', () => {
  /** A working shop holder whose orders are answered only when the test says. */
  function answeredLater() {
    // `asked` records the quantity of each order that reached the repository, and `answers` holds
    // the resolvers of those still waiting, oldest first.
    const asked: number[] = [];
    const answers: ((reply: ShopCreateOrderResponse) => void)[] = [];
    // Just `createOrder` is provided. The cast hides this from the type checker, so a holder that
    // calls another method fails at run time.
    const repository = {
      createOrder: (_communityId: string, _productId: number, count: number) => {
        asked.push(count);
        return new Promise<ShopCreateOrderResponse>((resolve) => answers.push(resolve));
      },
    } as unknown as ShopRepository;
    // Replaces the scripted holder for this test, so it has to happen before `openDetail`.
    pageShop = new ShopBloc(repository);
    // Answers the oldest waiting order, and does nothing when none is waiting.
    return { asked, answer: (reply: ShopCreateOrderResponse) => answers.shift()?.(reply) };
  }

  it('is created once for taps on Buy Now that come before the loading dialog', async () => {
    const orders = answeredLater();
    const router = await openDetail(concert());
    // Both taps share one `act`, unlike in `press`, so the second lands before the page has
    // rendered the effect of the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-shop-amount-buy-press'));
      fireEvent.press(screen.getByTestId('new-shop-amount-buy-press'));
    });
    await settle();
    // The 1 is the quantity of the single order, not a count of orders. A second order would make
    // the list `[1, 1]`.
    expect(orders.asked).toEqual([1]);
    expect(screen.getByTestId('loading-dialog-preloader')).toBeTruthy();

    await act(async () => orders.answer(ordered));
    await settle();
    expect(router.stack().filter((route) => route instanceof NewShopTarvoPayWebRoute)).toHaveLength(
      1,
    );
  });

  it('leaves no loading dialog behind when the page is left, and its late answer opens nothing', async () => {
    const orders = answeredLater();
    const router = await openDetail(concert());
    await press('new-shop-amount-buy-press');
    expect(screen.getByTestId('loading-dialog-preloader')).toBeTruthy();

    // The order is still unanswered here. Unmounting has to close the dialog, because no further
    // state will reach the page to do so.
    await act(async () => router.pop());
    await settle();
    expect(screen.queryByTestId('loading-dialog-preloader')).toBeNull();
    expect(pageShop.isClosed).toBe(true);

    // The answer now arrives at a closed holder with the page gone. The stack must still hold the
    // splash route alone, with neither a payment page nor an alert.
    await act(async () => orders.answer(ordered));
    await settle();
    expect(router.stack().map((route) => route.routeName)).toEqual(['SplashRoute']);
    expect(screen.queryByTestId('shop-alert')).toBeNull();
  });
});
