import type { ReactNode } from 'react';

import type { KitColor } from '../tarvo/tarvo_colors';

/**
 * Sheets and dialogs are layers of the one overlay host, not routes of the router: code that is not a
 * view (thunks, helpers) opens them through the launchers and waits for the value they close with.
 */
export type KitModalKind = 'sheet' | 'dialog' | 'fullScreen';

export interface KitModalRequest {
  readonly kind: KitModalKind;
  readonly barrierColor: KitColor;
  /** Whether a tap on the barrier closes the layer (without a result). */
  readonly barrierDismissible: boolean;
  /** Whether the system back closes the layer; a layer that refuses still swallows it. */
  readonly backDismissible: boolean;
  /** Runs on the system back while the layer is on top, after closing it when `backDismissible`. */
  readonly onBack?: () => void;
  /** Sheets only: top corners rounded by this much, content clipped. */
  readonly sheetTopRadius?: number;
  /** Sheets only: dragging the sheet down far enough, or flinging it down, closes it. */
  readonly dragDismissible?: boolean;
  /** Sheets only: the sheet may take the whole height of the screen, not only its usual share. */
  readonly sheetFullHeight?: boolean;
  /** A blur of the screen behind the barrier, as a blur sigma. */
  readonly backdropBlurSigma?: number;
  /** How long the layer takes to come in and to go; the kind's own timings when absent. */
  readonly transitionMs?: number;
  readonly render: () => ReactNode;
  readonly testID?: string;
}

export interface KitModalEntry extends KitModalRequest {
  readonly id: number;
  close(result?: unknown): void;
}

export interface KitModalHandle<T> {
  /** Closes the layer with the value; a second close does nothing. */
  close(result?: T): void;
  /** The value the layer closed with; undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
}

export interface KitToastEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** How long the toast stays once it has slid in; the top toast's usual time when absent. */
  readonly shownMs?: number;
}

export interface KitBottomBarEntry {
  readonly id: number;
  /** `close` is the same function for the bar's whole time on screen. */
  readonly render: (close: () => void) => ReactNode;
}

/** What a mounted host does for the launchers. */
export interface KitOverlayHostHandle {
  openModal(entry: KitModalEntry): void;
  removeModal(id: number): void;
  topModal(): KitModalEntry | undefined;
  showToast(entry: KitToastEntry): void;
  showBottomBar(entry: KitBottomBarEntry): void;
  /** Takes the toast off screen at once, if it is still the one shown. */
  dismissToast(id: number): void;
  /** Takes the bar off screen, or out of the queue, at once. */
  dismissBottomBar(id: number): void;
}

/**
 * A toast or bar that a launcher showed. `dismiss` takes it away at once; once it has gone by itself
 * or another notice has replaced it, `dismiss` does nothing.
 */
export interface KitNotice {
  dismiss(): void;
}

const hosts: KitOverlayHostHandle[] = [];
let lastId = 0;

export const nextKitOverlayId = (): number => ++lastId;

/**
 * Called by the host as it mounts; the host mounted last serves the launchers. A host takes its
 * layers off screen itself: `removeModal` may leave a layer drawn while it runs its exit.
 */
export function registerKitOverlayHost(host: KitOverlayHostHandle): () => void {
  hosts.push(host);
  return () => {
    const index = hosts.lastIndexOf(host);
    if (index >= 0) hosts.splice(index, 1);
  };
}

export class NoKitOverlayHostError extends Error {
  constructor() {
    super('No KitOverlayHost is mounted: sheets, dialogs and toasts need one around the screens');
    this.name = 'NoKitOverlayHostError';
  }
}

/** The serving host; throws when none is mounted. */
export function currentKitOverlayHost(): KitOverlayHostHandle {
  const host = hosts[hosts.length - 1];
  if (host === undefined) throw new NoKitOverlayHostError();
  return host;
}

/** Opens a layer at once; its handle closes it and tells its result. */
export function openKitModalLayer<T>(request: KitModalRequest): KitModalHandle<T> {
  const host = currentKitOverlayHost();
  const id = nextKitOverlayId();
  let resolveResult: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((resolve) => {
    resolveResult = resolve;
  });
  let closed = false;
  const close = (value?: unknown): void => {
    if (closed) return;
    closed = true;
    host.removeModal(id);
    resolveResult(value as T | undefined);
  };
  host.openModal({ ...request, id, close });
  return { close, result };
}

/** Opens a layer and waits for the value it closes with; rejects at once without a host. */
export function openKitModal<T>(request: KitModalRequest): Promise<T | undefined> {
  try {
    return openKitModalLayer<T>(request).result;
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Closes the topmost sheet or dialog with the value; false when none is open. */
export function popKitModal(result?: unknown): boolean {
  const top = hosts[hosts.length - 1]?.topModal();
  if (top === undefined) return false;
  top.close(result);
  return true;
}
