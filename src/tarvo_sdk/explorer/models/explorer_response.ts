import { Utils } from '../../../shared/utils/format/utils';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/**
 * One token row of the explorer's token list. The community fields are filled in by the app when it
 * joins the row with the backend's communities; they never come from or go into JSON, so a list
 * restored from a stored state has them back at their initial values.
 */
export class ExplorerToken extends record('ExplorerToken', {
  /** The raw balance, an integer in the token's smallest unit. */
  balance: t.string().default('0'),
  contractAddress: t.string().orNone(),
  /** A decimal integer, as text. */
  decimals: t.string().default('0'),
  name: t.string().default(''),
  symbol: t.string().default(''),
  /** The token standard, such as "ERC-20". */
  type: t.string().orNone(),
  isNative: t.bool().default(false).transient(),
  communityName: t.string().default('').transient(),
  /** A 32-bit ARGB colour. */
  communityAdjustedColor: t.int().orNone().transient(),
  communityTokenDecimalPlace: t.int().default(2).transient(),
  communityTokenLogo: t.string().default('').transient(),
}) {
  /** The name without its first "on Fuse"; the blank before it stays. */
  get adjustedName(): string {
    return this.name.replace('on Fuse', '');
  }

  get adjustedBalance(): string {
    return Utils.getAmount(this.balance, this.decimals, this.communityTokenDecimalPlace);
  }
}

/** The explorer's token list of an address. */
export class ExplorerResponse extends record('ExplorerResponse', {
  message: t.string().orNone(),
  result: t.list(t.record<ExplorerToken>(ExplorerToken)).default([]),
  status: t.string().orNone(),
}) {
  static empty(): ExplorerResponse {
    return new ExplorerResponse({});
  }

  /**
   * The ERC-20 rows with a balance that shows as more than "0", in list order; a balance too small
   * to show ("< 0.01") stays.
   */
  get tokens(): readonly ExplorerToken[] {
    return Object.freeze(
      this.result.filter((token) => token.type === 'ERC-20' && token.adjustedBalance !== '0'),
    );
  }
}
