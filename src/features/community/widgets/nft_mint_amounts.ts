import { formatUnits } from 'ethers/utils';
import { id } from 'ethers/hash';

import type {
  ExplorerResponse,
  ExplorerToken,
} from '../../../tarvo_sdk/explorer/models/explorer_response';
import { parseBigInt } from '../../../shared/utils/record_fields';
import { parseWholeNumber } from '../../../shared/utils/whole_number';
import { unitPriceDecimals } from '../../../shared/constants/unit_price';
import { type TokensState, TokensSuccess } from '../../new_wallet/business_logic/tokens_state';

/** An ERC-20 token has at most 255 decimals; a larger figure is no token's. */
const maxTokenDecimals = 255;

/** The four-byte selector of the collection's `mintWithKMR(uint256)`, as "0x" and eight digits. */
const mintSelector = id('mintWithKMR(uint256)').slice(0, 10);

/** The call data of minting `quantity` NFTs: the selector and the quantity in bare hexadecimal. */
export function mintCallData(quantity: number): string {
  return `${mintSelector}${BigInt(quantity).toString(16)}`;
}

/** A raw price (10^18 parts of the token) as the number the page's formatter writes. */
export function priceDisplayValue(raw: bigint): number {
  return Number(formatUnits(raw, unitPriceDecimals));
}

/**
 * What `quantity` NFTs at `price` cost in the paying token's smallest unit, rounded up, so a
 * token with fewer than 18 decimals is never asked for less than the price.
 */
function neededInTokenUnits(price: bigint, quantity: number, decimals: number): bigint {
  const total = price * BigInt(quantity);
  if (decimals >= unitPriceDecimals) return total * 10n ** BigInt(decimals - unitPriceDecimals);
  const divisor = 10n ** BigInt(unitPriceDecimals - decimals);
  return (total + divisor - 1n) / divisor;
}

/**
 * Whether the wallet holds enough of the community token for `quantity` NFTs at `price`: the raw
 * balance of its row in the token list against the exact cost, never the shown balance. The row is
 * looked up in the full list when there is one, since a search on the wallet tab narrows the state's
 * list. No token list, or no row of that token, cannot mint.
 */
export function canMintWith(
  tokens: TokensState,
  fullList: ExplorerResponse | null,
  tokenAddress: string,
  quantity: number,
  price: bigint,
): boolean {
  if (!(tokens instanceof TokensSuccess)) return false;
  const address = tokenAddress.toLowerCase();
  const rows = (fullList ?? tokens.tokenList).result;
  const row: ExplorerToken | undefined = rows.find(
    (token) => token.contractAddress?.toLowerCase() === address,
  );
  if (row === undefined) return false;
  const decimals = parseWholeNumber(row.decimals) ?? 0;
  if (decimals < 0 || decimals > maxTokenDecimals) return false;
  const balance = parseBigInt(row.balance) ?? 0n;
  return balance >= neededInTokenUnits(price, quantity, decimals);
}
