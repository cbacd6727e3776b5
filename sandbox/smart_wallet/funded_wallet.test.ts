/** @jest-environment node */
import { HDNodeWallet, getAddress } from 'ethers';

import { loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { createRpcService } from '../rpc/rpc_service';
import type { RpcSandbox } from '../rpc/rpc_service';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { sandboxStartHookMs } from '../test_stand_ins';
import type { FundedWalletAnswer } from './funded_wallet';
import { createSmartWalletService } from './smart_wallet_service';
import type { SmartWalletSandbox } from './smart_wallet_service';
import type { SmartWalletFixture } from './smart_wallet_fixture';

const fixture = loadFixture<SmartWalletFixture>('smart_wallet');
/**
 * Addresses are brought to checksum form here and below, because they serve as object keys and an
 * address in another letter case would count as a different key.
 */
const native = getAddress(fixture.nativeToken.address);
/**
 * Taken by position, so the order of tokens in the fixture matters: the third must be the NFT
 * collection for the refusal test below to mean what it says.
 */
const [fusd, usdc, tickets] = fixture.tokens.map((t) => getAddress(t.contractAddress)) as [
  string,
  string,
  string,
];

let rpc: RpcSandbox;
let service: SmartWalletSandbox;
let sandbox: RunningSandbox;
/**
 * Collects each line logged from the start on, for the failure output of the first test and the
 * search for secrets in the last.
 */
const logged: string[] = [];

beforeAll(async () => {
  // These tests need only balances and transfers of the native coin, so no contracts are deployed
  // on the node.
  rpc = createRpcService({ deployContracts: false });
  service = createSmartWalletService({ chainUrl: () => rpc.node().url });
  sandbox = await startSandbox({ services: [rpc, service], log: (line) => logged.push(line) });
}, sandboxStartHookMs);

afterAll(async () => {
  await sandbox.stop();
});

/**
 * An empty body leaves out "balances", which makes requestedBalances fall back to the holdings of
 * the fixture's first wallet.
 */
async function fundedWallet(body: unknown = {}) {
  return loopbackRequest(`${sandbox.url}/smart-wallet/_control/funded-wallet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Asks the node through the sandbox's /rpc route, independently of the ledger. The answer is a hex
 * string, which BigInt reads as it is.
 */
async function chainBalance(address: string): Promise<bigint> {
  const answer = await loopbackRequest(`${sandbox.url}/rpc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      jsonrpc: '2.0',
      id: 1,
      method: 'eth_getBalance',
      params: [address, 'latest'],
    }),
  });
  return BigInt(answer.json<{ result: string }>().result);
}

describe('POST /smart-wallet/_control/funded-wallet', () => {
  it('makes a new owner whose smart wallet holds what the shared funded wallet holds, on the chain too', async () => {
    const answer = await fundedWallet();
    // A failure shows the sandbox's log, which names its cause; it holds paths and errors, never keys.
    expect({ status: answer.status, logged }).toEqual({ status: 201, logged: expect.any(Array) });
    const wallet = answer.json<FundedWalletAnswer>();

    // Restores the owner from the phrase alone, as a test that types the words would, and then
    // checks that it yields the same address and key as the answer.
    const owner = HDNodeWallet.fromPhrase(wallet.phrase);
    expect(wallet.phrase.split(' ')).toHaveLength(12);
    expect(owner.address).toBe(wallet.ownerAddress);
    expect(owner.privateKey).toBe(wallet.privateKey);
    expect(service.ledger.walletOfOwner(owner.address)?.smartWalletAddress).toBe(
      wallet.smartWalletAddress,
    );

    // Both sides are turned into maps from checksummed address to decimal string, so neither
    // letter case nor the order of tokens affects the comparison.
    const held = Object.fromEntries(
      service.ledger
        .balancesOf(wallet.smartWalletAddress)
        .map(({ token, amount }) => [getAddress(token.address), amount.toString()]),
    );
    const shared = Object.fromEntries(
      Object.entries(fixture.wallets[0]!.balances).map(([token, amount]) => [
        getAddress(token),
        amount,
      ]),
    );
    expect(held).toEqual(shared);
    expect(wallet.balances).toEqual(shared);
    // The native coin is recorded twice, in the ledger and on the node, and the two must agree.
    expect(await chainBalance(wallet.smartWalletAddress)).toBe(BigInt(shared[native]!));
  });

  it('gives every road a wallet of its own, also when they ask at the same time', async () => {
    // Parallel requests share one paying account. The funder queues its sends so that they do not
    // compete for a nonce, and each wallet must still get its full amount.
    const answers = await Promise.all([fundedWallet(), fundedWallet(), fundedWallet()]);
    const wallets = answers.map((a) => a.json<FundedWalletAnswer>());
    expect(new Set(wallets.map((w) => w.smartWalletAddress)).size).toBe(3);
    for (const wallet of wallets) {
      // This is 5 × 10^18 wei, the first fixture wallet's native balance, so it has to change
      // together with the fixture.
      expect(await chainBalance(wallet.smartWalletAddress)).toBe(5_000_000_000_000_000_000n);
    }
  });

  it('funds only the amounts asked for, and its history shows each as received', async () => {
    // A zero is a valid amount, but it triggers no payment on the chain and leaves no history
    // entry. That is why only the USDC receipt appears above createWallet below.
    const answer = await fundedWallet({ balances: { [usdc]: '2500000', [native]: '0' } });
    const wallet = answer.json<FundedWalletAnswer>();
    expect(service.ledger.balanceOf(usdc, wallet.smartWalletAddress)).toBe(2_500_000n);
    expect(service.ledger.balanceOf(fusd, wallet.smartWalletAddress)).toBe(0n);
    expect(await chainBalance(wallet.smartWalletAddress)).toBe(0n);
    expect(service.ledger.history(wallet.smartWalletAddress).map((d) => d.name)).toEqual([
      'receiveTokens',
      'createWallet',
    ]);
  });

  // The first two rows pass the format check and are refused by the token lookup; the last two
  // already fail in requestedBalances. All of this happens before an owner is created or anything
  // is paid.
  it.each([
    [
      'a token the fixture does not know',
      { balances: { [getAddress(`0x${'12'.repeat(20)}`)]: '1' } },
    ],
    ['an NFT collection', { balances: { [tickets]: '1' } }],
    ['an amount that is no whole number', { balances: { [fusd]: '1.5' } }],
    ['balances that are no object', { balances: ['1'] }],
  ])('refuses %s with a 400 and makes no wallet', async (_name, body) => {
    const before = service.ledger.wallets().length;
    const answer = await fundedWallet(body);
    expect(answer.status).toBe(400);
    expect(service.ledger.wallets()).toHaveLength(before);
  });

  it('credits native FUSE on the chain as well, paid by the account that funds wallets', async () => {
    // Asking for USDC only leaves the native balance at 0, so the 7000 expected below can come
    // from the credit alone.
    const wallet = (await fundedWallet({ balances: { [usdc]: '1' } })).json<FundedWalletAnswer>();
    const answer = await loopbackRequest(`${sandbox.url}/smart-wallet/_control/credit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ wallet: wallet.smartWalletAddress, token: native, amount: '7000' }),
    });
    expect(answer.status).toBe(200);
    expect(await chainBalance(wallet.smartWalletAddress)).toBe(7000n);
    expect(service.ledger.balanceOf(native, wallet.smartWalletAddress)).toBe(7000n);
    // The newest entry comes first, so this is the credit and not the initial USDC grant.
    const [receipt] = service.ledger.history(wallet.smartWalletAddress);
    expect(receipt).toEqual(
      expect.objectContaining({ name: 'receiveTokens', tokenAddress: native, value: '7000' }),
    );
    const accounts = await loopbackRequest(`${sandbox.url}/rpc`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_accounts', params: [] }),
    });
    // The funder pays from the first account the node lists, and the history must name that same
    // account as the sender.
    const [payer] = accounts.json<{ result: string[] }>().result;
    expect(receipt?.from).toBe(getAddress(payer!));
  });

  it('never logs the phrase or the key it hands out', async () => {
    const wallet = (await fundedWallet()).json<FundedWalletAnswer>();
    // Joined after the wallet was made, so lines written during its creation are covered. The key
    // is searched without its 0x prefix, which also finds it where it was logged bare.
    const text = logged.join('\n');
    expect(text).not.toContain(wallet.phrase);
    expect(text).not.toContain(wallet.privateKey.slice(2));
  });
});
