import { Interface, getAddress, toQuantity } from 'ethers';

import { minedReceipt, nodeCall } from '../rpc/node_call';
import type { DeployedContract } from './deploy_contracts';

/** What a wallet sending a call on the chain is given first when it holds less, for its gas. */
const gasAllowance = 10n ** 18n;

/**
 * Reads of the deployed collections on the chain node, their mints as the collection's minter, and
 * calls of the callable contracts as a wallet. Sends go one at a time, so sends asked for in
 * parallel never race for a sender's nonce.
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
    return this.inTurn(async () => {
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
  }

  /**
   * Sends the call to the contract from `from` on the chain and answers its block. The smart wallets
   * live in the book, not on the chain, so the node is told to take the wallet's address as sender,
   * and a wallet without the gas is given it.
   */
  callAs(contract: DeployedContract, from: string, data: string): Promise<number> {
    return this.inTurn(async () => {
      const url = this.nodeUrl();
      const sender = getAddress(from);
      await nodeCall(url, 'anvil_impersonateAccount', [sender]);
      try {
        const balance = BigInt(
          (await nodeCall(url, 'eth_getBalance', [sender, 'latest'])) as string,
        );
        if (balance < gasAllowance) {
          await nodeCall(url, 'anvil_setBalance', [sender, toQuantity(gasAllowance)]);
        }
        const hash = await nodeCall(url, 'eth_sendTransaction', [
          { from: sender, to: contract.address, data },
        ]);
        const receipt = await minedReceipt(url, hash, `A call of ${contract.address}`);
        return Number(receipt.blockNumber ?? '0x0');
      } finally {
        await nodeCall(url, 'anvil_stopImpersonatingAccount', [sender]).catch(() => undefined);
      }
    });
  }

  /** Runs `send` once every send asked for before it has ended, failed ones included. */
  private inTurn<T>(send: () => Promise<T>): Promise<T> {
    const sent = this.queue.then(send);
    this.queue = sent.catch(() => undefined);
    return sent;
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
