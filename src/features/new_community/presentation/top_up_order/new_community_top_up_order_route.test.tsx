/*
 * Pushes the top-up order route through the real router and page builders and checks which
 * requests the opened page sends. The shop side is a real SDK over an axios client whose adapter
 * is faked, and the community side is a gateway installed for the test. Both are set up anew
 * before a test runs, and the test then compares their recorded requests with the ids in the
 * route.
 */
import { act, screen } from '@testing-library/react-native';
import { create as createAxios } from 'axios';

import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import { setAppBoxStore } from '../../../../platform/box_store/platform_box_store';
import { getIt } from '../../../../shared/common/get_it';
import { AppRouter } from '../../../../shared/routing/app_router';
import { NewCommunityTopUpOrderRoute } from '../../../../shared/routing/app_routes';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import {
  type FakeRequest,
  fakeHttpAdapter,
} from '../../../../smart_wallet_sdk/testing/fake_http_adapter';
import { TarvoShopSDK } from '../../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { withStandInSplash } from '../../../splash/testing/splash_stand_in';
import { type CommunityGateway, installCommunityGateway } from '../testing/community_gateway';
import { renderOnSplash } from '../testing/render_on_splash';

let gateway: CommunityGateway;
let shopRequests: FakeRequest[];
const shopHttp = createAxios();

beforeAll(async () => {
  await installCommunityGateway();
  // The SDK keeps this one client, so beforeEach can swap the adapter on it without registering
  // the SDK again.
  getIt.registerLazySingleton(TarvoShopSDK, () => new TarvoShopSDK(shopHttp, ''));
});

beforeEach(async () => {
  jest.useFakeTimers();
  setAppBoxStore(createMemoryBoxStore());
  gateway = await installCommunityGateway();
  const shop = fakeHttpAdapter({
    'GET /my/orders/12': () => ({
      status: 200,
      body: {
        id: 12,
        communityId: 2,
        status: 'completed',
        totalPayment: '100',
        orderItems: [
          {
            status: 'delivered',
            product: { id: 5, productTypeAttrs: { trw_bundle_amount: '100' } },
            updatedAt: '2024-03-05T08:07:00.000Z',
          },
        ],
      },
    }),
  });
  shopHttp.defaults.adapter = shop.adapter;
  shopRequests = shop.requests;
});

afterEach(() => jest.useRealTimers());

it('loads the order and the community its route names, through its own wrapper', async () => {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  await renderOnSplash(router);
  await act(async () => {
    void router.push(new NewCommunityTopUpOrderRoute({ orderId: 12, communityId: 2 }));
  });
  // The page and its wrapper load with their own bundle.
  const total = await screen.findByTestId('top-up-order-total');
  // The fixture order has no promotion amount, so the total equals the bundle's own 100.
  expect(total.props.children).toBe('100 Bean Point');
  // Comparing the whole list also catches a second load of the same order, which a check for one
  // matching entry would miss.
  expect(shopRequests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /my/orders/12']);
  expect(gateway.sent()).toEqual(['GET /2']);
});
