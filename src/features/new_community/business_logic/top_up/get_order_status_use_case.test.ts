/*
 * Pins how an order's status and its first item's status combine into the one status a member
 * sees, building orders from JSON so that absent fields go through the model's own parsing.
 */
import { TarvoShopOrder } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import { GetOrderStatusUseCase } from './get_order_status_use_case';

const orderOf = (status: string | undefined, itemStatus: string | undefined): TarvoShopOrder =>
  TarvoShopOrder.fromJson({
    id: 1,
    communityId: 2,
    ...(status === undefined ? {} : { status }),
    orderItems: [itemStatus === undefined ? {} : { status: itemStatus }],
  });

// A failed order stays failed whatever its item says, and a status the use case does not name,
// such as cancelled, falls through to pending.
it.each([
  ['failed', 'delivered', 'failed'],
  ['failed', 'new', 'failed'],
  ['completed', 'delivered', 'completed'],
  ['completed', 'new', 'pending'],
  ['completed', undefined, 'pending'],
  ['pending', 'delivered', 'pending'],
  ['cancelled', 'delivered', 'pending'],
  [undefined, 'delivered', 'pending'],
])('an order %p whose first item is %p shows as %p', (status, itemStatus, shown) => {
  expect(new GetOrderStatusUseCase().invoke(orderOf(status, itemStatus))).toBe(shown);
});

it('reads only the first item', () => {
  const order = TarvoShopOrder.fromJson({
    id: 1,
    communityId: 2,
    status: 'completed',
    orderItems: [{ status: 'new' }, { status: 'delivered' }],
  });
  expect(new GetOrderStatusUseCase().invoke(order)).toBe('pending');
});

// The item check runs before the status is read, so even a completed order throws.
it('refuses an order without items', () => {
  const order = TarvoShopOrder.fromJson({
    id: 1,
    communityId: 2,
    status: 'completed',
    orderItems: [],
  });
  expect(() => new GetOrderStatusUseCase().invoke(order)).toThrow('Order 1 has no items');
});
