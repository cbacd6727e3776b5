/*
 * Pins the texts the shop shows for money: whole amounts in the compact display, card prices with
 * their unit, and totals for a quantity. Card rows pass a community id through `shopPriceUnit`, so
 * the choice of unit and the number format are checked together. Empty and unreadable prices are
 * expected to show as 0 rather than fail.
 */
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { shopCommunityIdOf, shopPriceUnit } from './shop_community_id';
import { compactDisplay, shopAmountText, shopCardPriceText } from './shop_prices';

describe('the compact display of a whole amount', () => {
  // The nine characters include the point and the unit letter: 1234567890 is 1.23456789 G, and
  // rounding to six fraction digits gives `1.234568G`.
  it.each<[string, number, string]>([
    ['groups up to six digits', 12500, '12,500'],
    ['groups six digits', 999999, '999,999'],
    ['writes seven digits plain: 99 tickets at 15,000', 99 * 15000, '1485000'],
    ['writes nine digits plain', 123456789, '123456789'],
    ['cuts ten digits to nine characters with G', 1234567890, '1.234568G'],
    ['drops trailing zeros before the unit letter', 2000000000, '2G'],
    ['writes thirteen digits with T', 1234567890123, '1.234568T'],
  ])('%s', (_, value, shown) => {
    expect(compactDisplay(value)).toBe(shown);
  });
});

describe('a card price', () => {
  // Ids are matched whole, so "148" does not count as "48". Card prices stay grouped past six
  // digits, unlike the compact display above.
  it.each<[string, string | null, string, string]>([
    ['in baht', '12500', '1', '12,500 THB'],
    ['in VIVA in community 380', '12500', '380', '12,500 VIVA'],
    ['in VIVA in community 48', '12500', '48', '12,500 VIVA'],
    ['in baht in a community whose id only holds 48', '12500', '148', '12,500 THB'],
    ['with a fraction', '99.5', '1', '99.5 THB'],
    ['with at most three fraction digits', '0.12345', '1', '0.123 THB'],
    ['without trailing zeros', '250.00', '1', '250 THB'],
    ['grouped past six digits', '1234567', '1', '1,234,567 THB'],
    ['empty', '', '1', '0 THB'],
    ['absent', null, '48', '0 VIVA'],
    ['unreadable', 'soon', '1', '0 THB'],
  ])('%s', (_, price, communityId, shown) => {
    expect(shopCardPriceText(price, shopPriceUnit(communityId))).toBe(shown);
  });
});

describe('the amount of a quantity', () => {
  // The product decides the format: 0.5 × 4 is the whole number 2 and goes to the compact display,
  // while 99.5 × 3 = 298.5 keeps its fraction. In binary floating point 0.1 × 3 would give
  // 0.30000000000000004.
  it.each<[string, string | null, number, string]>([
    ['a whole price times the quantity', '250', 3, '750'],
    ['a price written with zero cents', '250.00', 3, '750'],
    ['a whole total past six digits, plain', '15000', 99, '1485000'],
    ['a fraction, exactly', '99.5', 3, '298.5'],
    ['a fraction that totals whole, compact', '0.5', 4, '2'],
    ['a price the binary form would round, exactly', '0.1', 3, '0.3'],
    ['an empty price', '', 5, '0'],
    ['an unreadable price', 'n/a', 5, '0'],
  ])('%s', (_, price, quantity, shown) => {
    expect(shopAmountText(price, quantity)).toBe(shown);
  });
});

it.each<[string, Community, string]>([
  ['its id', new Community({ id: 48 }), '48'],
  ['346 for a community without an id', new Community({ id: null }), '346'],
])('a shop community id is %s', (_, community, id) => {
  expect(shopCommunityIdOf(community)).toBe(id);
});
