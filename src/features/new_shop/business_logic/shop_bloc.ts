import { Bloc, type Emitter } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { ShopCreateOrderResponse } from '../data/models/shop_create_order_response';
import { ShopProductList } from '../data/models/shop_product_list';
import { ShopRepository } from '../data/shop_repository';

class GetProductList extends unionMember('ShopEvent', runtimeTypeUnion, 'getProductList', {
  communityId: t.string(),
  slug: t.string().orNone(),
}) {}

class ShopCreateOrder extends unionMember('ShopEvent', runtimeTypeUnion, 'shopCreateOrder', {
  communityId: t.string(),
  productId: t.int(),
  quantity: t.int(),
}) {}

class ShopCancelOrder extends unionMember('ShopEvent', runtimeTypeUnion, 'shopCancelOrder', {}) {}

export type ShopEvent = GetProductList | ShopCreateOrder | ShopCancelOrder;

export const ShopEvent = Object.freeze({
  /** The products of a community, of one category when a slug is given. */
  getProductList: (communityId: string, slug: string | null): ShopEvent =>
    new GetProductList({ communityId, slug }),
  /** One order for a quantity of one product. */
  shopCreateOrder: (communityId: string, productId: number, quantity: number): ShopEvent =>
    new ShopCreateOrder({ communityId, productId, quantity }),
  /** Cancels all of the user's pending orders; it names no order. */
  shopCancelOrder: (): ShopEvent => new ShopCancelOrder({}),
});

class ShopInitial extends unionMember('ShopState', runtimeTypeUnion, 'initial', {}) {}

class ShopCancelOrderSuccess extends unionMember(
  'ShopState',
  runtimeTypeUnion,
  'cancelOrderSuccess',
  {},
) {}

class ShopResponseHasError extends unionMember('ShopState', runtimeTypeUnion, 'responseHasError', {
  error: t.string(),
}) {}

class ShopLoading extends unionMember('ShopState', runtimeTypeUnion, 'loading', {}) {}

class ShopResponseProductList extends unionMember(
  'ShopState',
  runtimeTypeUnion,
  'responseShopProductList',
  { shopProductList: t.record<ShopProductList>(ShopProductList).byIdentity() },
) {}

class ShopCreateOrderSuccess extends unionMember(
  'ShopState',
  runtimeTypeUnion,
  'createOrderSuccess',
  {
    response: t.record<ShopCreateOrderResponse>(ShopCreateOrderResponse).byIdentity(),
  },
) {}

export type ShopState =
  | ShopInitial
  | ShopLoading
  | ShopResponseProductList
  | ShopCreateOrderSuccess
  | ShopCancelOrderSuccess
  | ShopResponseHasError;

export const ShopState = Object.freeze({
  initial: (): ShopState => new ShopInitial({}),
  loading: (): ShopState => new ShopLoading({}),
  responseShopProductList: (shopProductList: ShopProductList): ShopState =>
    new ShopResponseProductList({ shopProductList }),
  createOrderSuccess: (response: ShopCreateOrderResponse): ShopState =>
    new ShopCreateOrderSuccess({ response }),
  cancelOrderSuccess: (): ShopState => new ShopCancelOrderSuccess({}),
  responseHasError: (error: string): ShopState => new ShopResponseHasError({ error }),
});

/**
 * The shop's state holder. The root view provides the app-wide one, to which the home page sends
 * the cancellation of the user's pending orders when it starts.
 */
export class ShopBloc extends Bloc<ShopEvent, ShopState> {
  constructor(private readonly repository: ShopRepository = new ShopRepository()) {
    super(ShopState.initial());
    this.on(ShopCancelOrder, (_event, emit) => this._onShopCancelOrder(emit));
  }

  /**
   * The gateway client logs a failed cancellation and answers its text, so that still counts as
   * done; only a failure the client did not expect is reported as an error state.
   */
  private async _onShopCancelOrder(emit: Emitter<ShopState>): Promise<void> {
    try {
      await this.repository.cancelOrder();
      emit(ShopState.cancelOrderSuccess());
    } catch (error) {
      ddLogger.error('ShopBloc - shopCancelOrder', { error, stackTrace: error });
      emit(ShopState.responseHasError(String(error)));
    }
  }
}

/** The app-wide shop holder, which the root view provides. */
export const ShopBlocContext = createBlocContext<ShopBloc>('ShopBloc');
