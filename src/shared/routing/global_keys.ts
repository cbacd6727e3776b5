import { useEffect } from 'react';

import type { AppHolders, CommunityHolderPort } from '../common/app_holders';
import type { PageContext } from './page_context';

interface Attachment<S> {
  readonly context: PageContext;
  readonly state: S | undefined;
}

/**
 * A handle on one shown page, for code outside the view tree: whether the page is mounted, its context
 * to navigate from, and what the page chose to expose (`state`). A page attaches itself with
 * `useGlobalKey`; the latest page to attach holds the key until it unmounts.
 */
export class GlobalKey<S = unknown> {
  private attachment: Attachment<S> | null = null;

  constructor(readonly name: string) {}

  /** The attached page's context while that page is mounted, else null. */
  get currentContext(): PageContext | null {
    const attached = this.attachment;
    return attached !== null && attached.context.isMounted() ? attached.context : null;
  }

  /** What the mounted page exposes, else null. */
  get currentState(): S | null {
    const attached = this.attachment;
    if (attached === null || !attached.context.isMounted()) return null;
    return attached.state ?? null;
  }

  isMounted(): boolean {
    return this.currentContext !== null;
  }

  /** Attaches a page; the returned function detaches it unless another page attached since. */
  attach(context: PageContext, state?: S): () => void {
    const attachment: Attachment<S> = { context, state };
    this.attachment = attachment;
    return () => {
      if (this.attachment === attachment) this.attachment = null;
    };
  }
}

/** A sign-in or sign-up page that shows the failure of its Google and Apple buttons. */
export interface SocialErrorReceiver {
  /** Shows the generic failure message on the page. */
  setSocialError(): void;
}

/** The wallet tab's page, which can be asked to draw itself again or to show a segment. */
export interface NewWalletPageChildState {
  setNewState(): void;
  /** Shows the segment at `index` (0 Tokens, 1 NFTs), as a tap on it does. */
  setIndex(index: number): void;
}

/** The account tab's page, which can be asked to draw itself again with nothing changed. */
export interface NewAccountPageState {
  setNewState(): void;
}

/** The scan tab's segment host, which other pages ask to show one of its segments. */
export interface NewScanPageScaffoldState {
  /** Shows the segment at `index` (0 Scan, 1 Send, 2 Receive). */
  setIndex(index: number): void;
}

/** The scan tab's segment strip, which other pages ask to move its highlight. */
export interface ScanSegmentStripState {
  setCurrentIndex(index: number): void;
}

/** The wallet tab's actions row, through which the token sheet opens a scan segment. */
export interface NewTokensActionsWidgetState {
  /** Shows the scan tab's segment at `index` (1 Send, 2 Receive). */
  navigateToNewScanRoute(index: 0 | 1 | 2): void;
}

/** The keys of the main pages. */
export const GlobalKeys = {
  /** The application (root view); its state is the app-wide state holders. */
  appKey: new GlobalKey<AppHolders>('appKey'),
  newHomeKey: new GlobalKey('newHomeKey'),
  newFeedKey: new GlobalKey('newFeedKey'),
  newWalletKey: new GlobalKey<NewWalletPageChildState>('newWalletKey'),
  newAccountKey: new GlobalKey<NewAccountPageState>('newAccountKey'),
  newScanKey: new GlobalKey<NewScanPageScaffoldState>('newScanKey'),
  newScanSegmentKey: new GlobalKey<ScanSegmentStripState>('newScanSegmentKey'),
  newScanSubKey: new GlobalKey('newScanSubKey'),
  newTokensActionsKey: new GlobalKey<NewTokensActionsWidgetState>('newTokensActionsKey'),
  newCommunityMainKey: new GlobalKey<CommunityHolderPort>('newCommunityMainKey'),
  /** The sign-up pages; only the one-page sign-up receives social failures. */
  newCreateAccountKey: new GlobalKey<SocialErrorReceiver>('newCreateAccountKey'),
  /** The sign-in pages; only the one-page sign-in receives social failures. */
  newLoginKey: new GlobalKey<SocialErrorReceiver>('newLoginKey'),
} as const;

/** The splash page's key. */
export const splashKey = new GlobalKey('splashKey');

/** The PIN lock screen's key. */
export const pinCodeKey = new GlobalKey('pinCodeKey');

/** The older sign-in screen's key, attached while that screen is shown. */
export const loginScreenKey = new GlobalKey('loginScreenKey');

/** The older landing screen's key, attached while that screen is shown. */
export const landingScreenKey = new GlobalKey('landingScreenKey');

/** Attaches the calling view's page to `key` while it is mounted. */
export function useGlobalKey<S>(key: GlobalKey<S>, context: PageContext, state?: S): void {
  useEffect(() => key.attach(context, state), [key, context, state]);
}
