/*
 * Checks paging, refresh and failure handling of the order history cubit with a shop whose replies
 * the tests release by hand. `scriptedShop` records each request and returns a deferred promise,
 * so a test decides when and in which order the pages answer. `cubitWith` joins that shop to a
 * source of communities, and `loaded` goes on from there to a shown first page. Requests are
 * picked by their index in `asked`, which counts from zero in the order of sending and includes
 * stale ones. Monitoring logs go to memory, where a test can look for the method that failed.
 */
import { MemoryMonitoringLogs } from '../../../../platform/monitoring/memory_monitoring_logs';
import {
  resetMonitoringLogs,
  setMonitoringLogs,
} from '../../../../platform/monitoring/monitoring_logs';
import { deferred, type Deferred } from '../../../../shared/utils/testing/deferred';
import { DefaultServerError } from '../../../../shared/widgets/default_server_error';
import { TarvoShopOrdersResponse } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import { CommunityDetail } from '../../../community/models/community_detail';
import { GetOrderStatusUseCase } from '../top_up/get_order_status_use_case';
import { NewCommunityOrderHistoryScreenCubit } from './new_community_order_history_screen_cubit';

const town = CommunityDetail.fromJson({ id: 1, name: 'Tarvo Town', token: { name: 'Tarvo Coin' } });

/**
 * Carries what a row needs: one item with an update time and a bundle amount.
 */
const order = (id: number) => ({
  id,
  communityId: 1,
  status: 'completed',
  orderItems: [
    {
      status: 'delivered',
      updatedAt: '2024-03-05T08:07:00.000Z',
      product: { id: 4, productTypeAttrs: { trw_bundle_amount: '100' } },
    },
  ],
});
const pageOf = (...ids: number[]) => TarvoShopOrdersResponse.fromJson({ results: ids.map(order) });

/** A shop whose answers the test hands out one request at a time. */
function scriptedShop() {
  const asked: { page: number; reply: Deferred<TarvoShopOrdersResponse> }[] = [];
  const calls: unknown[][] = [];
  return {
    asked,
    calls,
    pages: () => asked.map((a) => a.page),
    shop: {
      getOrders: (...args: unknown[]) => {
        calls.push(args);
        const reply = deferred<TarvoShopOrdersResponse>();
        // The page number is the second argument of `getOrders`; `calls` keeps the full list.
        asked.push({ page: args[1] as number, reply });
        return reply.promise;
      },
    },
  };
}

/**
 * `process.nextTick` takes the promise's `resolve` as its callback. Called from a promise
 * reaction, the tick comes after the queued microtasks have drained, so chains of settled promises
 * finish first.
 */
const settle = () => new Promise(process.nextTick);

let logs: MemoryMonitoringLogs;
beforeEach(() => {
  logs = new MemoryMonitoringLogs();
  setMonitoringLogs(logs);
});
// The logs are installed for the whole module registry, so they are put back after each test.
afterEach(() => resetMonitoringLogs());

function cubitWith(community: () => Promise<CommunityDetail> = () => Promise.resolve(town)) {
  const script = scriptedShop();
  const cubit = new NewCommunityOrderHistoryScreenCubit({
    repository: { getCommunityDetail: community },
    getOrderStatus: new GetOrderStatusUseCase(),
    shop: () => script.shop,
  });
  return { cubit, script };
}

/** A cubit that has shown its first page of `ids`. */
async function loaded(...ids: number[]) {
  const made = cubitWith();
  // Not awaited yet: the load ends only after page 0 is answered, and that page is asked only once
  // the community has resolved, hence the settle before the reply.
  const load = made.cubit.fetchData(1);
  await settle();
  made.script.asked[0]?.reply.resolve(pageOf(...ids));
  await load;
  return made;
}

const ids = (cubit: NewCommunityOrderHistoryScreenCubit) => cubit.state.orders.map((o) => o.id);

it('asks the shop for token-bundle orders of the community, newest first, 20 a page', async () => {
  const { cubit, script } = await loaded(1, 2);
  // Pages count from 0, and the 20 is the default `limit` of the state.
  expect(script.calls).toEqual([
    [1, 0, 'token-bundle', 'pending, completed, failed', 20, 'orderItem.updatedAt', 'DESC'],
  ]);
  expect(cubit.state.toString()).toMatch(
    /^NewCommunityOrderHistoryScreenState\(isLoading: false, isLoadingOrders: false, community: CommunityDetail\(/,
  );
  expect([ids(cubit), cubit.state.page, cubit.state.community]).toEqual([[1, 2], 0, town]);
});

it('drops a page request while another runs, then asks the next page', async () => {
  const { cubit, script } = await loaded(1, 2);
  const first = cubit.fetchOrders(1, 1);
  // Returns before asking: the flag is up and the running request belongs to the current load. The
  // page is not queued, so a caller has to ask again later.
  void cubit.fetchOrders(1, 1);
  expect(script.pages()).toEqual([0, 1]);
  script.asked[1]?.reply.resolve(pageOf(3));
  await first;
  expect([ids(cubit), cubit.state.page, cubit.state.isLoadingOrders]).toEqual([
    [1, 2, 3],
    1,
    false,
  ]);
});

it('keeps the rows of a failed next page, sets the error once and asks the same page again', async () => {
  const { cubit, script } = await loaded(1, 2);
  const errors: (Error | null)[] = [];
  cubit.subscribe((s) => errors.push(s.exception));
  const failing = cubit.fetchOrders(1, cubit.state.page + 1);
  script.asked[1]?.reply.reject(new Error('503'));
  await failing;
  expect(cubit.state.exception).toBeInstanceOf(DefaultServerError);
  expect([ids(cubit), cubit.state.page, cubit.state.isLoadingOrders]).toEqual([[1, 2], 0, false]);
  // Counts the steps from no error to an error. The request publishes null and then the error,
  // which gives one; an error merely carried along by a further state would not count again. The
  // loose `== null` also covers the first entry, whose predecessor is undefined.
  expect(errors.filter((e, i) => e !== null && errors[i - 1] == null)).toHaveLength(1);
  expect(
    logs.texts().some((t) => t.startsWith('NewCommunityOrderHistoryScreenCubit - fetchOrders')),
  ).toBe(true);

  // The failure left `page` at 0, so this asks 0 + 1 = 1 again, and starting the request clears
  // the error before any answer.
  void cubit.fetchOrders(1, cubit.state.page + 1);
  expect(script.pages()).toEqual([0, 1, 1]);
  expect(cubit.state.exception).toBeNull();
});

it('after the last page asks rising page numbers and adds no rows', async () => {
  const { cubit, script } = await loaded(1, 2);
  // An empty page still raises `page` as long as the list holds rows, so the three rounds ask 1, 2
  // and 3.
  for (let arrival = 0; arrival < 3; arrival += 1) {
    const next = cubit.fetchOrders(1, cubit.state.page + 1);
    script.asked.at(-1)?.reply.resolve(pageOf());
    await next;
  }
  expect(script.pages()).toEqual([0, 1, 2, 3]);
  expect([ids(cubit), cubit.state.page]).toEqual([[1, 2], 3]);
});

it('an empty first page leaves the list empty and the page number as it was', async () => {
  const { cubit } = await loaded();
  expect([ids(cubit), cubit.state.page, cubit.state.isLoading]).toEqual([[], 0, false]);
  expect(cubit.state.exception).toBeNull();
});

it('a failed first page is no failed load: the empty list shows with the error', async () => {
  const { cubit, script } = cubitWith();
  const load = cubit.fetchData(1);
  await settle();
  // `fetchOrders` catches this error itself, so `fetchData` carries on and publishes the
  // community. That last copy does not touch the exception, which therefore stays visible.
  script.asked[0]?.reply.reject(new Error('500'));
  await load;
  expect([cubit.state.isLoading, cubit.state.community, ids(cubit)]).toEqual([false, town, []]);
  expect(cubit.state.exception).toBeInstanceOf(DefaultServerError);
});

it('a failed community keeps the skeleton: no community, no page asked, the error set', async () => {
  const { cubit, script } = cubitWith(() => Promise.reject(new Error('404')));
  // The load stops at the community, so no page reply has to be released before awaiting it.
  await cubit.fetchData(1);
  expect([cubit.state.isLoading, cubit.state.community, script.pages()]).toEqual([false, null, []]);
  expect(cubit.state.exception).toBeInstanceOf(DefaultServerError);
  expect(
    logs.texts().some((t) => t.startsWith('NewCommunityOrderHistoryScreenCubit - fetchData')),
  ).toBe(true);
});

it('a malformed order fails its whole page', async () => {
  const { cubit, script } = await loaded(1);
  const next = cubit.fetchOrders(1, 1);
  // All rows of a page are built before the state changes. Order 3 has no items and throws, so the
  // good order 2 beside it is not added either.
  script.asked[1]?.reply.resolve(
    TarvoShopOrdersResponse.fromJson({ results: [order(2), { ...order(3), orderItems: [] }] }),
  );
  await next;
  expect([ids(cubit), cubit.state.page]).toEqual([[1], 0]);
  expect(cubit.state.exception).toBeInstanceOf(DefaultServerError);
});

describe('a refresh during a next page', () => {
  /** A loaded cubit whose refresh waits for its community until the test hands it out. */
  async function refreshing() {
    // The list starts with one entry, so the first call makes its length 2 and gets the town at
    // once. The refresh makes it 3 and waits on the entry it has just added.
    const communities = [deferred<CommunityDetail>()];
    const made = cubitWith(() => {
      const next = deferred<CommunityDetail>();
      communities.push(next);
      return communities.length === 2 ? Promise.resolve(town) : next.promise;
    });
    const first = made.cubit.fetchData(1);
    await settle();
    made.script.asked[0]?.reply.resolve(pageOf(1, 2));
    await first;
    // The order matters: page 1 is asked under the first load and left unanswered, then the
    // refresh raises the load and makes it stale. It is entry 1 of `asked`; the refresh's own page
    // 0 becomes entry 2.
    void made.cubit.fetchOrders(1, 1);
    const refresh = made.cubit.fetchData(1);
    const community = communities.at(-1) as Deferred<CommunityDetail>;
    return { ...made, refresh, community };
  }

  it('drops a stale answer that comes before the refresh asks, and lowers its flag', async () => {
    const { cubit, script, refresh, community } = await refreshing();
    expect([ids(cubit), cubit.state.isLoading]).toEqual([[], true]);
    // The refresh has not asked for a page yet, so the stale request is still the running one and
    // has to lower the flag itself.
    script.asked[1]?.reply.resolve(pageOf(3));
    await settle();
    expect([ids(cubit), cubit.state.isLoadingOrders]).toEqual([[], false]);
    community.resolve(town);
    await settle();
    script.asked[2]?.reply.resolve(pageOf(7, 8));
    await refresh;
    expect([ids(cubit), cubit.state.page, cubit.state.isLoadingOrders]).toEqual([[7, 8], 0, false]);
  });

  it('asks its own first page while the stale one runs, and drops the stale answer after it', async () => {
    const { cubit, script, refresh, community } = await refreshing();
    community.resolve(town);
    await settle();
    // The flag is still up from the stale request, but that belongs to an earlier load and so does
    // not block page 0.
    expect(script.pages()).toEqual([0, 1, 0]);
    script.asked[2]?.reply.resolve(pageOf(7, 8));
    await refresh;
    // By now the load number has moved on, so row 3 is not appended to 7 and 8.
    script.asked[1]?.reply.resolve(pageOf(3));
    await settle();
    expect([ids(cubit), cubit.state.page, cubit.state.isLoadingOrders]).toEqual([[7, 8], 0, false]);
    expect([cubit.state.isLoading, cubit.state.community]).toEqual([false, town]);
  });

  it('keeps the flag of its own running page when the stale one fails, and shows no error', async () => {
    const { cubit, script, refresh, community } = await refreshing();
    community.resolve(town);
    await settle();
    script.asked[1]?.reply.reject(new Error('timeout'));
    await settle();
    // The running request is now the refresh's own, so the stale failure is logged but changes no
    // state. Lowering the flag here would let a second page request start beside page 0.
    expect([cubit.state.isLoadingOrders, cubit.state.exception]).toEqual([true, null]);
    script.asked[2]?.reply.resolve(pageOf(7));
    await refresh;
    expect([ids(cubit), cubit.state.isLoadingOrders, cubit.state.exception]).toEqual([
      [7],
      false,
      null,
    ]);
  });
});

it('publishes nothing once closed', async () => {
  const { cubit, script } = await loaded(1);
  const next = cubit.fetchOrders(1, 1);
  await cubit.close();
  script.asked[1]?.reply.resolve(pageOf(2));
  // The closed cubit is noticed before anything is emitted, so the late answer ends the call
  // normally instead of rejecting.
  await expect(next).resolves.toBeUndefined();
  expect(ids(cubit)).toEqual([1]);
});
