/*
 * Runs the shop screen and its list page inside the real router, with a scripted holder in place
 * of the shop holder and a fake HTTP adapter under the shop SDK. Product requests therefore show
 * up as event texts in `shop.sent`, and category requests as HTTP calls in `shopRequests`. A test
 * first sets `categoryAnswer` if it needs another reply, then calls openShop, then feeds states
 * with show or taps with press, and reads the result through chips, cards and placeholders. The
 * mutable module variables are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { create as createAxios } from 'axios';
import { type ReactElement, useEffect, useState } from 'react';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../l10n/use_app_localizations';
import { createMemoryImageCache } from '../../../platform/image_cache/memory_image_cache';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { getIt } from '../../../shared/common/get_it';
import { AppRouter } from '../../../shared/routing/app_router';
import { NewShopItemDetailRoute, NewShopRoute } from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import type { PageBuilder } from '../../../shared/routing/page_builder';
import { pageBuilders } from '../../../shared/routing/page_builders';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { ImageCacheProvider } from '../../../shared/widgets/tarvo/image_cache_context';
import {
  type FakeAnswer,
  fakeHttpAdapter,
  type FakeRequest,
} from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { TarvoShopSDK } from '../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';
import { ShopBlocContext, ShopState } from '../business_logic/shop_bloc';
import { ShopProductList } from '../data/models/shop_product_list';
import { ScriptedShopBloc } from '../testing/scripted_shop_bloc';

const logs = captureMonitoringLogs();

/**
 * Prices are strings, as the model reads them from JSON. The cards group the thousands, so '12500'
 * is expected as '12,500 THB'.
 */
const concert = {
  id: 21,
  name: 'Concert ticket',
  price: '12500',
  stockStatus: 'instock',
  mainImage: 'https://shop.test/concert.png',
};
/**
 * The stock status makes this the sold-out card: it gets the "Sold out" label, and a press on it
 * opens nothing.
 */
const workshop = {
  id: 23,
  name: 'Workshop seat',
  price: '99.5',
  stockStatus: 'outofstock',
  mainImage: 'https://shop.test/workshop.png',
};
/**
 * Has neither name nor picture, and an empty price. The card is expected to fall back to 'VIP
 * Ticket' and a price of 0.
 */
const unnamed = { id: 24, price: '', stockStatus: 'instock' };
/**
 * Goes through fromJson, so the tests use the same parsing as a reply would. Called without
 * arguments it gives a list with empty results, which is not the same as a list without results.
 */
const catalogue = (...products: object[]) => ShopProductList.fromJson({ results: products });

/**
 * The external id differs from the id on purpose of the data's shape: category 2 has external id
 * 102, so mixing the two up would give another number.
 */
const category = (id: number, name: string, slug: string) => ({
  id,
  externalId: 100 + id,
  name,
  slug,
  createdAt: '2024-05-01T08:00:00.000Z',
  updatedAt: '2024-05-01T08:00:00.000Z',
});
/**
 * Two of the four slugs contain "token-bundle", one as the whole slug and one in the middle of a
 * longer one. Both must be missing from the chips, which leaves Concerts and Workshops.
 */
const categories = {
  results: [
    category(1, 'Token bundles', 'token-bundle'),
    category(2, 'Concerts', 'concert'),
    category(3, 'Promo bundles', 'promo-token-bundle-2024'),
    category(4, 'Workshops', 'workshop'),
  ],
};

let categoryAnswer: FakeAnswer;
let shopRequests: FakeRequest[];

// The SDK is registered once for the whole file, so what varies between tests has to be reached
// through variables. The route handlers read `categoryAnswer` when a request arrives, not when
// they are created.
beforeAll(() => {
  const http = createAxios();
  const fake = fakeHttpAdapter({
    'GET /shop/1/categories': () => categoryAnswer,
    'GET /shop/346/categories': () => categoryAnswer,
  });
  http.defaults.adapter = fake.adapter;
  // The adapter's own array, not a copy, so it fills as requests come in.
  shopRequests = fake.requests;
  getIt.registerLazySingleton(TarvoShopSDK, () => new TarvoShopSDK(http, ''));
});

let shop: ScriptedShopBloc;

beforeEach(() => {
  // Must precede the render, so that timers started by the page are fake ones that settle can
  // advance.
  jest.useFakeTimers();
  // The shop holder is kept in the state-holder store.
  installStateHolderStore(new MemoryStateHolderStore());
  categoryAnswer = { status: 200, body: categories };
  // Emptied in place. Assigning a new array would cut the link to the adapter, and later requests
  // would no longer be seen here.
  shopRequests.length = 0;
  shop = new ScriptedShopBloc();
});
afterEach(() => jest.useRealTimers());

async function openShop(
  community: Community,
  type: string,
  localizations: AppLocalizations = new AppLocalizationsEn(),
): Promise<AppRouter> {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  standInPages(router, ['NewShopItemDetailRoute']);
  // The shop page inside a view the test can draw again, as a route's page may be rebuilt.
  const pages = router.pages as Map<string, PageBuilder | null>;
  const builder = pages.get('NewShopRoute') as PageBuilder;
  // The spread keeps the builder's other settings and swaps only `build`. The wrapper calls the
  // original builder, so the page under test is still the real one.
  pages.set('NewShopRoute', {
    ...builder,
    build: (args, route) => <Redrawable build={() => builder.build(args, route)} />,
  });
  const images = createMemoryImageCache();
  render(
    <AppLocalizationsProvider value={localizations}>
      <ImageCacheProvider cache={images.cache}>
        <BlocProvider context={ShopBlocContext} create={() => shop}>
          <AppRouterView
            router={router}
            wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
          />
        </BlocProvider>
      </ImageCacheProvider>
    </AppLocalizationsProvider>,
  );
  await screen.findByTestId('route-placeholder-SplashRoute');
  await act(async () => {
    // Not awaited, because push completes when the page is closed, and waiting here would never
    // end.
    void router.push(new NewShopRoute({ community, type }));
  });
  await screen.findByTestId('new-shop-list-item-page');
  await settle();
  return router;
}

/**
 * Filled in by Redrawable's effect after the page has mounted. Before the first mount, calling it
 * does nothing.
 */
let redraw: () => void = () => {};

/**
 * Raising the counter calls `build` again and gives React a new element of the same type in the
 * same place. The screen below renders again but keeps its state and refs, which is exactly what
 * the redraw test needs.
 */
function Redrawable({ build }: { readonly build: () => ReactElement }): ReactElement {
  const [, setDraws] = useState(0);
  useEffect(() => {
    redraw = () => setDraws((draws) => draws + 1);
  }, []);
  return build();
}

/** Lets the page's requests and their replies run. */
async function settle(): Promise<void> {
  await act(async () => {
    // Advancing by 0 ms runs the timers that are already due, and the async variant also lets
    // promise callbacks run in between. A fake reply needs both to reach the page.
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function show(state: ShopState): Promise<void> {
  // The state change is flushed first; settle then catches work that the new render has started.
  await act(async () => shop.show(state));
  await settle();
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * The expected text of the event sent for a null slug. The events are compared as strings, so
 * spacing and field order matter.
 */
const allProducts = (communityId: string) =>
  `ShopEvent.getProductList(communityId: ${communityId}, slug: null)`;
/**
 * Fixed to community 1, so tests of other communities can't use it.
 */
const productsOf = (slug: string) => `ShopEvent.getProductList(communityId: 1, slug: ${slug})`;

/** The chips' labels in order, the lit one marked. */
function chips(): string[] {
  // The pattern ends in a hyphen and so skips the row itself, whose id is 'shop-categories'. With
  // no chip at all the query throws instead of giving an empty list.
  return screen.getAllByTestId(/^shop-category-/).map((chip) => {
    // `/./` matches any non-empty text, and getByText throws on more than one match, so a chip
    // must hold exactly one label.
    const label = within(chip).getByText(/./).props.children as string;
    const lit = (chip.props.accessibilityState as { selected?: boolean }).selected === true;
    return lit ? `[${label}]` : label;
  });
}

/** The cards' names and prices in order, a sold-out card marked. */
function cards(): string[] {
  // The digits anchored at the end keep out the inner ids such as 'shop-item-card-0-name' and
  // 'shop-item-card-0-press'. The position in the result stands in for the cell's index, which
  // holds because product cells are numbered from 0 in order.
  return screen.getAllByTestId(/^shop-item-card-\d+$/).map((card, index) => {
    const name = screen.getByTestId(`shop-item-card-${index}-name`).props.children as string;
    const price = screen.getByTestId(`shop-item-card-${index}-price`).props.children as string;
    const soldOut = within(card).queryByText('Sold out') === null ? '' : ' (sold out)';
    return `${name}: ${price}${soldOut}`;
  });
}

/**
 * Uses the query form, so a grid without placeholders counts as 0 instead of throwing.
 */
const placeholders = () => screen.queryAllByTestId('shop-item-placeholder').length;

describe('the ticket catalogue', () => {
  it('asks once for every product, shows placeholders until they come, then one card per product', async () => {
    await openShop(new Community({ id: 1, name: 'Tarvo Town' }), 'ticket');
    expect(shop.sent).toEqual([allProducts('1')]);
    expect(screen.getByRole('heading')).toHaveTextContent('Ticket');
    expect(placeholders()).toBe(6);
    expect(screen.queryByTestId('shop-categories')).toBeNull();

    await show(ShopState.loading());
    expect(placeholders()).toBe(6);
    // Three products make an odd row, so the grid has a fourth cell. The filler carries no test id
    // and must not turn up among the three cards below.
    await show(ShopState.responseShopProductList(catalogue(concert, workshop, unnamed)));
    expect(placeholders()).toBe(0);
    expect(cards()).toEqual([
      'Concert ticket: 12,500 THB',
      'Workshop seat: 99.5 THB (sold out)',
      'VIP Ticket: 0 THB',
    ]);
    // Each new state drew the page again, and not one asked again.
    expect(shop.sent).toEqual([allProducts('1')]);
    // The ticket type has no chip row, and so nothing asks for categories.
    expect(shopRequests).toEqual([]);
  });

  // The last column drives two checks at once: 'empty' wants the picture and 0 placeholders,
  // 'placeholders' wants no picture and 6 of them. The two empty rows differ in the model: an
  // empty results array against none.
  it.each<[string, ShopState, string]>([
    [
      'an empty list shows the empty picture',
      ShopState.responseShopProductList(catalogue()),
      'empty',
    ],
    [
      'a list without results shows the empty picture',
      ShopState.responseShopProductList(ShopProductList.fromJson({})),
      'empty',
    ],
    [
      'a failure leaves the placeholders, without a word',
      ShopState.responseHasError('500'),
      'placeholders',
    ],
  ])('%s', async (_, state, shown) => {
    await openShop(new Community({ id: 1 }), 'ticket');
    await show(state);
    expect(screen.queryByTestId('shop-no-products') !== null).toBe(shown === 'empty');
    expect(placeholders()).toBe(shown === 'placeholders' ? 6 : 0);
    expect(screen.queryByTestId('shop-alert')).toBeNull();
  });

  it.each<[string, Community, string, string]>([
    ['community 380 prices in VIVA', new Community({ id: 380 }), '380', '12,500 VIVA'],
    ['community 48 prices in VIVA', new Community({ id: 48 }), '48', '12,500 VIVA'],
    [
      'a community without an id is shop 346, in baht',
      new Community({ id: null }),
      '346',
      '12,500 THB',
    ],
  ])('%s', async (_, community, communityId, price) => {
    await openShop(community, 'ticket');
    // The holder is asked with the community id as a string, after a missing id has become '346'.
    expect(shop.sent).toEqual([allProducts(communityId)]);
    await show(ShopState.responseShopProductList(catalogue(concert)));
    expect(screen.getByTestId('shop-item-card-0-price')).toHaveTextContent(price);
  });

  it('opens the detail of a product in stock, and nothing for a sold-out one', async () => {
    const router = await openShop(new Community({ id: 380 }), 'ticket');
    // The sold-out product comes first, so card 0 must do nothing and card 1 must open.
    const list = catalogue(workshop, concert);
    await show(ShopState.responseShopProductList(list));

    await press('shop-item-card-0-press');
    expect(router.stack().at(-1)?.routeName).toBe('NewShopRoute');

    await press('shop-item-card-1-press');
    const detail = router.stack().at(-1);
    expect(detail).toBeInstanceOf(NewShopItemDetailRoute);
    expect((detail as NewShopItemDetailRoute).args.communityId).toBe('380');
    // Compares by identity: the route carries the very object from the list, not a copy or a
    // product parsed again.
    expect((detail as NewShopItemDetailRoute).args.product).toBe(list.results?.[1]);
  });

  it('is titled Ticket in Thai too', async () => {
    await openShop(new Community({ id: 1 }), 'ticket', new AppLocalizationsTh());
    // The ticket title is a fixed word in the page; the shop title is the one that goes through
    // the localized text.
    expect(screen.getByRole('heading')).toHaveTextContent('Ticket');
  });
});

describe('the shop catalogue', () => {
  it('shows All and a chip per category but the token bundles, and asks for a category on a tap', async () => {
    await openShop(new Community({ id: 1 }), 'shop');
    expect(screen.getByRole('heading')).toHaveTextContent('Shop');
    // One GET, made by the chip row when it mounts. The product list doesn't appear here, because
    // the scripted holder only records its event.
    expect(shopRequests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /shop/1/categories']);
    expect(chips()).toEqual(['[All]', 'Concerts', 'Workshops']);

    await press('shop-category-concert');
    expect(chips()).toEqual(['All', '[Concerts]', 'Workshops']);
    // The first entry is the screen's own request on opening, the second the tap. An exact match
    // also rules out a further request caused by the new chip selection.
    expect(shop.sent).toEqual([allProducts('1'), productsOf('concert')]);
  });

  it('keeps the chosen chip lit and asks nothing more while the list comes and the page draws again', async () => {
    await openShop(new Community({ id: 1 }), 'shop');
    await show(ShopState.responseShopProductList(catalogue(concert, workshop)));
    await press('shop-category-workshop');

    // Loading replaces the product cells with placeholders while the list and its header stay
    // mounted, so the chip keeps its selection.
    await show(ShopState.loading());
    expect(placeholders()).toBe(6);
    await show(ShopState.responseShopProductList(catalogue(workshop)));
    expect(cards()).toEqual(['Workshop seat: 99.5 THB (sold out)']);
    expect(chips()).toEqual(['All', 'Concerts', '[Workshops]']);
    expect(shop.sent).toEqual([allProducts('1'), productsOf('workshop')]);
    // A chip row mounted anew would have asked for the categories a second time, so a count of one
    // shows that the row survived both states.
    expect(shopRequests).toHaveLength(1);
  });

  it('keeps the chosen category and its lit chip when the screen is drawn again', async () => {
    await openShop(new Community({ id: 1 }), 'shop');
    await press('shop-category-concert');
    await show(ShopState.responseShopProductList(catalogue(concert)));

    // The new render creates a new screen element, but the screen's `asked` ref is still true.
    // Without it a second request with a null slug would follow and replace the concerts under the
    // lit Concerts chip.
    await act(async () => redraw());
    await settle();
    expect(chips()).toEqual(['All', '[Concerts]', 'Workshops']);
    expect(shop.sent).toEqual([allProducts('1'), productsOf('concert')]);
    expect(cards()).toEqual(['Concert ticket: 12,500 THB']);
  });

  // Taps are not filtered by the current selection: 'concert' twice gives two equal events after
  // the opening one, three in all.
  it.each<[string, string[], string[]]>([
    ['All, while it is lit, asks for every product again', ['all'], [allProducts('1')]],
    [
      'the lit category chip asks for its category again',
      ['concert', 'concert'],
      [productsOf('concert'), productsOf('concert')],
    ],
    [
      'All after a category asks for every product',
      ['concert', 'all'],
      [productsOf('concert'), allProducts('1')],
    ],
  ])('a tap on %s', async (_, taps, asked) => {
    await openShop(new Community({ id: 1 }), 'shop');
    // One tap at a time, each settled before the next, so the later tap meets a chip row that has
    // already changed its selection.
    for (const chip of taps) await press(`shop-category-${chip}`);
    expect(shop.sent).toEqual([allProducts('1'), ...asked]);
  });

  it.each<[string, FakeAnswer]>([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['only token-bundle categories', { status: 200, body: { results: [categories.results[0]] } }],
  ])('shows only All after %s', async (_, answer) => {
    // Has to be set before openShop, since the chip row sends its request on mount and the reply
    // is read at that moment.
    categoryAnswer = answer;
    await openShop(new Community({ id: 1 }), 'shop');
    expect(chips()).toEqual(['[All]']);
  });

  it('logs a failed category request under its tag', async () => {
    categoryAnswer = { status: 500, body: { message: 'down' } };
    await openShop(new Community({ id: 1 }), 'shop');
    // Filtering by the tag leaves other log entries out of the count, and the length also rules
    // out a double report.
    expect(logs.texts().filter((text) => text.startsWith('Shop-Categories-cubit'))).toHaveLength(1);
  });

  it('names the title and the first chip in Thai', async () => {
    await openShop(new Community({ id: 1 }), 'shop', new AppLocalizationsTh());
    expect(screen.getByRole('heading')).toHaveTextContent('ร้านค้า');
    // Only the first chip is a text of the app. The other labels are category names from the reply
    // and stay as they are.
    expect(chips()[0]).toBe('[ทั้งหมด]');
  });

  it('asks for the categories of shop 346 for a community without an id', async () => {
    await openShop(new Community({ id: null }), 'shop');
    // The same fallback as for products, here visible in the path: a null id becomes 346 before
    // either request is built.
    expect(shopRequests.map((r) => r.url)).toEqual(['/shop/346/categories']);
  });
});
