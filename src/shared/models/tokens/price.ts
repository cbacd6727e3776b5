import { Decimal } from 'decimal.js';

import { Formatter } from '../../utils/format/formatter';
import { display4, display6 } from '../../utils/format/number_display';
import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a plain decimal text; decimal.js alone would also take hex, "NaN" and "Infinity". */
export function parseDecimal(text: string): Decimal | undefined {
  const trimmed = text.trim();
  return decimalText.test(trimmed) ? new Decimal(trimmed) : undefined;
}

/** The price of one whole token in a fiat currency. */
export class Price extends record('Price', {
  currency: t.string().default('usd'),
  /** Decimal text. */
  quote: t.string().default('0'),
}) {
  /** The price for display; prices below a cent keep their small digits. */
  get quoteHuman(): string {
    const value = parseDecimal(this.quote);
    if (value === undefined) throw new Error('The quote is not a decimal number');
    return (Formatter.isSmallThan(value) ? display6 : display4)(value.toNumber());
  }
}
