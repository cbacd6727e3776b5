import type { IWalletKit } from '@reown/walletkit';

import type { WalletConnectWallet } from './wallet_connect_wallet';

/** The part of a WalletKit client that pairing needs. */
export interface WalletKitPairingClient {
  readonly core: { readonly pairing: Pick<IWalletKit['core']['pairing'], 'pair'> };
}

/**
 * The wallet port over a WalletKit client. It pairs through the client's core, whose answer carries
 * the pairing (WalletKit's own `pair` drops it); only fields without key material are handed on.
 */
export function walletKitWallet(kit: WalletKitPairingClient): WalletConnectWallet {
  return {
    async pair({ uri }) {
      const pairing = await kit.core.pairing.pair({ uri });
      const peer = pairing.peerMetadata;
      return {
        topic: pairing.topic,
        expiry: pairing.expiry,
        relay:
          pairing.relay.data === undefined
            ? { protocol: pairing.relay.protocol }
            : { protocol: pairing.relay.protocol, data: pairing.relay.data },
        active: pairing.active,
        peerMetadata:
          peer === undefined
            ? null
            : { name: peer.name, description: peer.description, url: peer.url, icons: peer.icons },
      };
    },
  };
}
