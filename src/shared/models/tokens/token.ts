import { Decimal } from 'decimal.js';

import { walletActionsField } from '../actions/wallet_actions';
import { Formatter } from '../../utils/format/formatter';
import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';
import { parseDecimal, Price } from './price';
import { Stats } from './stats';

/** A wallet token as the store keeps it: raw balance, price and its page of history. */
export class Token extends record('Token', {
  address: t.string(),
  name: t.string(),
  symbol: t.string(),
  /** In the token's smallest unit. */
  amount: t.bigint(),
  decimals: t.int(),
  isNative: t.bool().default(false),
  imageUrl: t.string().orNone(),
  subtitle: t.string().orNone().transient(),
  timestamp: t.int().orNone(),
  priceInfo: t.record<Price>(Price).orNone(),
  communityAddress: t.string().orNone(),
  originNetwork: t.string().orNone(),
  priceChange: t.num().default(0),
  priceDiff: t.int().default(0).transient(),
  priceDiffLimitInDays: t.int().default(0).transient(),
  stats: t.list(t.record<Stats>(Stats)).default([]).transient(),
  walletActions: walletActionsField(),
  decimalPlace: t.int().default(2),
  communityName: t.string().default(''),
}) {
  /** The price for display, "0" without one. */
  get quote(): string {
    return this.priceInfo?.quoteHuman ?? '0';
  }

  /** The balance in the price's currency, with 8 decimals; no price, or one that does not parse, is 0. */
  getFiatBalance(): string {
    const price = parseDecimal(this.priceInfo?.quote ?? '')?.toNumber() ?? 0;
    return Formatter.formatValueToFiat(
      this.amount,
      this.decimals,
      Number.isFinite(price) ? price : 0,
    );
  }

  /** Orders tokens by fiat value, lowest first; a token sorts after none. */
  compareTo(other: Token | null | undefined): number {
    if (other === null || other === undefined) return 1;
    return new Decimal(this.getFiatBalance()).cmp(other.getFiatBalance());
  }
}
