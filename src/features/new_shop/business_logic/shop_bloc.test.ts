/*
 * Drives the shop's state holder with events and checks the states it publishes, their equality,
 * text and JSON forms, and the order id kept outside the holder. Most cases hand it a
 * `FakeShopRepository`; the gateway cases build it without one and answer its HTTP request through
 * a replaced axios adapter. The usual path is to subscribe with `recordStates`, add an event, wait
 * for a number of states and compare them. The order id outlives a holder, so cases that check it
 * first set a known one with `orderOnce`.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { MemoryIdentityProvider } from '../../../platform/identity/memory_identity_provider';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { memoryPackageInfo } from '../../../platform/package_info/memory_package_info';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { configureDependencies } from '../../../shared/common/injection';
import { flavorTarvoPay } from '../../../shared/common/services';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import type { JsonObject } from '../../../shared/utils/json';
import { JsonReadError } from '../../../shared/utils/record_fields';
import { deferred } from '../../../shared/utils/testing/deferred';
import { settled } from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import { ShopCreateOrderResponse } from '../data/models/shop_create_order_response';
import { ShopProductList } from '../data/models/shop_product_list';
import orderReply from '../data/models/testing/create_order_reply.json';
import unsignedOrderReply from '../data/models/testing/create_order_without_sign_request_reply.json';
import { currentShopOrderId, ShopBloc, ShopEvent, ShopState } from './shop_bloc';

const logs = captureMonitoringLogs();
const seen: string[] = [];
/**
 * Read by the adapter at each request, so a test sets it before adding its event. It is not put
 * back between tests.
 */
let status = 200;
let store: MemoryStateHolderStore;

// Runs once for the whole file: the dependencies are configured first, then a user is added to an
// in-memory pool and signed in, and last the gateway client's adapter is replaced.
beforeAll(async () => {
  configureDependencies({ readPackageInfo: memoryPackageInfo() });
  const pool = new MemoryIdentityProvider();
  pool.addUser('user@tarvo.test', 'Passw0rd!');
  CognitoClient.installProvider(pool);
  await CognitoClient.signIn('user@tarvo.test', 'Passw0rd!');
  // Stands where axios would use the network. It notes the method and path, then answers with an
  // empty JSON object and the current `status`; a 500 reaches the caller as a failed request.
  flavorTarvoPay().http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    seen.push(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    return settled({ data: '{}', status, statusText: '', headers: {}, config });
  };
});

beforeEach(() => {
  // Emptied in place, because `seen` is a constant that the adapter, installed once, goes on
  // writing to.
  seen.length = 0;
  // A new store for each test, so a document written by one holder cannot be restored by a holder
  // in the next test.
  store = new MemoryStateHolderStore();
  installStateHolderStore(store);
});

/** A repository whose answers each test gives; it records what it was asked. */
class FakeShopRepository {
  /**
   * A mock without a prepared answer returns undefined, not a promise, so each test must queue an
   * answer for every call it causes.
   */
  readonly getProductList = jest.fn<Promise<ShopProductList>, [string, string | null]>();
  readonly createOrder = jest.fn<Promise<ShopCreateOrderResponse>, [string, number, number]>();
  readonly cancelOrder = jest.fn<Promise<string | null>, []>();
}

/**
 * Builds lists through the real JSON reader, with nothing but ids: `products(25, 22)` is a list of
 * two products in that order.
 */
const products = (...ids: number[]) =>
  ShopProductList.fromJson({ results: ids.map((id) => ({ id })) });
const answer = (json: unknown) => ShopCreateOrderResponse.fromJson(json);

/** The states the holder publishes from now on, and a wait until it has published `count`. */
function recordStates(bloc: ShopBloc) {
  // Must be called before the event is added, since states published earlier are not recorded. The
  // state the holder already has is not counted either: the counts used below start at the first
  // change.
  const states: ShopState[] = [];
  // Holds one waiter at a time. A second `published` call made while one is pending would replace
  // it, and the first promise would then stay unresolved, so the tests await each in turn.
  let waiting: { readonly count: number; readonly resolve: () => void } | null = null;
  bloc.subscribe((state) => {
    states.push(state);
    // Compares with "at least", so a waiter is released even if more states arrive than it asked
    // for. It is cleared afterwards so that later states do not resolve it again.
    if (waiting !== null && states.length >= waiting.count) {
      waiting.resolve();
      waiting = null;
    }
  });
  const published = (count: number) =>
    new Promise<void>((resolve) => {
      // Covers states that came before the wait began; without this check a wait for a count
      // already reached would hang until another state was published.
      if (states.length >= count) resolve();
      else waiting = { count, resolve };
    });
  return { states, published };
}

/** Record members are equal only as the same instance, so each state is checked with `equals` too. */
function expectStates(states: readonly ShopState[], expected: readonly ShopState[]): void {
  // The texts come first because they give a readable difference and also catch a wrong number of
  // states. The second check then demands the same record instances, which equal texts alone would
  // not prove.
  expect(states.map(String)).toEqual(expected.map(String));
  expect(states.map((state, i) => state.equals(expected[i]))).toEqual(expected.map(() => true));
}

/** Runs one order through a holder of its own, so the process-wide order id is known before a case. */
async function orderOnce(response: ShopCreateOrderResponse): Promise<void> {
  const repository = new FakeShopRepository();
  // The answer is queued before the event, as the holder calls the repository while handling it.
  repository.createOrder.mockResolvedValueOnce(response);
  const bloc = new ShopBloc(repository);
  const { published } = recordStates(bloc);
  bloc.add(ShopEvent.shopCreateOrder('1', 1, 1));
  // Two states are expected, loading and then the answer. By the second one the order id has been
  // set, and the holder can be closed.
  await published(2);
  await bloc.close();
}

describe('events and states as values', () => {
  // Shared by the cases below, so one instance can stand on both sides of a comparison. The
  // counterpart cases read the same JSON again and get an equal-looking but different instance.
  const list = products(21);
  const order = answer(orderReply);

  it.each<[string, ShopEvent | ShopState, ShopEvent | ShopState, boolean]>([
    [
      'list requests for one community and slug are equal',
      ShopEvent.getProductList('1', 'concerts'),
      ShopEvent.getProductList('1', 'concerts'),
      true,
    ],
    [
      'a request for all categories is not one for a slug',
      ShopEvent.getProductList('1', null),
      ShopEvent.getProductList('1', 'concerts'),
      false,
    ],
    [
      'orders of other quantities are not equal',
      ShopEvent.shopCreateOrder('1', 21, 2),
      ShopEvent.shopCreateOrder('1', 21, 3),
      false,
    ],
    ['two cancellations are equal', ShopEvent.shopCancelOrder(), ShopEvent.shopCancelOrder(), true],
    [
      'errors of one text are equal',
      ShopState.responseHasError('a'),
      ShopState.responseHasError('a'),
      true,
    ],
    [
      'errors of two texts are not',
      ShopState.responseHasError('a'),
      ShopState.responseHasError('b'),
      false,
    ],
    [
      'lists holding one instance are equal',
      ShopState.responseShopProductList(list),
      ShopState.responseShopProductList(list),
      true,
    ],
    [
      'lists read apart from the same JSON are not',
      ShopState.responseShopProductList(list),
      ShopState.responseShopProductList(products(21)),
      false,
    ],
    [
      'order answers holding one instance are equal',
      ShopState.createOrderSuccess(order),
      ShopState.createOrderSuccess(order),
      true,
    ],
    [
      'order answers read apart from the same JSON are not',
      ShopState.createOrderSuccess(order),
      ShopState.createOrderSuccess(answer(orderReply)),
      false,
    ],
    [
      'two members without fields are not equal',
      ShopState.initial(),
      ShopState.cancelOrderSuccess(),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    // Asked in both directions, so an `equals` that accepted one order of the operands but not the
    // other would fail.
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
  });

  // Null fields are written out as "null", not left out, and texts stand without quotes.
  it.each<[ShopEvent | ShopState, string]>([
    [ShopEvent.shopCancelOrder(), 'ShopEvent.shopCancelOrder()'],
    [ShopEvent.getProductList('1', null), 'ShopEvent.getProductList(communityId: 1, slug: null)'],
    [
      ShopEvent.shopCreateOrder('346', 21, 2),
      'ShopEvent.shopCreateOrder(communityId: 346, productId: 21, quantity: 2)',
    ],
    [ShopState.loading(), 'ShopState.loading()'],
    [ShopState.responseHasError('no list'), 'ShopState.responseHasError(error: no list)'],
  ])('writes %s as its text form', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('prints an order answer without what only the payment page may see', () => {
    const text = String(ShopState.createOrderSuccess(order));
    // Confirms first that the answer is printed at all; otherwise the absence of the secret values
    // below would also hold for an empty text.
    expect(text).toContain('ShopState.createOrderSuccess(response: ShopCreateOrderResponse(');
    for (const secret of ['sandbox-signature-5e1f', 'sandbox-api-key', '1717412400']) {
      expect(text).not.toContain(secret);
    }
  });

  it('dispatches each event to its own callback', () => {
    const kinds = [
      ShopEvent.getProductList('1', null),
      ShopEvent.shopCreateOrder('1', 21, 1),
      ShopEvent.shopCancelOrder(),
    ].map((event) =>
      ShopEvent.map(event, {
        getProductList: (e) => `list ${e.communityId}`,
        shopCreateOrder: (e) => `order ${e.productId}`,
        shopCancelOrder: () => 'cancel',
      }),
    );
    expect(kinds).toEqual(['list 1', 'order 21', 'cancel']);
  });
});

describe('the state JSON', () => {
  const list = products(21);
  // Uses the order without a sign request, so the member is also written and read back with that
  // part missing.
  const order = answer(unsignedOrderReply);

  it.each<[string, ShopState, JsonObject]>([
    ['initial', ShopState.initial(), { runtimeType: 'initial' }],
    ['loading', ShopState.loading(), { runtimeType: 'loading' }],
    [
      'responseShopProductList',
      ShopState.responseShopProductList(list),
      { shopProductList: list.toJson(), runtimeType: 'responseShopProductList' },
    ],
    [
      'createOrderSuccess',
      ShopState.createOrderSuccess(order),
      { response: order.toJson(), runtimeType: 'createOrderSuccess' },
    ],
    ['cancelOrderSuccess', ShopState.cancelOrderSuccess(), { runtimeType: 'cancelOrderSuccess' }],
    [
      'responseHasError',
      ShopState.responseHasError('no list'),
      { error: 'no list', runtimeType: 'responseHasError' },
    ],
  ])('writes %s with its tag last, and reads it back as that member', (_, state, json) => {
    // Compared as strings because `toEqual` ignores the order of keys, and the order is what puts
    // the tag last.
    expect(JSON.stringify(state.toJson())).toBe(JSON.stringify(json));
    // The trip through text leaves plain JSON data only, as a stored document would be, without
    // any instance from the expected value.
    const read = ShopState.fromJson(JSON.parse(JSON.stringify(json)));
    const name = ShopState.map(read, {
      initial: () => 'initial',
      loading: () => 'loading',
      responseShopProductList: () => 'responseShopProductList',
      createOrderSuccess: () => 'createOrderSuccess',
      cancelOrderSuccess: () => 'cancelOrderSuccess',
      responseHasError: () => 'responseHasError',
    });
    // `map` names the member that was really built, so a reader that picked the wrong class is
    // caught even if its JSON looked right.
    expect(name).toBe(json.runtimeType);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(json));
  });

  // A missing tag is reported as "null" in the same message as an unknown one, so the second case
  // differs from the first only in the quoted name.
  it.each<[string, JsonObject, string]>([
    ['a tag of no member', { runtimeType: 'other' }, 'Invalid union type "other"!'],
    ['no tag', { error: 'no list' }, 'Invalid union type "null"!'],
  ])('refuses %s for class "ShopState" under "runtimeType"', (_, json, message) => {
    // Catches the error to look at several of its fields. If nothing is thrown the result is null,
    // which fails the instance check below.
    const error = (() => {
      try {
        ShopState.fromJson(json);
      } catch (e) {
        return e;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ message, className: 'ShopState', key: 'runtimeType' });
  });

  // The tag is valid in each case but its field has the wrong type. An array is refused where an
  // object is expected, although both are objects to `typeof`.
  it.each<[string, JsonObject]>([
    ['an error that is no text', { error: 5, runtimeType: 'responseHasError' }],
    ['a list that is no object', { shopProductList: [], runtimeType: 'responseShopProductList' }],
    ['an answer that is no object', { response: 'created', runtimeType: 'createOrderSuccess' }],
  ])('refuses %s', (_, json) => {
    expect(() => ShopState.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('its stored document', () => {
  it('is always empty, so two holders made after an order answer both start initial', async () => {
    const repository = new FakeShopRepository();
    repository.createOrder.mockResolvedValueOnce(answer(orderReply));
    const last = new ShopBloc(repository);
    const { published } = recordStates(last);
    last.add(ShopEvent.shopCreateOrder('1', 21, 1));
    // Waits for loading and the order answer, so the store is examined after the holder has
    // reached a state that has something to save.
    await published(2);
    expect(last.state.kind).toBe('createOrderSuccess');
    // The document exists but has no fields: the order answer is in the holder's state and still
    // leaves nothing behind for the next holder.
    expect(store.read('ShopBloc')).toEqual({});
    await last.close();

    // Both are created after the first holder has closed and on the same store, so anything it had
    // saved would show in their first state.
    const appWide = new ShopBloc(repository);
    const pageScoped = new ShopBloc(repository);
    expect([appWide.state.kind, pageScoped.state.kind]).toEqual(['initial', 'initial']);
  });

  it('leaves a holder initial when it names no member', async () => {
    // Written before the holder is created, because the stored document is what its first state is
    // restored from. The unknown tag must not make the constructor throw.
    await store.write('ShopBloc', { runtimeType: 'other' });
    expect(new ShopBloc(new FakeShopRepository()).state.kind).toBe('initial');
  });
});

describe('the product list', () => {
  it.each<[string, string | null]>([
    ['all categories', null],
    ['one category', 'festival'],
  ])('loads %s, then shows the list', async (_, slug) => {
    const repository = new FakeShopRepository();
    const list = products(25, 22);
    repository.getProductList.mockResolvedValueOnce(list);
    const bloc = new ShopBloc(repository);
    const { states, published } = recordStates(bloc);

    bloc.add(ShopEvent.getProductList('1', slug));
    await published(2);

    // The whole call list is compared, which proves both the arguments, with null passed on for
    // all categories, and that there was a single request.
    expect(repository.getProductList.mock.calls).toEqual([['1', slug]]);
    expectStates(states, [ShopState.loading(), ShopState.responseShopProductList(list)]);
  });

  it('loads, then shows the failure as its text', async () => {
    const repository = new FakeShopRepository();
    repository.getProductList.mockRejectedValueOnce(new Error('no list'));
    const bloc = new ShopBloc(repository);
    const { states, published } = recordStates(bloc);

    bloc.add(ShopEvent.getProductList('1', null));
    await published(2);

    // The text is the error turned into a string, so it keeps the "Error: " prefix in front of the
    // message.
    expectStates(states, [ShopState.loading(), ShopState.responseHasError('Error: no list')]);
  });

  it.each<[string, 'first' | 'second', number]>([
    ['the later request is answered last', 'second', 22],
    ['the earlier request is answered last', 'first', 21],
  ])('shows the list answered last of two overlapping requests: %s', async (_, last, shown) => {
    const repository = new FakeShopRepository();
    // Promises that the test settles by hand, which lets it choose the order of the answers
    // independently of the order of the requests.
    const first = deferred<ShopProductList>();
    const second = deferred<ShopProductList>();
    repository.getProductList
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const bloc = new ShopBloc(repository);
    const { states, published } = recordStates(bloc);

    // Both events are added without waiting in between, so the second request is made while the
    // first is still open.
    bloc.add(ShopEvent.getProductList('1', null));
    bloc.add(ShopEvent.getProductList('1', 'festival'));
    const answers = { first: [first, products(21)], second: [second, products(22)] } as const;
    // `last` names the request to answer last, so the other one goes first: for "first" the order
    // is second, then first, and the list with id 21 stays on screen.
    const order =
      last === 'second' ? (['first', 'second'] as const) : (['second', 'first'] as const);
    for (const [index, which] of order.entries()) {
      const [pending, list] = answers[which];
      pending.resolve(list);
      // The two requests leave one loading state in the record. The first answer therefore makes 2
      // states and the second makes 3, which is 2 + index for index 0 and 1.
      await published(2 + index);
    }

    expect(states.map((state) => state.kind)).toEqual([
      'loading',
      'responseShopProductList',
      'responseShopProductList',
    ]);
    const state = bloc.state;
    // The check on `kind` narrows the type so the list can be read. For any other member the
    // expression is false, which does not match the expected id.
    expect(state.kind === 'responseShopProductList' && state.shopProductList.results?.[0]?.id).toBe(
      shown,
    );
  });
});

describe('an order', () => {
  it.each<[string, unknown, number | null]>([
    ['an order and its sign request', orderReply, 9101],
    ['an order without a sign request', unsignedOrderReply, 9102],
    ['no order', { order: null }, null],
  ])('answered with %s sets the current order and shows the answer', async (_, json, id) => {
    // Sets the current order to 1 first, so each case has to change it. Without this the case that
    // expects null could pass merely because no order had been made yet.
    await orderOnce(answer({ order: { id: 1 } }));
    expect(currentShopOrderId()).toBe(1);
    const repository = new FakeShopRepository();
    const response = answer(json);
    repository.createOrder.mockResolvedValueOnce(response);
    const bloc = new ShopBloc(repository);
    const { states, published } = recordStates(bloc);

    bloc.add(ShopEvent.shopCreateOrder('1', 21, 2));
    await published(2);

    expect(repository.createOrder.mock.calls).toEqual([['1', 21, 2]]);
    // An answer without an order clears the id to null; it does not keep the earlier 1. The sign
    // request plays no part in it, as the second case has none and still sets 9102.
    expect(currentShopOrderId()).toBe(id);
    expectStates(states, [ShopState.loading(), ShopState.createOrderSuccess(response)]);
  });

  it('that fails shows its text and leaves the current order as it was', async () => {
    // Leaves 5 as the current order, so the check below can tell an untouched id from one cleared
    // by the failed attempt.
    await orderOnce(answer({ order: { id: 5 } }));
    const repository = new FakeShopRepository();
    repository.createOrder.mockRejectedValueOnce(new Error('no order'));
    const bloc = new ShopBloc(repository);
    const { states, published } = recordStates(bloc);

    bloc.add(ShopEvent.shopCreateOrder('1', 21, 2));
    await published(2);

    expect(currentShopOrderId()).toBe(5);
    expectStates(states, [ShopState.loading(), ShopState.responseHasError('Error: no order')]);
  });
});

describe('the cancellation of pending orders', () => {
  // The repository reports a refusal by resolving with its text and a success by resolving with
  // null, so neither case here involves a rejected promise.
  it.each<[string, string | null, ShopState]>([
    ['the gateway cancels them', null, ShopState.cancelOrderSuccess()],
    [
      'the gateway refuses',
      'Request failed with status code 500',
      ShopState.responseHasError('Request failed with status code 500'),
    ],
  ])('shows at once how it ended when %s, with no loading', async (_, failure, ended) => {
    const repository = new FakeShopRepository();
    repository.cancelOrder.mockResolvedValueOnce(failure);
    const bloc = new ShopBloc(repository);
    const { states, published } = recordStates(bloc);

    bloc.add(ShopEvent.shopCancelOrder());
    // A single state is awaited, and the comparison below then shows it is the outcome itself:
    // unlike the list and the order, a cancellation publishes no loading state first.
    await published(1);

    expect(repository.cancelOrder).toHaveBeenCalledTimes(1);
    expectStates(states, [ended]);
  });

  it.each<[string, number, RegExp, number]>([
    ['the gateway cancels them', 200, /^ShopState\.cancelOrderSuccess\(\)$/, 0],
    [
      'the gateway refuses, which its client logs',
      500,
      /^ShopState\.responseHasError\(error: .*status code 500\)$/,
      1,
    ],
  ])('sends one PUT through the gateway client when %s', async (_, answer, ended, logged) => {
    // Here `answer` is the case's status code and hides the helper of the same name. It is set
    // before the event so that the adapter sees it when the request goes out.
    status = answer;
    // Built without a repository, so the holder falls back to its own and the request runs through
    // the real client down to the replaced adapter.
    const bloc = new ShopBloc();
    const { states, published } = recordStates(bloc);

    bloc.add(ShopEvent.shopCancelOrder());
    await published(1);

    // The exact list shows that one request was sent and, in the refused case, that it was not
    // tried again after the 500.
    expect(seen).toEqual(['PUT /api/tarvo-community-shop/v1/my/orders/cancelled-pending-orders']);
    expect(states).toHaveLength(1);
    // The success pattern is anchored at both ends, while the failure pattern leaves room for text
    // before the status code, as the error's wording comes from the client.
    expect(String(states[0])).toMatch(ended);
    // Counts the client's own log entries: none after a 200 and one after a 500, so a refusal is
    // not logged twice under that title.
    expect(logs.texts().filter((text) => text.startsWith('Cancel Pending Order API'))).toHaveLength(
      logged,
    );
  });

  it('logs a failure the client did not expect and reports it as its state, without throwing', async () => {
    const repository = new FakeShopRepository();
    // A rejection, unlike the resolved text of a refusal, is an error the repository did not turn
    // into an answer. The holder has to catch it itself.
    repository.cancelOrder.mockRejectedValueOnce(new Error('no gateway'));
    const bloc = new ShopBloc(repository);
    const { states, published } = recordStates(bloc);

    bloc.add(ShopEvent.shopCancelOrder());
    await published(1);

    // The prefix "Error: " shows that the thrown error was turned into text here, where a
    // refusal's text is passed on as it came.
    expectStates(states, [ShopState.responseHasError('Error: no gateway')]);
    // The line break in the prefix ends the title, so an entry whose title merely starts with the
    // same words does not count.
    expect(logs.texts().some((text) => text.startsWith('ShopBloc - shopCancelOrder\n'))).toBe(true);
  });
});
