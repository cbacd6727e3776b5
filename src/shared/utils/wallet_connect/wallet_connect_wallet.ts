import { serviceToken } from '../../common/get_it';

/** What a dApp tells about itself when it pairs. */
export interface WalletConnectPeerMetadata {
  readonly name: string;
  readonly description: string;
  readonly url: string;
  readonly icons: readonly string[];
}

/** A pairing with a dApp, as the wallet client keeps it; it holds no key. */
export interface WalletConnectPairing {
  readonly topic: string;
  /** Seconds since the epoch. */
  readonly expiry: number;
  readonly relay: { readonly protocol: string; readonly data?: string };
  readonly active: boolean;
  readonly peerMetadata: WalletConnectPeerMetadata | null;
}

/** The app's WalletConnect wallet client, as far as pairing by link goes. */
export interface WalletConnectWallet {
  /** Pairs with the dApp of a pairing link; fails for a link it cannot pair. */
  pair(params: { readonly uri: string }): Promise<WalletConnectPairing>;
}

/** The one wallet client of the run, registered by the main tab page once it has made it. */
export const WalletConnectWalletToken = serviceToken<WalletConnectWallet>('WalletConnectWallet');
