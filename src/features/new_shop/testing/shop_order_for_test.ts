import { ShopBloc, ShopEvent } from '../business_logic/shop_bloc';
import { ShopCreateOrderResponse } from '../data/models/shop_create_order_response';
import type { ShopRepository } from '../data/shop_repository';

/**
 * For tests of the pages that follow an order: makes `currentShopOrderId` the given id (none: an
 * answer without an order) the way the app does, by one order through a shop holder of its own.
 * Needs a state-holder store installed.
 */
export async function setShopOrderForTest(orderId: number | null): Promise<void> {
  const response = ShopCreateOrderResponse.fromJson({
    order: orderId === null ? null : { id: orderId },
  });
  const repository = {
    createOrder: () => Promise.resolve(response),
  } as unknown as ShopRepository;
  const bloc = new ShopBloc(repository);
  const done = new Promise<void>((resolve) => {
    const unsubscribe = bloc.subscribe((state) => {
      if (state.kind !== 'createOrderSuccess') return;
      unsubscribe();
      resolve();
    });
  });
  bloc.add(ShopEvent.shopCreateOrder('1', 1, 1));
  await done;
  await bloc.close();
}
