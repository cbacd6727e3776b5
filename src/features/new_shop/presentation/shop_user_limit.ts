import type { Json } from '../../../shared/utils/json';
import { defaultUserLimit, type ProductModel } from '../data/models/shop_product_list';

/** The stepper's bounds, whatever the user may buy. */
export const minShopQuantity = 1;
export const maxShopQuantity = 99;

export interface ShopUserLimit {
  /** How many more the user may buy. */
  readonly remainingLimit: number;
  /** How many the user has bought already. */
  readonly accumulateQuantity: number;
}

function integerOr(value: Json | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

/** The product's per-user cap; a key that is missing or holds no integer takes its default. */
export function shopUserLimitOf(product: ProductModel): ShopUserLimit {
  const map = product.userLimit ?? {};
  return {
    remainingLimit: integerOr(map.remainingLimit, defaultUserLimit.remainingLimit),
    accumulateQuantity: integerOr(map.accumulateQuantity, defaultUserLimit.accumulateQuantity),
  };
}

export function canBuyQuantity(limit: ShopUserLimit, quantity: number): boolean {
  return limit.remainingLimit >= quantity;
}

const reachedCap = (count: number) =>
  `You have already reached the cap of ${count} tickets per user.`;

/** The message shown as the page opens, when the user may buy no more. */
export function capMessageOnOpening(limit: ShopUserLimit): string | null {
  return limit.remainingLimit === 0 ? reachedCap(limit.accumulateQuantity) : null;
}

/** The message shown when an increment takes the quantity one past what the user may buy. */
export function capMessageAfterIncrement(limit: ShopUserLimit, quantity: number): string | null {
  const { remainingLimit, accumulateQuantity } = limit;
  if (quantity !== remainingLimit + 1) return null;
  if (accumulateQuantity === 0) return reachedCap(remainingLimit);
  if (accumulateQuantity > 0) {
    return (
      `Maximum ${remainingLimit + accumulateQuantity} tickets per user. ` +
      `You can only buy ${remainingLimit} more tickets.`
    );
  }
  return null;
}
