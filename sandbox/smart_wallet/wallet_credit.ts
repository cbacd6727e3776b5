import { getAddress, isAddress } from 'ethers';

import { HttpError } from '../json_http';
import type { ChainFunder } from './funded_wallet';
import { LedgerRefusal, type SmartWalletLedger } from './ledger';
import type { SmartWalletFixture } from './smart_wallet_fixture';

/** What `POST /smart-wallet/_control/credit` answers. */
export interface WalletCreditAnswer {
  readonly wallet: string;
  readonly token: string;
  readonly amount: string;
  /** The wallet's balance of the token after the credit, raw. */
  readonly balance: string;
}

/**
 * Pays a smart wallet an amount of a fixture token, as someone outside the app would: the wallet's
 * history gains a receipt from the fixture's funder and the explorer's next token list shows the new
 * balance. The native coin is paid on the chain node too when there is one, as for funded wallets.
 */
export async function creditWallet(
  ledger: SmartWalletLedger,
  fixture: SmartWalletFixture,
  body: unknown,
  chain: ChainFunder | undefined,
): Promise<WalletCreditAnswer> {
  const { wallet, token, amount } = (body ?? {}) as Record<string, unknown>;
  if (typeof wallet !== 'string' || !isAddress(wallet)) {
    throw new HttpError(400, '"wallet" must be a smart-wallet address');
  }
  if (typeof token !== 'string' || !isAddress(token)) {
    throw new HttpError(400, '"token" must be a token address');
  }
  if (typeof amount !== 'string' || !/^\d+$/.test(amount) || BigInt(amount) === 0n) {
    throw new HttpError(400, '"amount" must be a positive raw amount');
  }
  const record = ledger.walletAt(wallet);
  if (record === undefined) throw new HttpError(404, `No smart wallet at ${wallet}`);
  const info = ledger.token(token);
  if (info === undefined || info.type === 'ERC-721') {
    throw new HttpError(400, `${token} is not a fungible token of the fixture`);
  }
  const raw = BigInt(amount);
  const native = info.type === 'native';
  const tokenFunder = fixture.newWalletGrant?.from ?? getAddress(fixture.nativeToken.address);
  const from = native && chain !== undefined ? await chain.account() : tokenFunder;
  if (native && chain !== undefined) await chain.fund(record.smartWalletAddress, raw);
  try {
    ledger.fund(record.smartWalletAddress, { token: info.address, from, amount: raw });
  } catch (error) {
    if (error instanceof LedgerRefusal) throw new HttpError(400, error.message);
    throw error;
  }
  return {
    wallet: record.smartWalletAddress,
    token: info.address,
    amount,
    balance: ledger.balanceOf(info.address, record.smartWalletAddress).toString(),
  };
}
