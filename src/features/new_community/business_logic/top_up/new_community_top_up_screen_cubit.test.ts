/*
 * Runs the top-up page's cubit against scripted answers instead of a network. The setup helper
 * feeds raw JSON through the real shop models, records what the shop is asked, and hands back the
 * script so that a test can swap an answer between two calls. A fake token list publishes states
 * by hand, which drives the balance. The tests cover loading, balance, ordering, closing the page
 * in mid-request, and how two states compare. Ordering and balance tests load first, since both
 * need the community that a load puts in the state.
 */
import { CommunityDetail } from '../../../community/models/community_detail';
import { TokensState } from '../../../new_wallet/business_logic/tokens_state';
import { Communities } from '../../../../tarvo_sdk/tarvo/models/communities';
import {
  ExplorerResponse,
  ExplorerToken,
} from '../../../../tarvo_sdk/explorer/models/explorer_response';
import {
  TarvoShopCreateOrderRequest,
  TarvoShopCreateOrderResponse,
} from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_create_order';
import { TarvoShopProductResponse } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_product';
import { DefaultServerError } from '../../../../shared/widgets/default_server_error';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { merchantLinkOf } from '../../../../shared/services/apis/kelmor/merchant_links';
import { currentFlavor } from '../../../../flavor';
import {
  NewCommunityTopUpScreenCubit,
  type TopUpShop,
  type TopUpTokens,
} from './new_community_top_up_screen_cubit';
import { NewCommunityTopUpScreenState } from './new_community_top_up_screen_state';

/**
 * Mixed case, so the balance tests also cover an address whose letter case differs from the
 * lowercased one the cubit looks up.
 */
const tokenAddress = '0xAbC0000000000000000000000000000000000001';

/**
 * Passing null gives a community without a token; leaving the argument out gives the KMR token,
 * since a default applies only to undefined.
 */
const community = (token: object | null = { name: 'KMR', currency_code: 'KMR' }) =>
  CommunityDetail.fromJson({
    id: 7,
    name: 'Kamari',
    token: token === null ? null : { smart_contract_address: tokenAddress, ...token },
  });

/**
 * The price and amounts are strings, as the strict decimal reader takes them; extra is spread
 * last, so it can override a field, even with null.
 */
const bundle = (id: number, extra: object = {}) => ({
  id,
  name: `Bundle ${id}`,
  price: '1500',
  currency: 'THB',
  productType: 'token_bundle',
  productTypeAttrs: { trw_bundle_amount: '1000', trw_bundle_promotion_amount: '50' },
  ...extra,
});

/** A token list holding `balance` raw units (18 decimals) of the community token. */
const listWith = (balance: string) =>
  new ExplorerResponse({
    result: [
      new ExplorerToken({
        balance,
        contractAddress: tokenAddress,
        decimals: '18',
        type: 'ERC-20',
        communityTokenDecimalPlace: 2,
      }),
    ],
  });

class FakeTokens implements TopUpTokens {
  state: TokensState = TokensState.initial();
  fullTokenList: ExplorerResponse | null = null;
  readonly listeners = new Set<(state: TokensState) => void>();

  /**
   * Does not replay the current state to a new listener, so a balance seen right after a load
   * comes from the cubit reading the state itself.
   */
  subscribe(listener: (state: TokensState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(state: TokensState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  }
}

/**
 * Each step is called afresh for every request. Products and order are unknown because they are
 * raw JSON that the fake shop parses.
 */
interface Script {
  community: () => Promise<CommunityDetail>;
  products: () => Promise<unknown>;
  order: () => Promise<unknown>;
}

/**
 * Builds a cubit with working answers; a step in the script argument replaces the default one. The
 * closures look steps up on s at call time, so assigning to the returned script changes the next
 * answer.
 */
function setUp(productId: number | null = null, script: Partial<Script> = {}) {
  const s: Script = {
    community: () => Promise.resolve(community()),
    products: () => Promise.resolve({ results: [bundle(1), bundle(2)] }),
    order: () =>
      Promise.resolve({
        order: { id: 900, communityId: 7 },
        signRequest: { url: 'https://pay.test/form', signature: 's', apiKey: 'k', timestamp: 1 },
      }),
    ...script,
  };
  const orders: [TarvoShopCreateOrderRequest, number][] = [];
  const productCalls: unknown[][] = [];
  const shop: TopUpShop = {
    getShopProducts: async (...args: unknown[]) => {
      productCalls.push(args);
      return TarvoShopProductResponse.fromJson(await s.products());
    },
    createOrder: async (request, communityId) => {
      orders.push([request, communityId]);
      return TarvoShopCreateOrderResponse.fromJson(await s.order());
    },
  };
  const tokens = new FakeTokens();
  const cubit = new NewCommunityTopUpScreenCubit(
    { getCommunityDetail: () => s.community() },
    productId,
    tokens,
    () => shop,
  );
  return { cubit, tokens, orders, productCalls, script: s };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(ddLogger, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('loading the page', () => {
  it('lists the bundles, asks only for token bundles and selects the preselected one', async () => {
    const { cubit, productCalls } = setUp(2);
    await cubit.fetchData(7);
    const state = cubit.state;
    expect(productCalls).toEqual([[7, 'token_bundle']]);
    expect(state.isLoadingProducts).toBe(false);
    expect(state.products.map((p) => p.id)).toEqual([1, 2]);
    expect(state.products[0]?.toString()).toBe(
      'NewCommunityTopUpScreenProductState(id: 1, name: Bundle 1, price: 1,500, tokenAmountDisplay: 1,000, tokenAmount: 1000, tokenPromotionAmountDisplay: 50, tokenPromotionAmount: 50)',
    );
    expect(state.selectedProduct?.id).toBe(2);
    // 1000 tokens plus 50 bonus make the top-up total 1,050; the bonus leaves the price of 1,500
    // untouched.
    expect([state.topUpTotal, state.orderTotal, state.currency]).toEqual(['1,050', '1,500', 'THB']);
    expect(state.community?.name).toBe('Kamari');
  });

  // With no first bundle the token's currency code comes next, and the fixed fallback last.
  it.each<[string, CommunityDetail, string]>([
    ['from the community token', community({ name: 'KMR', currency_code: 'KMR' }), 'KMR'],
    ['"THB" when the community has no token', community(null), 'THB'],
  ])('without bundles, takes the currency %s', async (_, detail, currency) => {
    const { cubit } = setUp(1, {
      community: () => Promise.resolve(detail),
      products: () => Promise.resolve({ results: [] }),
    });
    await cubit.fetchData(7);
    expect(cubit.state.products).toEqual([]);
    expect(cubit.state.selectedProduct).toBeNull();
    expect([cubit.state.topUpTotal, cubit.state.orderTotal]).toEqual(['0', '0']);
    expect(cubit.state.currency).toBe(currency);
  });

  it('takes the currency from the token when the first bundle names none', async () => {
    const { cubit } = setUp(null, {
      products: () => Promise.resolve({ results: [bundle(1, { currency: null })] }),
    });
    await cubit.fetchData(7);
    expect(cubit.state.currency).toBe('KMR');
  });

  it('selects nothing for a preselected id that is not among the bundles', async () => {
    const { cubit } = setUp(99);
    await cubit.fetchData(7);
    expect(cubit.state.selectedProduct).toBeNull();
    expect([cubit.state.topUpTotal, cubit.state.orderTotal]).toEqual(['0', '0']);
  });

  it('counts a bundle without attributes as 0 tokens and 0 bonus', async () => {
    const { cubit } = setUp(3, {
      products: () => Promise.resolve({ results: [bundle(3, { productTypeAttrs: null })] }),
    });
    await cubit.fetchData(7);
    const product = cubit.state.selectedProduct;
    expect([product?.tokenAmount, product?.tokenPromotionAmount]).toEqual([0, 0]);
    expect([product?.tokenAmountDisplay, cubit.state.topUpTotal]).toEqual(['0', '0']);
  });

  // One bad bundle or request fails the whole load. The empty amount differs from a missing one:
  // only null or undefined is replaced by 0, so an empty string reaches the strict reader and
  // throws.
  it.each<[string, Partial<Script>]>([
    ['the bundle request fails', { products: () => Promise.reject(new Error('500')) }],
    ['the community cannot be fetched', { community: () => Promise.reject(new Error('none')) }],
    [
      'a price is not a number',
      { products: () => Promise.resolve({ results: [bundle(1, { price: '12abc' })] }) },
    ],
    [
      'an amount is not a number',
      {
        products: () =>
          Promise.resolve({
            results: [bundle(1, { productTypeAttrs: { trw_bundle_amount: '' } })],
          }),
      },
    ],
    [
      'a bundle has no id',
      { products: () => Promise.resolve({ results: [bundle(1, { id: null })] }) },
    ],
  ])('ends in a server error, with the community empty, when %s', async (_, script) => {
    const { cubit } = setUp(1, script);
    await cubit.fetchData(7);
    expect(cubit.state.isLoadingProducts).toBe(false);
    expect(cubit.state.exception).toBeInstanceOf(DefaultServerError);
    // The community goes into the state only together with the bundles, so it stays empty even
    // where its own request succeeded.
    expect(cubit.state.community).toBeNull();
    expect(cubit.state.products).toEqual([]);
    expect(errors).toHaveBeenCalledWith(
      'NewCommunityTopUpScreenCubit - fetchData',
      expect.objectContaining({ error: expect.any(Error) }),
    );
  });

  it('clears the selection, the error and the community while a load runs', async () => {
    let release: (detail: CommunityDetail) => void = () => undefined;
    const { cubit, script } = setUp(1);
    await cubit.fetchData(7);
    // The second load hangs here until release is called; the promise's executor stores the
    // resolver as soon as the cubit asks for the community.
    script.community = () => new Promise((resolve) => (release = resolve));
    // Not awaited: the loading state is emitted before the first await, so it can be checked as
    // soon as the call returns.
    const running = cubit.fetchData(7);
    expect(cubit.state.isLoadingProducts).toBe(true);
    expect([cubit.state.community, cubit.state.selectedProduct]).toEqual([null, null]);
    expect(cubit.state.products).toEqual([]);
    release(community());
    await running;
    // The selection comes back from the id given to the constructor, not from what was chosen
    // before the reload.
    expect(cubit.state.selectedProduct?.id).toBe(1);
  });
});

describe('the balance', () => {
  it('follows the token list, the full list first, and does nothing before the community', async () => {
    const { cubit, tokens } = setUp();
    // 5 followed by 18 zeros, at 18 decimals, is 5 tokens. With no community there is no address
    // to look up, so the published list leaves the balance at 0.
    tokens.publish(TokensState.success(new Communities({}), listWith('5' + '0'.repeat(18)), ''));
    expect(cubit.state.currentBalance).toBe('0');

    await cubit.fetchData(7);
    expect(cubit.state.currentBalance).toBe('5');

    // 12345 and 16 zeros, shifted by 18 decimals, is 123.45. The loading state is not a success
    // state, so the value has to come from the full list.
    tokens.fullTokenList = listWith('12345' + '0'.repeat(16));
    tokens.publish(TokensState.loading());
    expect(cubit.state.currentBalance).toBe('123.45');

    // An empty full list still outranks the state's list; the token is absent from it, so the
    // balance drops to 0.
    tokens.fullTokenList = ExplorerResponse.empty();
    tokens.publish(TokensState.loading());
    expect(cubit.state.currentBalance).toBe('0');
  });

  it('stops following the token list once closed', async () => {
    const { cubit, tokens } = setUp();
    await cubit.fetchData(7);
    // The subscription dates from the constructor, and loading adds no second one.
    expect(tokens.listeners.size).toBe(1);
    await cubit.close();
    expect(tokens.listeners.size).toBe(0);
  });
});

describe('ordering', () => {
  it('sends one unit, priced in the token currency, to the pay return link', async () => {
    const { cubit, orders } = setUp(1);
    await cubit.fetchData(7);
    const seen: NewCommunityTopUpScreenState[] = [];
    // Subscribing after the load leaves just the states that the order itself emits.
    cubit.subscribe((state) => seen.push(state));
    await cubit.createOrder(7, 1);

    expect(orders.map(([request, id]) => [request.toJson(), id])).toEqual([
      [
        {
          currency: 'KMR',
          merchantLink: merchantLinkOf(currentFlavor()),
          items: [{ product_id: 1, quantity: 1 }],
          deviceType: 'mobile',
        },
        7,
      ],
    ]);
    expect(seen.map((s) => [s.isLoadingPayment, s.createdOrder?.order.id ?? null])).toEqual([
      [true, null],
      [false, 900],
    ]);
    // The bundles' own currency is what the page shows.
    expect(cubit.state.currency).toBe('THB');
  });

  it('keeps the selection and no order when the order fails, and orders again afterwards', async () => {
    const { cubit, script } = setUp(2);
    await cubit.fetchData(7);
    // Kept so that the working answer can be put back for the second attempt.
    const order = script.order;
    script.order = () => Promise.reject(new Error('409'));
    await cubit.createOrder(7, 2);
    expect(cubit.state.exception).toBeInstanceOf(DefaultServerError);
    expect(cubit.state.createdOrder).toBeNull();
    expect(cubit.state.isLoadingPayment).toBe(false);
    expect(cubit.state.selectedProduct?.id).toBe(2);
    expect(errors).toHaveBeenCalledWith(
      'NewCommunityTopUpScreenCubit - createOrder',
      expect.anything(),
    );

    script.order = order;
    await cubit.createOrder(7, 2);
    expect(cubit.state.exception).toBeNull();
    expect(cubit.state.createdOrder?.order.id).toBe(900);
  });

  it('fails without asking the shop while no community is held', async () => {
    const { cubit, orders } = setUp(1, { community: () => Promise.reject(new Error('none')) });
    await cubit.fetchData(7);
    // The failed load left no community, so the order throws before the shop is reached and ends
    // in the same generic error.
    await cubit.createOrder(7, 1);
    expect(orders).toEqual([]);
    expect(cubit.state.exception).toBeInstanceOf(DefaultServerError);
  });
});

describe('a page left while its holder waits', () => {
  it.each<
    [
      string,
      (s: Script, gate: Promise<void>) => void,
      (c: NewCommunityTopUpScreenCubit) => Promise<void>,
    ]
  >([
    [
      'for its bundles',
      (s, gate) => {
        // The original is read before the step is replaced; looking it up inside the new function
        // would make it call itself.
        const products = s.products;
        s.products = () => gate.then(products);
      },
      (cubit) => cubit.fetchData(7),
    ],
    [
      'for its order',
      (s, gate) => {
        const order = s.order;
        s.order = () => gate.then(order);
      },
      (cubit) => cubit.createOrder(7, 1),
    ],
  ])('ends quietly when the answer comes %s', async (_, hold, run) => {
    const { cubit, script } = setUp(1);
    // The first load runs unhindered: the ordering case needs its community, or it would fail
    // before reaching the shop.
    await cubit.fetchData(7);
    let release: () => void = () => undefined;
    hold(script, new Promise<void>((resolve) => (release = resolve)));
    const running = run(cubit);
    await Promise.resolve();
    await cubit.close();
    release();
    await expect(running).resolves.toBeUndefined();
    // An answer that arrives after closing is dropped, not treated as a failure, so nothing is
    // logged.
    expect(errors).not.toHaveBeenCalled();
  });
});

it('gives the state its text form and compares the community by identity', () => {
  const detail = community();
  const a = new NewCommunityTopUpScreenState({ community: detail });
  expect(a.toString().startsWith('NewCommunityTopUpScreenState(isLoadingProducts: false, ')).toBe(
    true,
  );
  expect(a.equals(new NewCommunityTopUpScreenState({ community: detail }))).toBe(true);
  // Same content in a different instance is unequal, because the community field compares by
  // identity; errors below follow the same rule.
  expect(a.equals(new NewCommunityTopUpScreenState({ community: community() }))).toBe(false);
  const error = new DefaultServerError();
  expect(a.copyWith({ exception: error }).equals(a.copyWith({ exception: error }))).toBe(true);
  expect(
    a.copyWith({ exception: error }).equals(a.copyWith({ exception: new DefaultServerError() })),
  ).toBe(false);
});
