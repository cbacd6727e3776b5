/** @jest-environment node */
import { Interface, Wallet } from 'ethers';

import { loadFixture } from '../fixtures';
import { createRpcService, type RpcSandbox } from '../rpc/rpc_service';
import { type RunningSandbox, startSandbox } from '../server';
import { sandboxStartHookMs } from '../test_stand_ins';
import { CollectionChain } from './collection_chain';
import type { ContractsFixture, DeployedContract } from './deploy_contracts';

const plans = loadFixture<ContractsFixture>('explorer_contracts').collections;
/**
 * The cast drops the undefined that find may give, so the fixtures must hold a collection with a
 * payment token.
 */
const sold = plans.find((c) => c.paymentToken !== undefined) as (typeof plans)[0];

/**
 * Both tests and refusals share one chain, so a mint made in one test is still there for the next.
 */
let rpc: RpcSandbox;
let sandbox: RunningSandbox;
let chain: CollectionChain;
let collection: DeployedContract;

beforeAll(async () => {
  rpc = createRpcService();
  sandbox = await startSandbox({ services: [rpc], log: () => undefined });
  // The node's address is passed as a function because the chain helper asks for it again on each
  // call.
  chain = new CollectionChain(() => rpc.node().url);
  collection = rpc.contracts().find((c) => c.paymentToken !== undefined) as DeployedContract;
}, sandboxStartHookMs);
afterAll(() => sandbox.stop());

/** The revert reason of a call sent to the collection from `from`. */
async function refusal(from: string, method: string, args: readonly unknown[]): Promise<string> {
  // The call is only tried with eth_call, so a refusal case mints nothing and moves no ids.
  const data = new Interface(collection.collectionAbi).encodeFunctionData(method, args);
  // A call that goes through gives "not refused", which matches none of the expected reasons, so
  // the case fails with readable text.
  return (await chain.refusalOf(collection, from, data)) ?? 'not refused';
}

describe('the collection a community sells', () => {
  it('stands at the address the fixtures name, as a proxy with its price and first tokens', async () => {
    expect(collection).toMatchObject({
      address: sold.address,
      implementation: sold.implementation,
      name: 'Tarvo Town Badge',
      paymentToken: sold.paymentToken,
    });
    // Ten whole tokens at 10^18 raw units each, so 10^19.
    expect(await chain.price(collection)).toBe(10n * 10n ** 18n);
    // The explorer hands this ABI out: its mint must read as a transaction, not as a read.
    const mint = new Interface(collection.collectionAbi).getFunction('mintWithKMR');
    expect([mint?.format('sighash'), mint?.stateMutability]).toEqual([
      'mintWithKMR(uint256)',
      'nonpayable',
    ]);
    // Token ids start at 1 while the array starts at 0, so the first fixture token is read as id
    // 1.
    const uris = await Promise.all(
      sold.tokens.map((_, i) => chain.tokenUri(collection, BigInt(i + 1))),
    );
    expect(uris).toEqual(sold.tokens.map((t) => t.uri));
  });

  it('mints for a buyer through its minter, ids going on from the last, URIs from its base', async () => {
    const buyer = Wallet.createRandom().address;
    // Both mints are asked for at once, but the helper queues them in call order. With 4 fixture
    // tokens the first would get ids 5 and 6 and the second 7. An earlier mint on this chain would
    // shift these numbers.
    const [first, second] = await Promise.all([
      chain.mintFor(collection, buyer, 2n),
      chain.mintFor(collection, buyer, 1n),
    ]);
    const ids = [...(first ?? []), ...(second ?? [])];
    const last = BigInt(sold.tokens.length);
    expect(ids).toEqual([last + 1n, last + 2n, last + 3n]);
    expect(await chain.tokenUri(collection, last + 3n)).toBe(`${sold.baseUri}${last + 3n}.json`);
    // No token has this id, and the helper turns the revert into undefined.
    expect(await chain.tokenUri(collection, 10_000n)).toBeUndefined();
  });

  it.each([
    [
      'a direct mintWithKMR, which cannot take the payment',
      'minter',
      'mintWithKMR',
      [1n],
      /paid through the smart-wallet service only/,
    ],
    ['a mint for someone by another account', 'other', 'mintFor', ['buyer', 1n], /not the minter/],
    ['a mint of nothing', 'minter', 'mintFor', ['buyer', 0n], /^nothing to mint$/],
  ] as const)('refuses %s', async (_name, caller, method, args, reason) => {
    const buyer = Wallet.createRandom().address;
    // The "other" caller is the buyer itself, so being the receiver does not allow minting.
    const from = caller === 'minter' ? collection.minter : buyer;
    expect(
      await refusal(
        from,
        method,
        args.map((a) => (a === 'buyer' ? buyer : a)),
      ),
    ).toMatch(reason);
  });
});
