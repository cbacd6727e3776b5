/*
 * Looks up a built-in contract ABI by its exact, case-sensitive name and returns it as JSON text.
 * The entries are built anew on each call, and a name outside the table throws instead of giving
 * an empty ABI.
 */
import { jsonEncode } from '../../shared/utils/json';
import type { AbiEntry } from './abi_entries';
import { basicTokenAbi } from './basic_token_abi';
import { nftTransferAbi } from './nft_transfer_abi';
import { transferManagerAbi } from './transfer_manager_abi';

const builtIn: readonly (readonly [string, () => AbiEntry[]])[] = [
  ['NftTransfer', nftTransferAbi],
  ['BasicToken', basicTokenAbi],
  ['TransferManager', transferManagerAbi],
];

export const ABI = {
  /** The built-in ABI of a contract as JSON text. */
  get(contractName: string): string {
    const build = builtIn.find(([name]) => name === contractName)?.[1];
    if (build === undefined) throw new Error(`ABI does not exists for ${contractName}`);
    return jsonEncode(build());
  },
};
