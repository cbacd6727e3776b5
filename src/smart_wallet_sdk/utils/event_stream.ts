import { ddLogger } from '../../shared/utils/dd/dd_logger';

export interface StreamSubscription {
  cancel(): void;
}

type DataListener<T> = (value: T) => void;
type ErrorListener = (error: Error) => void;
/** Told that events went missing: the service no longer held some that this stream should have had. */
type GapListener = () => void;

interface Listener<T> {
  readonly onData: DataListener<T>;
  readonly onError?: ErrorListener;
  readonly onGap?: GapListener;
}

type Item<T> = { readonly data: T } | { readonly error: Error } | { readonly gap: true };

/** Where a listener's own exception goes: it must never reach the connection that delivered the event. */
export type ListenerFailureReporter = (error: unknown) => void;

const reportToLogger: ListenerFailureReporter = (error) =>
  ddLogger.error('EventStream - listener', { error });

/**
 * A stream of events that never ends by itself, shared by everyone who listens. Events that arrive
 * before the first listener are kept and handed to it just after it starts listening, so a caller
 * that listens a little after the stream was returned misses nothing.
 */
export class EventStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private pending: Item<T>[] | undefined = [];
  private replayScheduled = false;

  constructor(
    private readonly reportListenerFailure: ListenerFailureReporter = reportToLogger,
    private readonly keepAtMost = 256,
  ) {}

  /**
   * A gap is not an error: later events still arrive, and a listener that cannot do without the
   * missing ones asks the service for the outcome instead.
   */
  listen(
    onData: DataListener<T>,
    onError?: ErrorListener,
    onGap?: GapListener,
  ): StreamSubscription {
    const listener: Listener<T> = { onData, onError, onGap };
    this.attach(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  /** The next event, or the next error as a rejection. */
  next(): Promise<T> {
    return new Promise((resolve, reject) => {
      const listener: Listener<T> = {
        onData: (value) => {
          this.listeners.delete(listener);
          resolve(value);
        },
        onError: (error) => {
          this.listeners.delete(listener);
          reject(error);
        },
      };
      this.attach(listener);
    });
  }

  add(value: T): void {
    this.push({ data: value });
  }

  addError(error: Error): void {
    this.push({ error });
  }

  addGap(): void {
    this.push({ gap: true });
  }

  private push(item: Item<T>): void {
    if (this.pending !== undefined) {
      if (this.pending.length < this.keepAtMost) this.pending.push(item);
      return;
    }
    for (const listener of [...this.listeners]) this.deliver(listener, item);
  }

  private attach(listener: Listener<T>): void {
    this.listeners.add(listener);
    if (this.pending === undefined || this.replayScheduled) return;
    // Handed over after `listen` has returned, so the listener already holds its subscription.
    this.replayScheduled = true;
    queueMicrotask(() => this.replay());
  }

  private replay(): void {
    this.replayScheduled = false;
    const items = this.pending ?? [];
    this.pending = undefined;
    for (let i = 0; i < items.length; i++) {
      if (this.listeners.size === 0) {
        // Everyone left during the hand-over (a listener that waits for one event): the rest is kept
        // for whoever listens next.
        this.pending = items.slice(i);
        return;
      }
      const item = items[i] as Item<T>;
      for (const listener of [...this.listeners]) this.deliver(listener, item);
    }
  }

  private deliver(listener: Listener<T>, item: Item<T>): void {
    if (!this.listeners.has(listener)) return;
    try {
      if ('data' in item) listener.onData(item.data);
      else if ('error' in item) listener.onError?.(item.error);
      else listener.onGap?.();
    } catch (error) {
      this.reportListenerFailure(error);
    }
  }
}

export interface UntilLastListeners<T> {
  /** Whether the event is the stream's last one for this listener (a job's final event). */
  readonly isLast: (event: T) => boolean;
  readonly onEvent: DataListener<T>;
  readonly onError: ErrorListener;
}

/**
 * Listens until the first event that `isLast` accepts, or the first error, and then cancels the
 * subscription: that event or error is the last one handed on, since the stream itself never ends.
 */
export function listenUntilLast<T>(stream: EventStream<T>, listeners: UntilLastListeners<T>): void {
  const { isLast, onEvent, onError } = listeners;
  let subscription: StreamSubscription | undefined;
  let ended = false;
  const end = () => {
    ended = true;
    subscription?.cancel();
  };
  subscription = stream.listen(
    (event) => {
      if (ended) return;
      if (isLast(event)) end();
      onEvent(event);
    },
    (error) => {
      if (ended) return;
      end();
      onError(error);
    },
  );
  // Ended before `listen` handed the subscription back: cancel it now.
  if (ended) subscription.cancel();
}
