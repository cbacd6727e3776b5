import { Interface, Wallet } from 'ethers';

import smartWalletFixture from '../sandbox/fixtures/smart_wallet.json';
import type { SmartWalletJson } from '../sandbox/smart_wallet/ledger';
import { authProof, relayRequest } from '../sandbox/smart_wallet/relay_request_for_tests';
import { expect } from './fixtures';
import { type FundedWallet, sandboxUrl, sandboxWallet } from './sandbox_control';

/** Tarvo Town's collection, which the community sells for Tarvo Coin. */
export const townBadge = '0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10';
export const tarvoCoin = '0x2B7e9D1A3C5F7E9b1D3A5c7E9f1b3D5A7C9E1F32';
export const tarvoCoinUnit = 10n ** 18n;
/** What one badge costs, raw. */
export const badgePrice = 10n * tarvoCoinUnit;

const collection = new Interface(['function mintWithKMR(uint256 amount)']);

/** The wallet's token ids of Tarvo Town's collection, as the ledger books them now. */
export async function badgesOf(smartWalletAddress: string): Promise<bigint[]> {
  const wallet = await sandboxWallet(smartWalletAddress);
  return wallet.nfts
    .filter((nft) => nft.collection.toLowerCase() === townBadge.toLowerCase())
    .map((nft) => BigInt(nft.tokenId));
}

async function smartWalletCall(
  path: string,
  init: { method: 'GET' | 'POST'; jwt?: string; body?: unknown },
): Promise<unknown> {
  const answer = await fetch(
    `${sandboxUrl}/smart-wallet/api${path}?apiKey=${smartWalletFixture.apiKey}`,
    {
      method: init.method,
      headers: {
        'Content-Type': 'application/json',
        ...(init.jwt === undefined ? {} : { Authorization: `Bearer ${init.jwt}` }),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    },
  );
  expect(answer.ok, `${init.method} ${path} at the smart-wallet stand-in`).toBe(true);
  return answer.json();
}

/**
 * Mints badges to the wallet as the mint page would, but from outside the browser: a relayed
 * approve-and-call of the collection's mintWithKMR, signed with the wallet's own key. For roads that
 * need an NFT of the wallet's own without going through the mint page. Gives the new token ids.
 */
export async function mintBadgesThroughRelay(
  wallet: FundedWallet,
  quantity: number,
): Promise<bigint[]> {
  const signer = new Wallet(`0x${wallet.privateKey}`);
  const before = await badgesOf(wallet.smartWalletAddress);
  const { jwt } = (await smartWalletCall('/v1/smart-wallets/auth', {
    method: 'POST',
    body: authProof(signer),
  })) as { jwt: string };
  const smartWallet = (await smartWalletCall('/v1/smart-wallets', {
    method: 'GET',
    jwt,
  })) as SmartWalletJson;
  await smartWalletCall('/v1/smart-wallets/relay', {
    method: 'POST',
    jwt,
    body: relayRequest(smartWallet, signer, {
      kind: 'approveAndCall',
      token: tarvoCoin,
      contract: townBadge,
      amount: BigInt(quantity) * badgePrice,
      call: collection.encodeFunctionData('mintWithKMR', [quantity]),
    }),
  });
  let minted: bigint[] = [];
  await expect
    .poll(
      async () => {
        minted = (await badgesOf(wallet.smartWalletAddress)).filter((id) => !before.includes(id));
        return minted.length;
      },
      { message: 'the relayed mint booked in the ledger', timeout: 30_000 },
    )
    .toBe(quantity);
  return minted;
}
