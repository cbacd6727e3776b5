import { type AxiosAdapter, create as createAxios } from 'axios';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import { setAppBoxStore } from '../../../../platform/box_store/platform_box_store';
import { getIt } from '../../../../shared/common/get_it';
import { AppRouter } from '../../../../shared/routing/app_router';
import {
  NewCommunityOrderHistoryRoute,
  NewCommunityTopUpRoute,
  type NewShopTarvoPayWebRouteArgs,
} from '../../../../shared/routing/app_routes';
import type { PageBuilder } from '../../../../shared/routing/page_builder';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import { routeStandIn } from '../../../../shared/routing/testing/route_stand_in';
import { withPage } from '../../../../shared/routing/testing/with_page';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { DialogHelpers } from '../../../../shared/widgets/dialog_helpers';
import { Text } from '../../../../shared/widgets/kit_text';
import * as topSnack from '../../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import {
  type FakeAnswer,
  fakeHttpAdapter,
  type FakeRequest,
} from '../../../../smart_wallet_sdk/testing/fake_http_adapter';
import { TarvoShopSDK } from '../../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import type { TokensBloc } from '../../../new_wallet/business_logic/tokens_bloc';
import { TokensBlocContext } from '../../../new_wallet/business_logic/tokens_bloc';
import { TokensState } from '../../../new_wallet/business_logic/tokens_state';
import { withStandInSplash } from '../../../splash/testing/splash_stand_in';
import { installCommunityGateway } from '../testing/community_gateway';
import fixture from '../testing/community_pages.json';
import { renderOnSplash } from '../testing/render_on_splash';

/**
 * The token is replaced so that amounts on the page read as KMR whatever the fixture holds.
 */
const kmrCommunity = {
  ...fixture.communities[0],
  token: { name: 'KMR', currency_code: 'THB', smart_contract_address: '0xabc' },
};

/**
 * Bundle 10 gives 1000 + 50 = 1,050 tokens for 1500 THB. Bundle 11 has no productTypeAttrs at all,
 * which covers the case of missing amounts: no bonus, and a token total of 0.
 */
const bundles = [
  {
    id: 10,
    name: 'Big',
    price: '1500',
    currency: 'THB',
    productType: 'token_bundle',
    productTypeAttrs: { trw_bundle_amount: '1000', trw_bundle_promotion_amount: '50' },
  },
  { id: 11, name: 'Plain', price: '100', currency: 'THB', productType: 'token_bundle' },
];

/**
 * The handles a test has on the fake shop. Both answers are looked up when a request arrives, so a
 * change applies to the requests that follow it.
 */
interface Shop {
  productAnswer: FakeAnswer;
  orderAnswer: FakeAnswer;
  readonly requests: FakeRequest[];
  sent(): string[];
}

let shop: Shop;
/**
 * One axios instance serves the whole module because the SDK is registered only once with it.
 * Tests are separated by swapping its adapter, not by registering again.
 */
const shopHttp = createAxios();
getIt.registerLazySingleton(TarvoShopSDK, () => new TarvoShopSDK(shopHttp, ''));
/**
 * Raised before use, so the first order is 501. It is not reset between tests: the test that
 * expects 501 and 502 has to be the first one that creates orders.
 */
let nextOrderId = 500;

beforeEach(async () => {
  jest.useFakeTimers();
  // Keeps expected failures out of the output and lets a test assert that nothing was logged.
  jest.spyOn(ddLogger, 'error').mockImplementation(() => undefined);
  const gateway = await installCommunityGateway();
  gateway.communities.set(1, kmrCommunity);
  const answers = {
    productAnswer: { status: 200, body: { results: bundles } } as FakeAnswer,
    orderAnswer: null as FakeAnswer | null,
  };
  // The handlers read from answers on each call. An orderAnswer of null means the default success
  // with a fresh order id.
  const fake = fakeHttpAdapter({
    'GET /shop/1/products': () => answers.productAnswer,
    'POST /shop/1/orders': () =>
      answers.orderAnswer ?? {
        status: 200,
        body: {
          order: { id: (nextOrderId += 1), communityId: 1 },
          signRequest: {
            url: 'https://pay.test/form',
            signature: 'sig',
            apiKey: 'key',
            timestamp: 7,
          },
        },
      },
  });
  shopHttp.defaults.adapter = fake.adapter;
  // Object.assign returns the answers object itself, so setting shop.orderAnswer changes what the
  // handlers above read. A spread copy would leave them on the old values.
  shop = Object.assign(answers, {
    requests: fake.requests,
    sent: () => fake.requests.map((r) => `${r.method} ${r.url}`),
  }) as Shop;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Lets chained promises finish by yielding 30 times inside act. It does not move the fake clock,
 * so anything waiting on a timer stays pending until a test advances it.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/** What happened, in order, to the loading dialog, the snack bar and the payment page. */
let events: string[];

/**
 * Starts the app on the splash page and opens the top-up page over it, so one pop leads back to
 * splash. A productId of null opens the page with no bundle chosen. The returned paid array
 * collects the arguments of each payment page opened.
 */
async function openTopUp(productId: number | null, language: 'en' | 'th' = 'en') {
  setAppBoxStore(createMemoryBoxStore());
  events = [];
  const paid: NewShopTarvoPayWebRouteArgs[] = [];
  const router = withStandInSplash(new AppRouter(pageBuilders));
  withPage(router, 'NewShopTarvoPayWebRoute', () => <Text testID="pay-page">pay</Text>);
  (router.pages as Map<string, PageBuilder | null>).set(
    NewCommunityOrderHistoryRoute.routeName,
    routeStandIn(NewCommunityOrderHistoryRoute),
  );
  // The original is bound before the spy replaces it; calling router.push inside the mock would
  // call the mock again.
  const push = router.push.bind(router);
  jest.spyOn(router, 'push').mockImplementation((route) => {
    if (route.routeName === 'NewShopTarvoPayWebRoute') {
      events.push('payment page');
      paid.push(route.args as NewShopTarvoPayWebRouteArgs);
    }
    // The original promise is passed back because the route wrapper awaits it to learn that the
    // payment page has closed.
    return push(route);
  });
  const showLoading = DialogHelpers.showFullScreenLoading.bind(DialogHelpers);
  jest.spyOn(DialogHelpers, 'showFullScreenLoading').mockImplementation(async () => {
    // Logged at the call, before the dialog has actually opened.
    events.push('dialog up');
    const handle = await showLoading();
    return {
      ...handle,
      // Wrapped so that closing is logged as well; the route wrapper takes the dialog down through
      // this handle.
      close: () => {
        events.push('dialog down');
        handle.close();
      },
    };
  });
  const showSnack = topSnack.showTarvoTopSnackBar;
  jest.spyOn(topSnack, 'showTarvoTopSnackBar').mockImplementation((toast, options) => {
    events.push('snack');
    return showSnack(toast, options);
  });
  // Only the members listed here are provided, and subscribe hands back an unsubscribe function
  // that does nothing.
  const tokens = {
    state: TokensState.initial(),
    fullTokenList: null,
    subscribe: () => () => undefined,
  } as unknown as TokensBloc;
  await renderOnSplash(router, {
    language,
    // The route wrapper reads the tokens context, so its provider has to sit above the whole
    // rendered app.
    around: (view) => (
      <TokensBlocContext.Provider value={tokens}>{view}</TokensBlocContext.Provider>
    ),
  });
  // The push is not awaited, since its promise would keep the test waiting until the page closes.
  await act(async () => {
    void router.push(new NewCommunityTopUpRoute({ communityId: 1, productId }));
  });
  await settle();
  return { router, paid };
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Settles after the press, so the requests and state changes it causes are finished before the
 * next assertion.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

describe('the top-up page', () => {
  it.each<['en' | 'th', string]>([
    ['en', '+50 KMR Bonus!'],
    ['th', 'รับเพิ่ม +50 KMR'],
  ])('shows the chosen bundle with its bonus and totals (%s)', async (language, band) => {
    await openTopUp(10, language);
    const card = within(text('new-community-top-up-bundle-10'));
    expect(text('new-community-top-up-bundle-10-amount')).toHaveTextContent('1,000');
    expect(card.getByText(' KMR')).toBeTruthy();
    expect(text('new-community-top-up-bundle-10-bonus')).toHaveTextContent('+50');
    expect(text('new-community-top-up-bundle-10-price')).toHaveTextContent('1,500 THB');
    expect(screen.getByTestId('new-community-top-up-bundle-10-check')).toBeTruthy();
    expect(text('new-community-top-up-total')).toHaveTextContent('1,050 KMR');
    expect(text('new-community-top-up-order-total')).toHaveTextContent('1,500 THB');
    expect(text('new-community-top-up-bonus-band')).toHaveTextContent(band);
    // The plain bundle has no chip; the one not chosen has no check.
    expect(screen.queryByTestId('new-community-top-up-bundle-11-bonus')).toBeNull();
    expect(screen.queryByTestId('new-community-top-up-bundle-11-check')).toBeNull();
    expect(shop.requests[0]?.params).toEqual({ productType: 'token_bundle' });
  });

  it('chooses a bundle by a tap; one without a bonus shows no band', async () => {
    await openTopUp(null);
    expect(screen.queryByTestId('new-community-top-up-bonus-band')).toBeNull();
    expect(text('new-community-top-up-total')).toHaveTextContent('0 KMR');
    // The token total stays at 0 since bundle 11 carries no amount, so the order total and the
    // check mark are what prove the choice.
    await press('new-community-top-up-bundle-11');
    expect(text('new-community-top-up-total')).toHaveTextContent('0 KMR');
    expect(text('new-community-top-up-order-total')).toHaveTextContent('100 THB');
    expect(screen.queryByTestId('new-community-top-up-bonus-band')).toBeNull();
    expect(screen.getByTestId('new-community-top-up-bundle-11-check')).toBeTruthy();
  });

  it('shows the empty notice and keeps "Next" disabled without bundles', async () => {
    shop.productAnswer = { status: 200, body: { results: [] } };
    await openTopUp(10);
    // The title and the hint are separate texts, and the matcher joins them without a space, hence
    // "yetNo".
    expect(text('new-community-top-up-empty')).toHaveTextContent(
      'There is no Top Up Package yetNo Top Up Package available at the moment. Check back later.',
    );
    expect(screen.queryAllByTestId(/^new-community-top-up-bundle-/)).toEqual([]);
    expect(text('new-community-top-up-order-total')).toHaveTextContent('0 THB');
    await press('new-community-top-up-next-press');
    // The first load is the sole request: the press on the disabled button must not send an order.
    expect(shop.sent()).toEqual(['GET /shop/1/products']);
  });

  it('closes the dialog before the payment page, and loads again when that page closes', async () => {
    const { router, paid } = await openTopUp(10);
    // Picks a bundle other than the route's 10, so that the reload's return to 10 can be seen
    // afterwards.
    await press('new-community-top-up-bundle-11');
    await press('new-community-top-up-next-press');
    expect(events).toEqual(['dialog up', 'dialog down', 'payment page']);
    expect(screen.getByTestId('pay-page')).toBeTruthy();
    expect(paid.map((a) => [a.url, a.orderId, a.communityId, a.timestamp])).toEqual([
      ['https://pay.test/form', 501, 1, 7],
    ]);
    expect(shop.requests[1]?.body).toMatchObject({
      currency: 'THB',
      items: [{ product_id: 11, quantity: 1 }],
    });

    // Closes the payment page with a failure result. The reload sits in a finally block and
    // happens whatever the result is.
    await act(async () => void router.pop('failed'));
    await settle();
    expect(shop.sent()).toEqual([
      'GET /shop/1/products',
      'POST /shop/1/orders',
      'GET /shop/1/products',
    ]);
    // The reload chooses the route's bundle again, not the one just bought.
    expect(screen.getByTestId('new-community-top-up-bundle-10-check')).toBeTruthy();

    // A second order reaches the payment page only if createdOrder went back to null in between,
    // as the wrapper reacts to the change from null to an order.
    await press('new-community-top-up-next-press');
    expect(paid.map((a) => a.orderId)).toEqual([501, 502]);
  });

  it('on a failed order shows the snack bar, then closes the dialog, and keeps the choice', async () => {
    shop.orderAnswer = { status: 500, body: { message: 'down' } };
    await openTopUp(10);
    await press('new-community-top-up-next-press');
    // The snack comes first because its listener subscribes to the cubit before the one that
    // closes the dialog.
    expect(events).toEqual(['dialog up', 'snack', 'dialog down']);
    expect(screen.getByText(/Unable to proceed at the moment/)).toBeTruthy();
    expect(screen.getByTestId('new-community-top-up-bundle-10-check')).toBeTruthy();
    expect(screen.queryByTestId('pay-page')).toBeNull();
  });

  it('takes its loading dialog down when the page is left while the order runs', async () => {
    const answer = shopHttp.defaults.adapter as AxiosAdapter;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only the POST. The product request passes through, so the page can load and the
    // order can be started.
    shopHttp.defaults.adapter = async (config) => {
      if (config.method === 'post') await held;
      return answer(config);
    };
    const { router } = await openTopUp(10);
    await press('new-community-top-up-next-press');
    expect(screen.getByTestId('full-screen-loading-dialog')).toBeTruthy();

    // Leaves while the order is still held, so the dialog can only be closed by the wrapper's
    // effect cleanup.
    await act(async () => void router.pop());
    await settle();
    // The order's answer now arrives for a page that is gone; it must neither open the payment
    // page nor close the dialog a second time.
    release();
    await settle();
    // The dialog's exit animation.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(events).toEqual(['dialog up', 'dialog down']);
    expect(screen.queryByTestId('full-screen-loading-dialog')).toBeNull();
    expect(screen.getByTestId('route-placeholder-SplashRoute')).toBeTruthy();
    expect(ddLogger.error).not.toHaveBeenCalled();
  });

  it('loads again on a pull, choosing the route bundle anew', async () => {
    await openTopUp(10);
    await press('new-community-top-up-bundle-11');
    // Calls the handler directly, as the test renderer has no native pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(shop.sent()).toEqual(['GET /shop/1/products', 'GET /shop/1/products']);
    expect(screen.getByTestId('new-community-top-up-bundle-10-check')).toBeTruthy();
    expect(screen.queryByTestId('new-community-top-up-bundle-11-check')).toBeNull();
  });

  it('keeps the skeleton with a back arrow after a failed load', async () => {
    // The request itself succeeds with status 200; the load fails because "free" is not a usable
    // price.
    shop.productAnswer = { status: 200, body: { results: [{ ...bundles[0], price: 'free' }] } };
    await openTopUp(10);
    expect(events).toEqual(['snack']);
    expect(screen.getByTestId('new-community-top-up-shimmer')).toBeTruthy();
    await press('new-community-top-up-shimmer-back');
    expect(screen.getByTestId('route-placeholder-SplashRoute')).toBeTruthy();
    expect(screen.queryByTestId('new-community-top-up-shimmer')).toBeNull();
  });

  it('has no back arrow on the skeleton while loading', async () => {
    // Held before the page opens; otherwise the load would finish during openTopUp and the
    // skeleton would be gone.
    const release = (await installCommunityGateway()).hold();
    await openTopUp(10);
    expect(screen.getByTestId('new-community-top-up-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('new-community-top-up-shimmer-back')).toBeNull();
    release();
    await settle();
    expect(screen.getByTestId('new-community-top-up')).toBeTruthy();
  });

  it('opens the order history of the community from its icon', async () => {
    await openTopUp(null);
    await press('new-community-top-up-history');
    expect(screen.getByTestId('route-placeholder-NewCommunityOrderHistoryRoute')).toBeTruthy();
  });
});
