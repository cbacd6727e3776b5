import type { Emitter } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { PersistedBloc } from '../../../shared/utils/bloc/persisted_bloc';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import type { Json } from '../../../shared/utils/json';
import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../shared/utils/record';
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

const shopEvents = taggedUnion('ShopEvent', [GetProductList, ShopCreateOrder, ShopCancelOrder]);

export const ShopEvent = Object.freeze({
  /** The products of a community, of one category when a slug is given. */
  getProductList: (communityId: string, slug: string | null): ShopEvent =>
    new GetProductList({ communityId, slug }),
  /** One order for a quantity of one product. */
  shopCreateOrder: (communityId: string, productId: number, quantity: number): ShopEvent =>
    new ShopCreateOrder({ communityId, productId, quantity }),
  /** Cancels all of the user's pending orders; it names no order. */
  shopCancelOrder: (): ShopEvent => new ShopCancelOrder({}),
  map: shopEvents.map,
  maybeMap: shopEvents.maybeMap,
  mapOrNull: shopEvents.mapOrNull,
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

// The order in which a stored state's tag is tried.
const shopStates = taggedUnion('ShopState', [
  ShopInitial,
  ShopLoading,
  ShopResponseHasError,
  ShopResponseProductList,
  ShopCreateOrderSuccess,
  ShopCancelOrderSuccess,
]);

export const ShopState = Object.freeze({
  initial: (): ShopState => new ShopInitial({}),
  loading: (): ShopState => new ShopLoading({}),
  responseShopProductList: (shopProductList: ShopProductList): ShopState =>
    new ShopResponseProductList({ shopProductList }),
  createOrderSuccess: (response: ShopCreateOrderResponse): ShopState =>
    new ShopCreateOrderSuccess({ response }),
  cancelOrderSuccess: (): ShopState => new ShopCancelOrderSuccess({}),
  responseHasError: (error: string): ShopState => new ShopResponseHasError({ error }),
  /** Reads a state by its "runtimeType"; an absent or unknown tag fails as an invalid union type. */
  fromJson: (json: unknown): ShopState => shopStates.fromJson(json),
  map: shopStates.map,
  maybeMap: shopStates.maybeMap,
  mapOrNull: shopStates.mapOrNull,
});

let lastShopOrderId: number | null = null;

/**
 * The id of the last order created in this run, which the ticket wait and minted-tickets pages read;
 * none before the first order, or when that answer carried no order. A failed order leaves it as it
 * was, and nothing clears it.
 */
export function currentShopOrderId(): number | null {
  return lastShopOrderId;
}

let lastTicketProductId: number | null = null;

/**
 * The product of the ticket last found delivered in this run, which the minted-tickets page fetches
 * the ticket of; none until a delivery is seen. Nothing clears it.
 */
export function currentTicketProductId(): number | null {
  return lastTicketProductId;
}

/** Remembers the product of a ticket the ticket wait page found delivered. */
export function setCurrentTicketProductId(productId: number | null): void {
  lastTicketProductId = productId;
}

/**
 * The shop's state holder. The root view provides the app-wide one, which the catalogue reads and to
 * which the home page sends the cancellation of the user's pending orders when it starts; each
 * product detail page makes one of its own. Events are handled concurrently, so of two overlapping
 * list requests the one answered last is shown.
 *
 * It is kept in the state-holder store but always writes an empty document, which does not read as a
 * state: every instance starts in `initial`, and no order or list outlives the run or its page.
 */
export class ShopBloc extends PersistedBloc<ShopEvent, ShopState> {
  constructor(private readonly repository: ShopRepository = new ShopRepository()) {
    super('ShopBloc', ShopState.initial());
    this.on(GetProductList, (event, emit) => this._onGetProductList(event, emit));
    this.on(ShopCreateOrder, (event, emit) => this._onShopCreateOrder(event, emit));
    this.on(ShopCancelOrder, (_event, emit) => this._onShopCancelOrder(emit));
  }

  toJson(_state: ShopState): Json {
    return {};
  }

  fromJson(json: Json): ShopState {
    return ShopState.fromJson(json);
  }

  private async _onGetProductList(event: GetProductList, emit: Emitter<ShopState>): Promise<void> {
    emit(ShopState.loading());
    try {
      const list = await this.repository.getProductList(event.communityId, event.slug);
      emit(ShopState.responseShopProductList(list));
    } catch (error) {
      emit(ShopState.responseHasError(String(error)));
    }
  }

  private async _onShopCreateOrder(
    event: ShopCreateOrder,
    emit: Emitter<ShopState>,
  ): Promise<void> {
    emit(ShopState.loading());
    try {
      const response = await this.repository.createOrder(
        event.communityId,
        event.productId,
        event.quantity,
      );
      lastShopOrderId = response.order?.id ?? null;
      emit(ShopState.createOrderSuccess(response));
    } catch (error) {
      emit(ShopState.responseHasError(String(error)));
    }
  }

  /**
   * The gateway client logs a refused cancellation and answers its text, which becomes the error
   * state; a failure the client did not expect is logged here. The pages tell the user nothing
   * either way.
   */
  private async _onShopCancelOrder(emit: Emitter<ShopState>): Promise<void> {
    try {
      const failure = await this.repository.cancelOrder();
      emit(failure === null ? ShopState.cancelOrderSuccess() : ShopState.responseHasError(failure));
    } catch (error) {
      ddLogger.error('ShopBloc - shopCancelOrder', { error, stackTrace: error });
      emit(ShopState.responseHasError(String(error)));
    }
  }
}

/** The app-wide shop holder, which the root view provides. */
export const ShopBlocContext = createBlocContext<ShopBloc>('ShopBloc');
