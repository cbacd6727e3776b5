/*
 * The links of this run that the splash gate, the link roads, the main tab page and the push handlers
 * hand each other. Kept in memory for one run only, never persisted.
 */

let signOutLink = false;
let pushDestination: string | undefined;
let walletConnectUri: string | null = null;

/**
 * A hosted-page sign-out is under way: the identity provider comes back to the app through an
 * app-scheme link that the splash must ignore once.
 */
export const signOutLinkExpected = (): boolean => signOutLink;

export function setSignOutLinkExpected(next: boolean): void {
  signOutLink = next;
}

/** The destination of the push message that started the app, until the unlock consumes it. */
export const pendingPushDestination = (): string | undefined => pushDestination;

export function setPendingPushDestination(next: string | undefined): void {
  pushDestination = next;
}

/** A WalletConnect pairing link that came before the main tab page could pair it. */
export const pendingWalletConnectUri = (): string | null => walletConnectUri;

export function setPendingWalletConnectUri(next: string | null): void {
  walletConnectUri = next;
}
