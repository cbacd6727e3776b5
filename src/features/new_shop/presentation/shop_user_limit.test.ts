/*
 * Checks how a product's per-user cap is read and what follows from it: the message on opening,
 * the message after an increment, and whether a quantity may be bought. The first group covers the
 * reading from a product; the later ones build their caps directly, so a fault in reading does not
 * blur their results.
 */
import type { JsonObject } from '../../../shared/utils/json';
import { ProductModel } from '../data/models/shop_product_list';
import {
  canBuyQuantity,
  capMessageAfterIncrement,
  capMessageOnOpening,
  maxShopQuantity,
  minShopQuantity,
  type ShopUserLimit,
  shopUserLimitOf,
} from './shop_user_limit';

/**
 * The remaining count comes first and the bought count second; swapped arguments would still
 * compile, as both are numbers.
 */
const limit = (remainingLimit: number, accumulateQuantity: number): ShopUserLimit => ({
  remainingLimit,
  accumulateQuantity,
});

describe('the per-user cap of a product', () => {
  // Each key falls back by itself, to 10 remaining or 0 bought. Text is not converted: `'3'` gives
  // 10, not 3.
  it.each<[string, JsonObject | null, ShopUserLimit]>([
    ['reads both keys', { remainingLimit: 3, accumulateQuantity: 2 }, limit(3, 2)],
    ['takes the defaults without a map', null, limit(10, 0)],
    ['takes 0 bought when only the remaining limit is given', { remainingLimit: 1 }, limit(1, 0)],
    [
      'takes 10 remaining when only the bought count is given',
      { accumulateQuantity: 4 },
      limit(10, 4),
    ],
    ['takes the default for a count written as text', { remainingLimit: '3' }, limit(10, 0)],
    ['takes the default for a count with a fraction', { remainingLimit: 2.5 }, limit(10, 0)],
  ])('%s', (_, userLimit, expected) => {
    expect(shopUserLimitOf(new ProductModel({ userLimit }))).toEqual(expected);
  });

  // Uses `fromJson` instead of the constructor, so it also covers what the model fills in when the
  // record has no cap.
  it('reads the record default of a product read without a cap', () => {
    expect(shopUserLimitOf(ProductModel.fromJson({ id: 1 }))).toEqual(limit(10, 0));
  });
});

describe('the cap messages', () => {
  it.each<[string, ShopUserLimit, string | null]>([
    [
      'on opening with nothing left names what was bought',
      limit(0, 4),
      'You have already reached the cap of 4 tickets per user.',
    ],
    ['on opening with some left says nothing', limit(3, 2), null],
    ['on opening with the defaults says nothing', limit(10, 0), null],
  ])('%s', (_, cap, message) => {
    expect(capMessageOnOpening(cap)).toBe(message);
  });

  // The message belongs to exactly one quantity, the remaining limit plus one. With 3 left and 2
  // bought, 4 gives a message naming 3 + 2 = 5 in total, and 5 gives null. With nothing left that
  // quantity is 1, where the stepper starts, so the first increment already lands on 2.
  it.each<[string, ShopUserLimit, number, string | null]>([
    [
      'one past the defaults names the remaining limit',
      limit(10, 0),
      11,
      'You have already reached the cap of 10 tickets per user.',
    ],
    ['at the remaining limit says nothing', limit(10, 0), 10, null],
    [
      'one past the remaining limit, after earlier buys, names the total and what is left',
      limit(3, 2),
      4,
      'Maximum 5 tickets per user. You can only buy 3 more tickets.',
    ],
    ['two past the remaining limit says nothing again', limit(3, 2), 5, null],
    [
      'one past a remaining limit of 98 is the stepper maximum',
      limit(98, 0),
      99,
      'You have already reached the cap of 98 tickets per user.',
    ],
    ['with nothing left, no increment reaches one past it', limit(0, 4), 2, null],
  ])('after an increment, %s', (_, cap, quantity, message) => {
    expect(capMessageAfterIncrement(cap, quantity)).toBe(message);
  });
});

describe('Buy Now', () => {
  // Holds 1 to 99, as the length is 99 - 1 + 1; `slice(0, 10)` is therefore the quantities 1 to
  // 10.
  const quantities = Array.from(
    { length: maxShopQuantity - minShopQuantity + 1 },
    (_, i) => i + minShopQuantity,
  );

  it.each<[string, ShopUserLimit, number[]]>([
    ['is enabled up to the remaining limit of the defaults', limit(10, 0), quantities.slice(0, 10)],
    ['is enabled up to 3 with 3 left', limit(3, 2), [1, 2, 3]],
    ['is disabled at every quantity with nothing left', limit(0, 4), []],
  ])('%s', (_, cap, enabled) => {
    // Filtering the whole stepper range also catches a quantity enabled beyond the limit or a gap
    // below it.
    expect(quantities.filter((quantity) => canBuyQuantity(cap, quantity))).toEqual(enabled);
  });
});
