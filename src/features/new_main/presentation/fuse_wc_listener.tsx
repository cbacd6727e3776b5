import type { IWalletKit, WalletKitTypes } from '@reown/walletkit';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { Flavors, currentFlavor } from '../../../flavor';
import { createWalletConnectCore } from '../../../platform/wallet_connect/wallet_connect_core';
import { getIt } from '../../../shared/common/get_it';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import {
  deploymentSettings,
  type WalletConnectSettings,
} from '../../../shared/constants/deployment';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { currentStackTrace } from '../../../shared/utils/log/http_logging_interceptor';
import { onceUntilFailure } from '../../../shared/utils/once_until_failure';
import { WalletConnectWalletToken } from '../../../shared/utils/wallet_connect/wallet_connect_wallet';
import { walletKitWallet } from '../../../shared/utils/wallet_connect/walletkit_wallet';

const tagPrefix = '_FuseWCListenerState - ';

/** The Fuse network (EVM chain id 122) as WalletConnect names chains. */
const fuseChain = 'eip155:122';

/** The request methods that get a handler, in the order they are registered. */
const walletConnectRequestMethods = [
  'eth_sendTransaction',
  'eth_signTransaction',
  'eth_sign',
  'personal_sign',
  'eth_signTypedData',
] as const;

function walletConnectProjectId(flavor: Flavors): string {
  return flavor === Flavors.production ? 'tarvo' : 'tarvo_staging';
}

/** What the wallet tells a dApp about itself. */
function walletConnectMetadata(
  flavor: Flavors,
  settings: WalletConnectSettings,
): WalletKitTypes.Metadata {
  return {
    name: flavor === Flavors.production ? 'Tarvo' : 'Tarvo Staging',
    description: 'Bridging Tarvo with the future!',
    url: settings.metadataUrl,
    icons: [settings.iconUrl],
  };
}

type Pairing = Awaited<ReturnType<IWalletKit['core']['pairing']['pair']>>;

function logEvent(level: 'info' | 'error', name: string, event: unknown): void {
  const tag = tagPrefix + name;
  const stackTrace = currentStackTrace();
  if (level === 'info') ddLogger.info(tag, { info: event, stackTrace });
  else ddLogger.error(tag, { error: event, stackTrace });
}

/** A pairing without anything but its public fields, whatever else the library adds to it. */
function pairingText(pairing: Pairing): unknown {
  return {
    topic: pairing.topic,
    expiry: pairing.expiry,
    relay: pairing.relay,
    active: pairing.active,
    peerMetadata: pairing.peerMetadata ?? null,
    methods: pairing.methods ?? null,
  };
}

/**
 * One log entry per event, nothing else. The library tells no event of a pairing being activated or
 * found invalid, so those two have no handler; a proposal that ends unanswered is the session
 * proposal error the client reports.
 */
function _subscribeToEvents(kit: IWalletKit): void {
  const pairing = kit.core.pairing.events;
  pairing.on('pairing_create', (event: Pairing) =>
    logEvent('info', 'onPairingCreate', pairingText(event)),
  );
  pairing.on('pairing_ping', (event: unknown) => logEvent('info', 'onPairingPing', event));
  pairing.on('pairing_expire', (event: unknown) => logEvent('info', 'onPairingExpire', event));
  pairing.on('pairing_delete', (event: unknown) => logEvent('info', 'onPairingDelete', event));
  kit.on('session_proposal', (event) => logEvent('info', 'onSessionProposal', event));
  kit.on('proposal_expire', (event) => logEvent('error', 'onSessionProposalError', event));
  kit.on('session_authenticate', (event) => logEvent('info', 'onAuthRequest', event));
  kit.on('session_request', (event) => logEvent('info', 'onSessionRequest', event));
}

type RequestHandler = (topic: string, parameters: unknown) => void;

/**
 * Logs each request of the listed methods on the Fuse chain. Nothing is signed or answered: the dApp
 * waits until its request expires.
 */
function _registerRequestHandlers(kit: IWalletKit): void {
  const handlers = new Map<string, RequestHandler>();
  for (const method of walletConnectRequestMethods) {
    handlers.set(method, (topic, parameters) =>
      ddLogger.info(tagPrefix + method, { info: { topic, parameters }, convertsToJson: true }),
    );
  }
  kit.on('session_request', ({ topic, params }) => {
    if (params.chainId !== fuseChain) return;
    handlers.get(params.request.method)?.(topic, params.request.params);
  });
}

async function createClient(): Promise<void> {
  // The WalletConnect libraries are a large part of the app's code and only this page uses them, so
  // they load when it first needs them rather than at start.
  const { Core, WalletKit } = await import('./wallet_connect_libraries');
  const flavor = currentFlavor();
  const settings = deploymentSettings().walletConnect;
  const core = createWalletConnectCore(Core, {
    projectId: walletConnectProjectId(flavor),
    relayUrl: settings.relayUrl,
  });
  const kit = await WalletKit.init({ core, metadata: walletConnectMetadata(flavor, settings) });
  _subscribeToEvents(kit);
  _registerRequestHandlers(kit);
  await getIt.registerPreResolved(WalletConnectWalletToken, () => walletKitWallet(kit));
  ddLogger.info(`${tagPrefix}_initialize`, {
    info: 'The WalletConnect wallet client has been registered as a singleton',
  });
}

/** The creation under way or done; a failed one is made again by a later listener. */
const creation = onceUntilFailure(createClient);

/** Creates and registers the process's one WalletConnect wallet client, unless one exists. */
function _initialize(): Promise<void> {
  if (getIt.isRegistered(WalletConnectWalletToken)) return Promise.resolve();
  return creation();
}

/**
 * Placed around the main tab page's scaffold: the first one shown creates the WalletConnect wallet
 * client, which then lives for the rest of the process. It shows its child and nothing else.
 */
export function FuseWCListener({ children }: { children: ReactNode }): ReactElement {
  useEffect(() => {
    _initialize().catch(reportUncaughtError);
  }, []);
  return <>{children}</>;
}
