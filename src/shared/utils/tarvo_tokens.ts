import { WalletActions } from '../models/actions/wallet_actions';
import { nativeTokenAddress } from '../models/tokens/token_map';
import { Token } from '../models/tokens/token';
import { chainAssets } from '../constants/deployment';
import { fuseDollarLogoUrl, fuseTokenLogoUrl } from './activity/fuse_token_logo';

/** The Kelmor token's contract on Fuse, lower case as the store's token map keys it. */
export function kelmorTokenAddress(): string {
  return chainAssets().kelmorTokenAddress;
}

const onFuse = () =>
  ({
    decimals: 18,
    amount: 0n,
    originNetwork: 'fuse',
    timestamp: 0,
    walletActions: WalletActions.initial(),
  }) as const;

/** Made once, on first use: the logo host and the Kelmor address are deployment settings. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The native coin. */
export const fuseToken = once(
  () =>
    new Token({
      ...onFuse(),
      address: nativeTokenAddress,
      name: 'Fuse',
      symbol: 'FUSE',
      isNative: true,
      imageUrl: fuseTokenLogoUrl(),
    }),
);

export const fuseDollarToken = once(
  () =>
    new Token({
      ...onFuse(),
      address: '0x249be57637d8b013ad64785404b24aebae9b098b',
      name: 'Fuse Dollar',
      symbol: 'fUSD',
      imageUrl: fuseDollarLogoUrl(),
    }),
);

// Shown with the native coin's logo and counted as native, as the wallet always has.
export const kelmorToken = once(
  () =>
    new Token({
      ...onFuse(),
      address: kelmorTokenAddress(),
      name: 'Kelmor',
      symbol: 'KMR',
      isNative: true,
      imageUrl: fuseTokenLogoUrl(),
    }),
);
