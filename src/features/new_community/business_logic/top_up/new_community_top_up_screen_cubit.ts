/*
 * Holds the state behind the token top-up page and makes its requests. A load clears the page,
 * fetches community and bundles together, emits them in one state, then applies the preselected
 * bundle and works out the balance. That order matters, because selection searches the bundles in
 * the state and the balance needs the community there. Token list updates run through the same
 * balance step until the cubit closes. Ordering prices the request from the loaded community, and
 * a failure in loading or ordering is logged and shown as one generic server error.
 */
import { Decimal } from 'decimal.js';

import { currentFlavor } from '../../../../flavor';
import { getIt } from '../../../../shared/common/get_it';
import { merchantLinkOf } from '../../../../shared/services/apis/kelmor/merchant_links';
import { Cubit } from '../../../../shared/utils/bloc/bloc_base';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import {
  formatPlainDecimal,
  readStrictPlainDecimal,
} from '../../../../shared/utils/format/plain_decimal';
import { Utils } from '../../../../shared/utils/format/utils';
import { DefaultServerError } from '../../../../shared/widgets/default_server_error';
import {
  TarvoShopCreateOrderRequest,
  TarvoShopCreateOrderRequestItem,
} from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_create_order';
import type { TarvoShopProduct } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_product';
import { TarvoShopSDK } from '../../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import type { CommunityDetail } from '../../../community/models/community_detail';
import type { TokensBloc } from '../../../new_wallet/business_logic/tokens_bloc';
import { TokensState, TokensSuccess } from '../../../new_wallet/business_logic/tokens_state';
import type { CommunityRepository } from '../../data/community_repository';
import {
  NewCommunityTopUpScreenProductState,
  NewCommunityTopUpScreenState,
} from './new_community_top_up_screen_state';

/** The shop calls the page makes. */
export type TopUpShop = Pick<TarvoShopSDK, 'getShopProducts' | 'createOrder'>;

/** What the page reads of the app-wide token list. */
export type TopUpTokens = Pick<TokensBloc, 'state' | 'subscribe' | 'fullTokenList'>;

const bundleProductType = 'token_bundle';
const fallbackCurrency = 'THB';

/**
 * Rejects null alone; an empty string or a zero passes through.
 */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`A token bundle has no ${what}`);
  return value;
}

/**
 * Throws on a missing id, name or price and on an unreadable number, which fails the whole load in
 * fetchData.
 */
function productStateOf(product: TarvoShopProduct): NewCommunityTopUpScreenProductState {
  const attrs = product.productTypeAttrs;
  // No amount counts as 0; a price or an amount the service sent in a shape that is no number is a
  // broken bundle, not a free one.
  const tokenAmount = readStrictPlainDecimal(attrs?.trwBundleAmount ?? '0');
  // The display strings are formatted from the decimals directly; toNumber gives a double, which
  // can round very long amounts.
  const tokenPromotionAmount = readStrictPlainDecimal(attrs?.trwBundlePromotionAmount ?? '0');
  return new NewCommunityTopUpScreenProductState({
    id: required(product.id, 'id'),
    name: required(product.name, 'name'),
    price: formatPlainDecimal(readStrictPlainDecimal(required(product.price, 'price'))),
    tokenAmountDisplay: formatPlainDecimal(tokenAmount),
    tokenAmount: tokenAmount.toNumber(),
    tokenPromotionAmountDisplay: formatPlainDecimal(tokenPromotionAmount),
    tokenPromotionAmount: tokenPromotionAmount.toNumber(),
  });
}

/**
 * The first bundle's currency stands for the whole list. Next comes the token's code, then THB:
 * with no bundles and a KMR token the page shows KMR.
 */
function currencyOf(products: readonly TarvoShopProduct[], community: CommunityDetail): string {
  const first = products[0]?.currency ?? null;
  if (first !== null) return first;
  return community.token?.currencyCode ?? fallbackCurrency;
}

/**
 * The token-bundle top-up page: the community and its bundles, the one bundle chosen, the member's
 * balance of the community token (kept fresh from the app-wide token list) and the order made.
 */
export class NewCommunityTopUpScreenCubit extends Cubit<NewCommunityTopUpScreenState> {
  constructor(
    private readonly communityRepository: Pick<CommunityRepository, 'getCommunityDetail'>,
    private readonly productId: number | null,
    private readonly tokensBloc: TopUpTokens,
    private readonly shop: () => TopUpShop = () => getIt.get(TarvoShopSDK),
  ) {
    super(new NewCommunityTopUpScreenState({}));
    // Subscribed before any load, so updates can arrive with no community yet; the handler ignores
    // those. Owning the subscription ends it when the cubit closes.
    this.own(tokensBloc.subscribe((state) => this._tokensStateHandler(state)));
  }

  /** Loads the community and its bundles; completes when the load has ended, however it ended. */
  async fetchData(communityId: number): Promise<void> {
    this.emit(
      this.state.copyWith({
        isLoadingProducts: true,
        products: [],
        selectedProduct: null,
        exception: null,
        community: null,
      }),
    );
    try {
      // Both requests start at once, and the first to fail sends the load to the catch block,
      // dropping the other's answer.
      const [community, bundles] = await Promise.all([
        this._fetchCommunity(communityId),
        this._fetchProducts(communityId),
      ]);
      // The page may have closed during the wait; the answer is then dropped before a state is
      // built from it.
      if (this.isClosed) return;
      const products = bundles.map(productStateOf);
      this.emit(
        this.state.copyWith({
          isLoadingProducts: false,
          community,
          products,
          currency: currencyOf(bundles, community),
        }),
      );
      // Has to follow the emit above, because selectProduct searches the bundles already in the
      // state.
      if (this.state.selectedProduct === null) this.selectProduct(this.productId);
      // Updates that came while the community was cleared were ignored, so the current token state
      // is applied here.
      this._tokensStateHandler(this.tokensBloc.state);
    } catch (error) {
      this._log('fetchData', error, error);
      this.emitIfOpen(
        this.state.copyWith({ isLoadingProducts: false, exception: new DefaultServerError() }),
      );
    }
  }

  /** Makes the bundle with this id the one chosen; an absent or unknown id chooses none. */
  selectProduct(productId: number | null | undefined): void {
    const product =
      productId === null || productId === undefined
        ? undefined
        : this.state.products.find((p) => p.id === productId);
    // Bundle and totals change in one emit. Amounts 1000 and 50 give 1,050; adding as decimals
    // keeps 0.1 and 0.2 at 0.3, where plain numbers would drift.
    this.emit(
      this.state.copyWith({
        selectedProduct: product ?? null,
        topUpTotal:
          product === undefined
            ? '0'
            : formatPlainDecimal(
                new Decimal(product.tokenAmount).plus(product.tokenPromotionAmount),
              ),
        orderTotal: product?.price ?? '0',
      }),
    );
  }

  /** Orders one unit of the bundle; the page hands the answer to the payment page. */
  async createOrder(communityId: number, productId: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoadingPayment: true, exception: null, createdOrder: null }));
    try {
      // The order uses the token's currency, not the state's currency field, which may hold the
      // bundles' own; the check throws inside the try, before the shop is called.
      const currency = this.state.community?.token?.currencyCode;
      if (currency === undefined)
        throw new Error('The community has no token to price the order in');
      const request = new TarvoShopCreateOrderRequest({
        currency,
        merchantLink: merchantLinkOf(currentFlavor()),
        items: [new TarvoShopCreateOrderRequestItem({ productId, quantity: 1 })],
        deviceType: 'mobile',
      });
      const reply = await this.shop().createOrder(request, communityId);
      this.emitIfOpen(this.state.copyWith({ isLoadingPayment: false, createdOrder: reply }));
    } catch (error) {
      this._log('createOrder', error, error);
      this.emitIfOpen(
        this.state.copyWith({
          isLoadingPayment: false,
          createdOrder: null,
          exception: new DefaultServerError(),
        }),
      );
    }
  }

  private _fetchCommunity(communityId: number): Promise<CommunityDetail> {
    return this.communityRepository.getCommunityDetail(communityId);
  }

  private async _fetchProducts(communityId: number): Promise<readonly TarvoShopProduct[]> {
    const reply = await this.shop().getShopProducts(communityId, bundleProductType);
    return reply.results;
  }

  private _tokensStateHandler(tokensState: TokensState): void {
    if (this.isClosed) return;
    // Lowercased for the lookup. No community, token or address means nothing to look up, and the
    // balance keeps its last value.
    const address = this.state.community?.token?.smartContractAddress?.toLowerCase();
    if (address === undefined) return;
    // The full list wins over the state's list whenever it exists, even empty, and whatever the
    // state is; otherwise just a success state has a list to read.
    const list =
      this.tokensBloc.fullTokenList ??
      (tokensState instanceof TokensSuccess ? tokensState.tokenList : null);
    const token = TokensState.getToken(address, list);
    this.emit(
      this.state.copyWith({
        currentBalance:
          token === null
            ? '0'
            : Utils.getAmount(token.balance, token.decimals, token.communityTokenDecimalPlace),
      }),
    );
  }

  private _log(methodName: string, error: unknown, stackTrace: unknown): void {
    ddLogger.error(`NewCommunityTopUpScreenCubit - ${methodName}`, { error, stackTrace });
  }
}
