import { createNumberDisplay } from '../../../shared/utils/format/number_display';
import { formatPlainDecimal, readPlainDecimal } from '../../../shared/utils/format/plain_decimal';
import type { ShopPriceUnit } from './shop_community_id';

/**
 * Whole amounts in at most nine characters: grouped up to six digits, plain digits up to nine, and
 * beyond that the first group, a fraction and a unit letter (1.234568G).
 */
export const compactDisplay: (value: number) => string = createNumberDisplay({
  decimals: 0,
  length: 9,
  separator: ',',
  decimalPoint: '.',
  placeholder: '',
});

/** A card's price: the price text in the plain decimal format and the shop's unit. */
export function shopCardPriceText(price: string | null, unit: ShopPriceUnit): string {
  return `${formatPlainDecimal(price)} ${unit}`;
}

/**
 * The price of `quantity` items, worked out exactly, without the unit: a whole amount in the compact
 * display, one with a fraction in the card's format, so 99.5 is neither cut to 99 nor shown as 0.
 */
export function shopAmountText(price: string | null, quantity: number): string {
  const amount = readPlainDecimal(price).times(quantity);
  return amount.isInteger() ? compactDisplay(amount.toNumber()) : formatPlainDecimal(amount);
}
