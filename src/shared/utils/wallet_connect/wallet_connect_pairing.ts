import { getIt } from '../../common/get_it';
import { ddLogger } from '../dd/dd_logger';
import { isVersion2PairingUri, pairingUriSummary, withoutPairingSecrets } from './pairing_uri';
import { WalletConnectWalletToken } from './wallet_connect_wallet';

const tag = 'fuseConnectToWC';

/**
 * Pairs the app's WalletConnect wallet with the dApp of a pairing link. Never fails: a failure is
 * logged and the user sees nothing. The link holds the pairing's key, so only its topic and version
 * are logged, and error texts are logged with the link taken out.
 */
export async function fuseConnectToWC(uri: string): Promise<void> {
  const summary = pairingUriSummary(uri);
  ddLogger.info(tag, {
    info: { topic: summary?.topic ?? null, version: summary?.version ?? null },
    convertsToJson: true,
  });
  try {
    const wallet = getIt.get(WalletConnectWalletToken);
    const pairing = await wallet.pair({ uri });
    ddLogger.info(tag, {
      info: {
        topic: pairing.topic,
        expiry: pairing.expiry,
        relay: pairing.relay,
        active: pairing.active,
        peerMetadata: pairing.peerMetadata,
      },
      convertsToJson: true,
    });
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? String(error)) : String(error);
    ddLogger.error(tag, {
      error: withoutPairingSecrets(String(error), uri),
      stackTrace: withoutPairingSecrets(stack, uri),
    });
  }
}

/**
 * Pairs when the link text is a pairing link: a version-2 link with its topic and key, or a text of
 * the version-1 shape (holding both "key" and "bridge"). Anything else is left alone.
 */
export function fuseWCURIParser(text: string): void {
  if (isVersion2PairingUri(text) || (text.includes('key') && text.includes('bridge'))) {
    void fuseConnectToWC(text);
  }
}
