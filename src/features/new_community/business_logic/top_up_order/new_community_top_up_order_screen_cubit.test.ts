import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import { deferred } from '../../../../shared/utils/testing/deferred';
import { DefaultServerError } from '../../../../shared/widgets/default_server_error';
import { TarvoShopOrder } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import { CommunityDetail } from '../../../community/models/community_detail';
import { GetOrderStatusUseCase } from '../top_up/get_order_status_use_case';
import { NewCommunityTopUpOrderScreenCubit } from './new_community_top_up_order_screen_cubit';
import type { NewCommunityTopUpOrderScreenState } from './new_community_top_up_order_screen_state';

const logs = captureMonitoringLogs();

const community = CommunityDetail.fromJson({
  id: 1,
  name: 'Tarvo Town',
  logo: 'https://logos.example/town.png',
  color: '#10F48B',
  token: { name: 'Tarvo Coin' },
});

const orderJson = (status: string, itemStatus: string) => ({
  id: 12,
  communityId: 1,
  status,
  paymentMethodTitle: 'Mobile banking',
  totalPayment: '1050.00',
  orderItems: [
    {
      status: itemStatus,
      product: {
        id: 5,
        productTypeAttrs: { trw_bundle_amount: '1000', trw_bundle_promotion_amount: '50' },
      },
      deliveryData: { transactionHash: '0xab12cd34ef5678901234567890abcdef12345678' },
      updatedAt: '2024-03-05T08:07:00.000Z',
    },
  ],
});

function holder() {
  const asked: string[] = [];
  let communityAnswer = deferred<CommunityDetail>();
  let orderAnswer = deferred<TarvoShopOrder>();
  const cubit = new NewCommunityTopUpOrderScreenCubit(
    {
      getCommunityDetail: (id: number) => {
        asked.push(`community ${id}`);
        return communityAnswer.promise;
      },
    },
    new GetOrderStatusUseCase(),
    () => ({
      getOrderDetail: (id: number) => {
        asked.push(`order ${id}`);
        return orderAnswer.promise;
      },
    }),
  );
  const states: NewCommunityTopUpOrderScreenState[] = [];
  cubit.subscribe((state) => states.push(state));
  return {
    cubit,
    asked,
    states,
    answer: () => ({ community: communityAnswer, order: orderAnswer }),
    renew: () => {
      communityAnswer = deferred();
      orderAnswer = deferred();
    },
  };
}

it('starts empty, with a text form naming every field', () => {
  const { cubit } = holder();
  expect(cubit.state.toString()).toMatch(/^NewCommunityTopUpOrderScreenState\(isLoading: false, /);
  expect(cubit.state.topUpAmountDisplay).toBe('0');
  expect(cubit.state.orderStatus).toBe('');
});

it('asks for the community and the order at once and shows them when both came', async () => {
  const h = holder();
  const load = h.cubit.fetchData(1, 12);
  // Both requests are out before either has answered.
  expect(h.asked).toEqual(['community 1', 'order 12']);
  expect(h.cubit.state.isLoading).toBe(true);
  h.answer().order.resolve(TarvoShopOrder.fromJson(orderJson('completed', 'delivered')));
  h.answer().community.resolve(community);
  await load;
  const shown = h.cubit.state;
  expect(shown).toMatchObject({
    isLoading: false,
    topUpAmountDisplay: '1,000',
    topUpBonusAmountDisplay: '50',
    topUpTotalAmountDisplay: '1,050',
    orderTotalDisplay: '1,050',
    txHashDisplay: 'AB12....5678',
    token: 'Tarvo Coin',
    orderStatus: 'completed',
    canDownload: true,
    canRepeat: true,
    exception: null,
  });
  expect(shown.community).toBe(community);
});

it.each([
  ['a completed order still on its way', 'completed', 'new', 'pending', false, false],
  ['a failed order', 'failed', 'new', 'failed', true, false],
  ['a pending order', 'pending', 'new', 'pending', false, false],
])('derives the buttons of %s', async (_, status, itemStatus, shown, canDownload, canRepeat) => {
  const h = holder();
  const load = h.cubit.fetchData(1, 12);
  h.answer().community.resolve(community);
  h.answer().order.resolve(TarvoShopOrder.fromJson(orderJson(status, itemStatus)));
  await load;
  expect(h.cubit.state).toMatchObject({ orderStatus: shown, canDownload, canRepeat });
});

describe('a load that fails', () => {
  it.each([
    [
      'the community fetch fails',
      (h: ReturnType<typeof holder>) => {
        h.answer().community.reject(new Error('gateway down'));
        h.answer().order.resolve(TarvoShopOrder.fromJson(orderJson('completed', 'delivered')));
      },
    ],
    [
      'the order fetch fails',
      (h: ReturnType<typeof holder>) => {
        h.answer().community.resolve(community);
        h.answer().order.reject(new Error('shop down'));
      },
    ],
    [
      'the order has no items',
      (h: ReturnType<typeof holder>) => {
        h.answer().community.resolve(community);
        h.answer().order.resolve(
          TarvoShopOrder.fromJson({ id: 12, communityId: 1, orderItems: [] }),
        );
      },
    ],
  ])('when %s keeps the skeleton and logs', async (_, settle) => {
    const h = holder();
    const load = h.cubit.fetchData(1, 12);
    settle(h);
    await load;
    const state = h.cubit.state;
    expect(state.isLoading).toBe(false);
    expect(state.community).toBeNull();
    expect(state.order).toBeNull();
    expect(state.exception).toBeInstanceOf(DefaultServerError);
    const errors = logs.entries.filter((entry) => entry.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.text).toContain('NewCommunityTopUpOrderScreenCubit - fetchData');
  });

  it('is cleared by the next load, which shows the skeleton again', async () => {
    const h = holder();
    const first = h.cubit.fetchData(1, 12);
    h.answer().community.reject(new Error('gateway down'));
    await first;
    const failure = h.cubit.state.exception;
    h.renew();
    const again = h.cubit.fetchData(1, 12);
    expect(h.cubit.state).toMatchObject({ isLoading: true, exception: null });
    h.answer().community.resolve(community);
    h.answer().order.resolve(TarvoShopOrder.fromJson(orderJson('completed', 'delivered')));
    await again;
    expect(h.cubit.state.exception).toBeNull();
    expect(failure).not.toBeNull();
  });
});

it('flags a capture on and off, keeping the rest of the state', async () => {
  const h = holder();
  const load = h.cubit.fetchData(1, 12);
  h.answer().community.resolve(community);
  h.answer().order.resolve(TarvoShopOrder.fromJson(orderJson('completed', 'delivered')));
  await load;
  const loaded = h.cubit.state;
  h.cubit.startCaptureScreenshot();
  expect(h.cubit.state).toEqual(loaded.copyWith({ isLoadingScreenshot: true }));
  h.cubit.finishCaptureScreenshot();
  expect(h.cubit.state).toEqual(loaded);
});

it('leaves a closed holder alone when its load or capture ends afterwards', async () => {
  const h = holder();
  const load = h.cubit.fetchData(1, 12);
  await h.cubit.close();
  h.answer().community.resolve(community);
  h.answer().order.resolve(TarvoShopOrder.fromJson(orderJson('completed', 'delivered')));
  await load;
  h.cubit.finishCaptureScreenshot();
  expect(h.cubit.state.isLoading).toBe(true);
});
