/*
 * Mounts the minted tickets page in a working router and steers it through a replaced
 * `TarvoShopSDK` whose ticket requests stay open until a case settles them. Before each case the
 * order is set to 7 and the product to 33, which the page reads to make its request, so a case
 * that needs other values must set them before `openMinted`. `reply` then resolves or rejects a
 * recorded request, and the cases look at what is rendered, at the route stack and at the reported
 * errors. Timers are fake, so time passes when a case advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { createMemoryImageCache } from '../../../platform/image_cache/memory_image_cache';
import { MemoryRumErrors } from '../../../platform/monitoring/memory_rum_errors';
import { resetRumErrors, setRumErrors } from '../../../platform/monitoring/rum_errors';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { chainAssets } from '../../../shared/constants/deployment';
import { getIt } from '../../../shared/common/get_it';
import { AppRouter } from '../../../shared/routing/app_router';
import {
  NewMintedTicketsRoute,
  NewShopRoute,
  NewWalletRoute,
  SplashRoute,
} from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import type { PageBuilder, PageTable } from '../../../shared/routing/page_builder';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { deferred, type Deferred } from '../../../shared/utils/testing/deferred';
import { ImageCacheProvider } from '../../../shared/widgets/tarvo/image_cache_context';
import { TarvoShopTicket } from '../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_ticket';
import { TarvoShopSDK } from '../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { setCurrentTicketProductId } from '../business_logic/shop_bloc';
import { routeStandIn } from '../../../shared/routing/testing/route_stand_in';
import { setShopOrderForTest } from '../testing/shop_order_for_test';
import { NewMintedTicketsPage } from './new_minted_tickets_page';

/** The ticket requests the page made, each answered when a test chooses. */
let requests: { readonly ids: [number, number]; readonly answer: Deferred<TarvoShopTicket> }[];
let rum: MemoryRumErrors;
let images: ReturnType<typeof createMemoryImageCache>;

// Registered once for the file; the function reads `requests` at call time, so it sees the fresh
// array each case gets. It offers `getOrderTicket` alone, and a page calling another SDK method
// would fail here.
getIt.registerFactory(
  TarvoShopSDK,
  () =>
    ({
      getOrderTicket: (orderId: number, productId: number) => {
        const answer = deferred<TarvoShopTicket>();
        requests.push({ ids: [orderId, productId], answer });
        return answer.promise;
      },
    }) as unknown as TarvoShopSDK,
);

// The store, request list, error sink and image cache are all new for each case, so no order,
// error or cached picture carries over.
beforeEach(async () => {
  jest.useFakeTimers();
  installStateHolderStore(new MemoryStateHolderStore());
  requests = [];
  rum = new MemoryRumErrors();
  setRumErrors(rum);
  images = createMemoryImageCache();
  await setShopOrderForTest(7);
  setCurrentTicketProductId(33);
});
afterEach(() => {
  jest.useRealTimers();
  resetRumErrors();
});

/**
 * The ticket page is the one real screen; the others just need to exist so that the router can
 * hold and show their routes.
 */
const pages: PageTable = {
  SplashRoute: { routeClass: SplashRoute, build: () => <View testID="splash" /> } as PageBuilder,
  NewShopRoute: routeStandIn(NewShopRoute),
  NewWalletRoute: routeStandIn(NewWalletRoute),
  NewMintedTicketsRoute: {
    routeClass: NewMintedTicketsRoute,
    build: () => <NewMintedTicketsPage />,
  } as PageBuilder,
};

/** The page over the shop screen, as the ticket wait leaves it. */
async function openMinted(): Promise<AppRouter> {
  const router = new AppRouter(pages);
  render(
    <ImageCacheProvider cache={images.cache}>
      <AppRouterView router={router} />
    </ImageCacheProvider>,
  );
  // The first route must be on screen before anything is pushed, as the stacks expected below all
  // begin with it.
  await screen.findByTestId('splash');
  await act(async () => {
    // The pushes aren't awaited; the wait for the page's own test ID below is what tells that
    // navigation has finished.
    void router.push(new NewShopRoute({ community: new Community({ id: 1 }), type: 'ticket' }));
    void router.push(new NewMintedTicketsRoute());
  });
  await screen.findByTestId('new-minted-tickets-page');
  return router;
}

async function reply(value: TarvoShopTicket | Error, index = 0): Promise<void> {
  const request = requests[index];
  // Failing here names the missing request, which is clearer than an error on an undefined answer
  // when the page never asked.
  if (request === undefined) throw new Error(`No request ${index}`);
  await act(async () => {
    if (value instanceof Error) request.answer.reject(value);
    else request.answer.resolve(value);
    // Advancing by zero milliseconds runs what is already due and lets the promise callbacks
    // finish inside `act`, so the new state is rendered when `reply` returns.
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const tickets = (...names: string[]) =>
  TarvoShopTicket.fromJson({
    data: names.map((name, i) => ({
      attributes: {
        name,
        description: `Seat ${i + 1} by the river.`,
        tokenId: String(i + 1),
        imageUrl: `ipfs://QmTicket${i + 1}`,
      },
    })),
  });

/**
 * Lists the stack from the bottom up, so the last name is the route on top.
 */
const names = (router: AppRouter) => router.stack().map((route) => route.routeName);
const loading = () => screen.queryByTestId('nft-minted-skeleton') !== null;
/**
 * The style may be a nested array, so it is flattened before the width is read.
 */
const widthOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width?: number }).width;

describe('the tickets', () => {
  it('are asked for once, for the order and the delivered product, under the loading form', async () => {
    await openMinted();
    expect(requests.map((r) => r.ids)).toEqual([[7, 33]]);
    expect(loading()).toBe(true);
    await reply(tickets('River concert'));
    expect(loading()).toBe(false);
    expect(screen.getByText('Ticket Received')).toBeTruthy();
    expect(screen.getByText('River concert')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Seat 1 by the river.')).toBeTruthy();
    // Five more seconds with no second request show that the page doesn't poll once it has its
    // tickets.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(requests).toHaveLength(1);
  });

  // On a window 400 wide, one ticket would measure 352, and two would measure 328 each. Two
  // together are wider than the window, so the second starts on screen and runs past its edge.
  it.each<[string, string[], number]>([
    ['one ticket fills the row but 48', ['River concert'], 48],
    ['two tickets each leave 72', ['River concert', 'Night market'], 72],
  ])('%s', async (_, shown, narrower) => {
    await openMinted();
    await reply(tickets(...shown));
    const screenWidth = Dimensions.get('window').width;
    shown.forEach((_name, i) => {
      expect(widthOf(`minted-ticket-${i}`)).toBe(screenWidth - narrower);
    });
  });

  it('show the ticket picture through the IPFS gateway', async () => {
    images.files.pictures.set(`${chainAssets().ipfsGateway}QmTicket1`, new Uint8Array([1, 2, 3]));
    await openMinted();
    await reply(tickets('River concert'));
    // The picture is looked up after the tickets arrive, so its own asynchronous work needs
    // another turn before the image source is set.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('minted-ticket-0-image').props.source).toEqual({
      uri: expect.stringMatching(/^memory:\/\/images\//),
    });
  });

  it('"View my NFT collection" leaves for the NFT segment without the tab bar', async () => {
    const router = await openMinted();
    await reply(tickets('River concert'));
    await press('minted-tickets-collection-press');
    // The ticket page is gone from the stack while the shop stays beneath the wallet, so going
    // back from the wallet leads to the shop.
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute', 'NewWalletRoute']);
    const wallet = router.stack().at(-1) as NewWalletRoute;
    expect([wallet.args.index, wallet.args.hasBottomBar]).toEqual([1, false]);
  });

  it('leave by the back arrow', async () => {
    const router = await openMinted();
    await reply(tickets('River concert'));
    await press('minted-tickets-back');
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute']);
  });
});

describe('the loading form', () => {
  it.each<[string, number | null, number | null]>([
    ['stays without an order', null, 33],
    ['stays without a delivered product', 7, null],
  ])('%s, and nothing is asked', async (_, orderId, productId) => {
    // Overrides what `beforeEach` set, and does so before the page is mounted. With either id null
    // there is nothing to ask for, and the page keeps its skeleton even after five seconds.
    await setShopOrderForTest(orderId);
    setCurrentTicketProductId(productId);
    await openMinted();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(requests).toHaveLength(0);
    expect(loading()).toBe(true);
  });

  // The page shows no error of its own: the skeleton stays, and the failure is visible in the RUM
  // errors alone.
  it('stays when the request fails, which is reported', async () => {
    await openMinted();
    await reply(new Error('Request failed with status code 404'));
    expect(loading()).toBe(true);
    expect(rum.errors.map((e) => e.text)).toEqual(['Error: Request failed with status code 404']);
  });

  it('has a back arrow, and a reply after leaving changes nothing', async () => {
    const router = await openMinted();
    await press('minted-tickets-loading-back');
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute']);
    // The request made before leaving is still open, so this answer reaches a page that is already
    // gone. It must neither move the route stack nor be reported as an error.
    await reply(tickets('River concert'));
    expect(names(router)).toEqual(['SplashRoute', 'NewShopRoute']);
    expect(rum.errors).toEqual([]);
  });
});
