import { Wallet, getAddress, isAddress, toQuantity } from 'ethers';

import { HttpError } from '../json_http';
import { minedReceipt, nodeCall } from '../rpc/node_call';
import type { SmartWalletLedger } from './ledger';
import type { SmartWalletFixture } from './smart_wallet_fixture';

/** What `POST /smart-wallet/_control/funded-wallet` answers: a new owner and its funded wallet. */
export interface FundedWalletAnswer {
  /** The owner's twelve words; a browser test types them or seeds them, and never logs them. */
  readonly phrase: string;
  readonly privateKey: string;
  readonly ownerAddress: string;
  readonly smartWalletAddress: string;
  /** Token address to raw amount, the native coin under the fixture's native address. */
  readonly balances: Readonly<Record<string, string>>;
}

/** Sends native coin on the chain, from an account of its own. */
export interface ChainFunder {
  /** The paying account, which the wallet's history names as the sender. */
  account(): Promise<string>;
  fund(address: string, wei: bigint): Promise<void>;
}

/**
 * Pays from the chain node's first unlocked dev account. Sends go one at a time, so browser tests
 * asking in parallel never race for the account's nonce.
 */
export function devAccountFunder(nodeUrl: () => string): ChainFunder {
  let queue: Promise<unknown> = Promise.resolve();
  let payer: Promise<string> | undefined;
  const rpc = (method: string, params: unknown[]) => nodeCall(nodeUrl(), method, params);
  const account = () => {
    // A failed look-up is forgotten, so one slow answer does not fail every later road's funding.
    payer ??= rpc('eth_accounts', [])
      .then((accounts) => {
        const first = (accounts as string[])[0];
        if (first === undefined) throw new Error('The chain node has no dev account');
        return getAddress(first);
      })
      .catch((error: unknown) => {
        payer = undefined;
        throw error;
      });
    return payer;
  };
  return {
    account,
    fund(address, wei) {
      const send = queue.then(async () => {
        const from = await account();
        const hash = await rpc('eth_sendTransaction', [
          { from, to: address, value: toQuantity(wei) },
        ]);
        await minedReceipt(nodeUrl(), hash, `Funding ${address}`);
      });
      queue = send.catch(() => undefined);
      return send;
    },
  };
}

/** The amounts asked for, by token address; by default what the fixture's first wallet holds. */
export function requestedBalances(body: unknown, fixture: SmartWalletFixture): Map<string, bigint> {
  const asked = (body as { balances?: unknown } | undefined)?.balances;
  const source = asked ?? fixture.wallets[0]?.balances ?? {};
  if (typeof source !== 'object' || source === null || Array.isArray(source)) {
    throw new HttpError(400, '"balances" must map token addresses to raw amounts');
  }
  const balances = new Map<string, bigint>();
  for (const [token, amount] of Object.entries(source)) {
    if (!isAddress(token) || typeof amount !== 'string' || !/^\d+$/.test(amount)) {
      throw new HttpError(400, `"balances" has no raw amount of a token at "${token}"`);
    }
    balances.set(getAddress(token), BigInt(amount));
  }
  return balances;
}

/**
 * Makes a wallet of its own for one browser road: a new phrase, its smart wallet recorded at this
 * stand-in, and the amounts asked for moved in. The native coin is also paid on the chain node when
 * there is one, so what the chain says agrees with what the stand-ins answer.
 */
export async function createFundedWallet(
  ledger: SmartWalletLedger,
  fixture: SmartWalletFixture,
  balances: ReadonlyMap<string, bigint>,
  chain: ChainFunder | undefined,
): Promise<FundedWalletAnswer> {
  for (const token of balances.keys()) {
    const info = ledger.token(token);
    if (info === undefined || info.type === 'ERC-721') {
      throw new HttpError(400, `${token} is not a fungible token of the fixture`);
    }
  }
  const owner = Wallet.createRandom();
  const phrase = owner.mnemonic?.phrase;
  if (phrase === undefined) throw new Error('A new wallet came without its phrase');
  const native = getAddress(fixture.nativeToken.address);
  const tokenFunder = fixture.newWalletGrant?.from ?? native;
  const nativeFunder = chain === undefined ? tokenFunder : await chain.account();
  const smartWalletAddress = ledger.smartWalletAddressFor(owner.address);
  const wei = balances.get(native) ?? 0n;
  if (chain !== undefined && wei > 0n) await chain.fund(smartWalletAddress, wei);
  const wallet = ledger.createFundedWallet(
    owner.address,
    [...balances].map(([token, amount]) => ({
      token,
      from: token === native ? nativeFunder : tokenFunder,
      amount,
    })),
  );
  return {
    phrase,
    privateKey: owner.privateKey,
    ownerAddress: wallet.ownerAddress,
    smartWalletAddress: wallet.smartWalletAddress,
    balances: Object.fromEntries([...balances].map(([token, amount]) => [token, String(amount)])),
  };
}
