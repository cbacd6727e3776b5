import { Interface, getAddress } from 'ethers';

import { minedReceipt, nodeCall } from '../rpc/node_call';
import type { DeployedContract } from './deploy_contracts';

/**
 * Reads of the deployed collections on the chain node, and their mints as the collection's minter.
 * Mints go one at a time, so mints asked for in parallel never race for the minter's nonce.
 */
export class CollectionChain {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly nodeUrl: () => string) {}

  /** The price of one token, raw (10^18 per whole token), as the contract answers it. */
  async price(collection: DeployedContract): Promise<bigint> {
    const [price] = await this.read(collection, 'priceInKMR', []);
    return price as bigint;
  }

  /** The token's URI, or undefined for a token the collection does not hold. */
  async tokenUri(collection: DeployedContract, tokenId: bigint): Promise<string | undefined> {
    try {
      const [uri] = await this.read(collection, 'tokenURI', [tokenId]);
      return uri as string;
    } catch (error) {
      if (/revert/i.test((error as Error).message)) return undefined;
      throw error;
    }
  }

  /**
   * Why the chain would revert the call if `from` sent it to the collection, or undefined when it
   * would go through; tried on the latest block without sending anything.
   */
  async refusalOf(
    collection: DeployedContract,
    from: string,
    data: string,
  ): Promise<string | undefined> {
    try {
      await nodeCall(this.nodeUrl(), 'eth_call', [
        { from: getAddress(from), to: collection.address, data },
        'latest',
      ]);
      return undefined;
    } catch (error) {
      const message = (error as Error).message;
      const reverted = /execution reverted:?\s*(.*)$/i.exec(message);
      if (reverted === null) throw error;
      return reverted[1] === '' ? 'execution reverted' : reverted[1];
    }
  }

  /** Mints `quantity` new tokens to `to` and gives their ids, in order. */
  mintFor(collection: DeployedContract, to: string, quantity: bigint): Promise<bigint[]> {
    const collectionAbi = new Interface(collection.collectionAbi);
    const mint = this.queue.then(async () => {
      const url = this.nodeUrl();
      const hash = await nodeCall(url, 'eth_sendTransaction', [
        {
          from: collection.minter,
          to: collection.address,
          data: collectionAbi.encodeFunctionData('mintFor', [getAddress(to), quantity]),
        },
      ]);
      const receipt = await minedReceipt(url, hash, `Minting on ${collection.address}`);
      return (receipt.logs ?? []).flatMap((log) => {
        if (getAddress(log.address) !== collection.address) return [];
        const event = collectionAbi.parseLog(log);
        return event?.name === 'Transfer' ? [event.args[2] as bigint] : [];
      });
    });
    this.queue = mint.catch(() => undefined);
    return mint;
  }

  private async read(
    collection: DeployedContract,
    method: string,
    args: readonly unknown[],
  ): Promise<readonly unknown[]> {
    const collectionAbi = new Interface(collection.collectionAbi);
    const answer = await nodeCall(this.nodeUrl(), 'eth_call', [
      { to: collection.address, data: collectionAbi.encodeFunctionData(method, args) },
      'latest',
    ]);
    return collectionAbi.decodeFunctionResult(method, answer as string);
  }
}
