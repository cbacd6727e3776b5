/*
 * The links of this run that the splash gate, the link roads, the main tab page and the push handlers
 * hand each other. Kept in memory for one run only, never persisted.
 */

import type { PageContext } from '../routing/page_context';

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

let orderConsumed = true;
let orderId: string | null = null;
let invoiceId: string | null = null;
let appSchemeLink = false;
let connectPending = false;
let connectSuccess = 'false';
let connectToken = '';
let connectUserId = '';
let lockPassed = false;
let deferred: DeferredRoads = emptyDeferredRoads();
let deferredLink: DeferredLinkRoad | null = null;

/** False while an order link waits for its receipt page; true again once that page is opened. */
export const orderLinkConsumed = (): boolean => orderConsumed;

export function setOrderLinkConsumed(next: boolean): void {
  orderConsumed = next;
}

/** The order id of the latest order link. */
export const pendingOrderId = (): string | null => orderId;

export function setPendingOrderId(next: string | null): void {
  orderId = next;
}

/** The invoice id of the latest invoice link; kept for the whole run. */
export const pendingInvoiceId = (): string | null => invoiceId;

export function setPendingInvoiceId(next: string | null): void {
  invoiceId = next;
}

/** A link of the app's own scheme came in; the splash's decision clears it. */
export const appSchemeLinkPending = (): boolean => appSchemeLink;

export function setAppSchemeLinkPending(next: boolean): void {
  appSchemeLink = next;
}

/** An exchange-connect return link that its own handler has not finished yet. */
export const connectLinkPending = (): boolean => connectPending;

export function setConnectLinkPending(next: boolean): void {
  connectPending = next;
}

/** The return link's "success" value: "true" or "false". */
export const connectLinkSuccess = (): string => connectSuccess;

export function setConnectLinkSuccess(next: string): void {
  connectSuccess = next;
}

/** The return link's "token" value, the exchange's token for linking; empty when absent. */
export const connectLinkToken = (): string => connectToken;

export function setConnectLinkToken(next: string): void {
  connectToken = next;
}

/** The return link's "id" value, the exchange user id as text; empty when absent. */
export const connectLinkUserId = (): string => connectUserId;

export function setConnectLinkUserId(next: string): void {
  connectUserId = next;
}

/** Whether the lock at start has been passed in this run. */
export const lockSucceeded = (): boolean => lockPassed;

export function setLockSucceeded(next: boolean): void {
  lockPassed = next;
}

/**
 * Pages of the signed-in user that were held back while the lock was due. A waiting order needs no
 * entry here: `orderLinkConsumed` false already says it waits.
 */
export interface DeferredRoads {
  /** The main tabs with the invoice home (a splash opened without its lock). */
  readonly invoiceHome: boolean;
  /** The completion of an exchange-connect return link by the splash. */
  readonly connectLink: boolean;
}

function emptyDeferredRoads(): DeferredRoads {
  return { invoiceHome: false, connectLink: false };
}

export const deferredRoads = (): DeferredRoads => deferred;

export function setDeferredRoads(next: DeferredRoads): void {
  deferred = next;
}

/** A link road held back by the lock; it is carried out from the page that passed the lock. */
export type DeferredLinkRoad = (page: PageContext) => Promise<void>;

/** The latest link road held back by the lock; an earlier one is dropped when another comes. */
export const deferredLinkRoad = (): DeferredLinkRoad | null => deferredLink;

export function setDeferredLinkRoad(next: DeferredLinkRoad | null): void {
  deferredLink = next;
}

let startLinkWait: Promise<void> = Promise.resolve();

/**
 * Settles once the start link's values are parked for the splash's decision; at once when no start
 * link is being read. It never rejects.
 */
export const startLinkHandled = (): Promise<void> => startLinkWait;

export function setStartLinkHandling(handling: Promise<unknown>): void {
  startLinkWait = handling.then(
    () => undefined,
    () => undefined,
  );
}

/** Back to the state a run starts with, for tests. */
export function resetRunLinkState(): void {
  signOutLink = false;
  pushDestination = undefined;
  walletConnectUri = null;
  orderConsumed = true;
  orderId = null;
  invoiceId = null;
  appSchemeLink = false;
  connectPending = false;
  connectSuccess = 'false';
  connectToken = '';
  connectUserId = '';
  lockPassed = false;
  deferred = emptyDeferredRoads();
  deferredLink = null;
  startLinkWait = Promise.resolve();
}
