import { transactionUnits } from '../../home/presentation/modals/bottom_sheets/wallet_transaction_bottom_sheet';
import { mintCallData } from './nft_mint_amounts';

/** The selector of `mintWithKMR(uint256)`: the first four bytes of the keccak-256 of that text. */
const mintSelector = '0xf9652aef';

it.each([
  [1, `${mintSelector}1`],
  [3, `${mintSelector}3`],
  [10, `${mintSelector}a`],
  [255, `${mintSelector}ff`],
])('the call data of %s NFTs is %s, which the approval sheet reads back', (quantity, data) => {
  expect(mintCallData(quantity)).toBe(data);
  expect(transactionUnits(data)).toBe(BigInt(quantity));
});
