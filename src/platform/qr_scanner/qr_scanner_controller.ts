import { useCallback, useSyncExternalStore } from 'react';

/** What a scanner view is told to do: read codes or hold still, with the torch on or off. */
export interface QrScannerState {
  readonly paused: boolean;
  readonly torchOn: boolean;
}

/**
 * Drives one scanner view from its screen. The view hands each text it reads to `capture` first:
 * one text gets through per resume and the view then holds still, so a code kept in front of the
 * camera is acted on once rather than at every frame.
 */
export class QrScannerController {
  private current: QrScannerState = { paused: false, torchOn: false };
  private readonly listeners = new Set<() => void>();

  get state(): QrScannerState {
    return this.current;
  }

  pause(): void {
    this.update({ paused: true });
  }

  resume(): void {
    this.update({ paused: false });
  }

  toggleTorch(): void {
    this.update({ torchOn: !this.current.torchOn });
  }

  /** Whether a text the view has just read is to be reported; from then on the view is paused. */
  capture(): boolean {
    if (this.current.paused) return false;
    this.pause();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(change: Partial<QrScannerState>): void {
    const next = { ...this.current, ...change };
    if (next.paused === this.current.paused && next.torchOn === this.current.torchOn) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** The controller's state; the view renders again at each change. */
export function useQrScannerState(controller: QrScannerController): QrScannerState {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  const read = useCallback(() => controller.state, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}
