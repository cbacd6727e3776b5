import type { Core } from '@walletconnect/core';

/** The core's class, handed in by a caller that loads the WalletConnect libraries when it needs them. */
export type WalletConnectCoreClass = typeof Core;
export type WalletConnectCore = InstanceType<WalletConnectCoreClass>;

type VerifyVerdict = Awaited<ReturnType<WalletConnectCore['verify']['resolve']>>;

export interface WalletConnectCoreOptions {
  readonly projectId: string;
  /** The relay to use; empty for the service's public one. */
  readonly relayUrl: string;
}

/**
 * The WalletConnect core the wallet client runs on, talking to nothing but its relay.
 *
 * - Telemetry is off, and the start-up event the core's event client sends even then (to the service's
 *   telemetry host, on every start of the client) is not sent: a failed pairing's link, key included,
 *   must never leave the device, and nothing else of the client's telemetry is wanted either.
 * - With a relay of our own (the local build's stand-in) the service's verify API, which the core asks
 *   about each dApp's origin, knows nothing of the pairings, so it is not asked; on the public relay it
 *   still vouches for the dApps' origins.
 */
export function createWalletConnectCore(
  CoreClass: WalletConnectCoreClass,
  options: WalletConnectCoreOptions,
): WalletConnectCore {
  const ownRelay = options.relayUrl !== '';
  const core = new CoreClass({
    projectId: options.projectId,
    telemetryEnabled: false,
    ...(ownRelay ? { relayUrl: options.relayUrl } : {}),
  });
  core.eventClient.init = () => Promise.resolve();
  // No verdict, as the core itself answers when it skips the check: the request counts as unverified.
  if (ownRelay) core.verify.resolve = () => Promise.resolve(undefined as unknown as VerifyVerdict);
  return core;
}
