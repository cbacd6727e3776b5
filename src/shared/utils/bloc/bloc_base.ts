/**
 * The base of every state holder (the classes named ...Bloc or ...Cubit).
 *
 * A holder keeps one current state and publishes each new one to its subscribers synchronously, so
 * screens can read it through `useSyncExternalStore`. A new state equal to the current one is dropped,
 * but only once the holder has published something: the first `emit` is always published, even when it
 * equals the initial state. States are compared with their own `equals(other)` when they have one (the
 * app's records do), otherwise with `Object.is`.
 *
 * A holder owns its timers and outside subscriptions through `setTimeout`, `setInterval` and `own`, and
 * `close()` ends them all, so a closed screen leaves nothing running behind it.
 *
 * Errors go to the holder's `onError` and then to the global observer. The observer is called by the base
 * itself, not by the default hooks, so a subclass that overrides a hook cannot cut the app's error
 * reporting off by forgetting a `super` call.
 */

export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

export interface Transition<Event, State> {
  readonly currentState: State;
  readonly event: Event;
  readonly nextState: State;
}

/** Watches every state holder of the app; each method is optional and the default watches nothing. */
export interface BlocObserver {
  /** Called from the base constructor, before the subclass has set its own fields. */
  onCreate?(holder: BlocBase<unknown>): void;
  onEvent?(bloc: Bloc<unknown, unknown>, event: unknown): void;
  onChange?(holder: BlocBase<unknown>, change: Change<unknown>): void;
  onTransition?(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void;
  onError?(holder: BlocBase<unknown>, error: unknown, stack?: string): void;
  onClose?(holder: BlocBase<unknown>): void;
}

let observer: BlocObserver = {};

/** Replaces the global observer; pass `{}` to go back to watching nothing. */
export function setBlocObserver(next: BlocObserver): void {
  observer = next;
}

/** Calls the observer; a failing observer has nowhere left to report to and must not break a holder. */
function notifyObserver(call: (o: BlocObserver) => void): void {
  try {
    call(observer);
  } catch {
    // Nothing to do: reporting the failure would call the same observer again.
  }
}

type Teardown = () => void | Promise<void>;

const noop = (): void => {};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Whether `next` equals `current` by the states' own `equals`, else by identity. */
function sameState(next: unknown, current: unknown): boolean {
  if (typeof next === 'object' && next !== null) {
    const equals = (next as { equals?: unknown }).equals;
    if (typeof equals === 'function')
      return (equals as (other: unknown) => boolean).call(next, current);
  }
  return Object.is(next, current);
}

export abstract class BlocBase<State> {
  private current: State;
  private emitted = false;
  private closed = false;
  // Typed loosely so that any holder can be passed where a BlocBase<unknown> is expected.
  private readonly listeners = new Set<(state: unknown) => void>();
  private readonly teardowns = new Set<Teardown>();

  constructor(initialState: State) {
    this.current = initialState;
    notifyObserver((o) => o.onCreate?.(this));
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether any state has been published; until then even a state equal to the current one is. */
  protected get hasPublished(): boolean {
    return this.emitted;
  }

  /** Calls `listener` synchronously with every state published from now on. */
  subscribe(listener: (state: State) => void): () => void {
    if (this.closed) return noop;
    // A wrapper per call, so the same function subscribed twice is also unsubscribed one at a time.
    const entry = (state: unknown): void => listener(state as State);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Ends the holder's timers and subscriptions; emitting afterwards throws. Closing again does nothing. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    const teardowns = [...this.teardowns];
    this.teardowns.clear();
    const pending = teardowns.map((teardown) => this.guard(teardown));
    notifyObserver((o) => o.onClose?.(this));
    await Promise.all(pending);
  }

  protected emit(state: State): void {
    try {
      if (this.closed) throw new Error('Cannot emit new states after calling close');
      if (this.emitted && sameState(state, this.current)) return;
      const change: Change<State> = { currentState: this.current, nextState: state };
      this.onChange(change);
      notifyObserver((o) => o.onChange?.(this, change));
      this.current = state;
      this.emitted = true;
    } catch (error) {
      // Reported here, and still thrown at the caller, who asked for something impossible.
      this.addError(error);
      throw error;
    }
    // Each listener gets the newest state: if one emits again, the rest must not end on a stale one.
    for (const listener of [...this.listeners]) {
      try {
        listener(this.current);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  /** Called before each published state becomes current. */
  protected onChange(_change: Change<State>): void {}

  protected onError(_error: unknown, _stack?: string): void {}

  /** Reports an error through `onError` and the global observer; never throws. */
  protected addError(error: unknown, stack?: string): void {
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    try {
      this.onError(error, trace);
    } catch (hookError) {
      notifyObserver((o) => o.onError?.(this, hookError));
    }
    notifyObserver((o) => o.onError?.(this, error, trace));
  }

  /**
   * Replaces the starting state before anything has been published, without it counting as a change;
   * persisted holders start from their stored state this way.
   */
  protected restoreState(state: State): void {
    if (this.emitted || this.closed) {
      throw new Error('A state can only be restored before the holder publishes or closes');
    }
    this.current = state;
  }

  /** Runs `fn` once after `ms`, unless the holder closes first. Returns a cancel function. */
  protected setTimeout(fn: () => void | Promise<void>, ms: number): () => void {
    if (this.closed) return noop;
    const cancel = (): void => {
      globalThis.clearTimeout(handle);
      this.teardowns.delete(cancel);
    };
    const handle = globalThis.setTimeout(() => {
      this.teardowns.delete(cancel);
      void this.guard(fn);
    }, ms);
    this.teardowns.add(cancel);
    return cancel;
  }

  /** Runs `fn` every `ms` until cancelled or the holder closes. Returns a cancel function. */
  protected setInterval(fn: () => void | Promise<void>, ms: number): () => void {
    if (this.closed) return noop;
    const cancel = (): void => {
      globalThis.clearInterval(handle);
      this.teardowns.delete(cancel);
    };
    const handle = globalThis.setInterval(() => void this.guard(fn), ms);
    this.teardowns.add(cancel);
    return cancel;
  }

  /**
   * Registers a teardown (an unsubscribe, a listener removal) that `close()` runs. The returned function
   * runs it early and forgets it. On a closed holder the teardown runs at once, so nothing can leak.
   */
  protected own(teardown: Teardown): () => void {
    if (this.closed) {
      void this.guard(teardown);
      return noop;
    }
    const entry: Teardown = () => teardown();
    this.teardowns.add(entry);
    return () => {
      if (this.teardowns.delete(entry)) void this.guard(entry);
    };
  }

  /** Runs `fn`, sending a throw or a rejection to `addError`; the promise never rejects. */
  protected guard(fn: () => unknown): Promise<void> {
    try {
      const result = fn();
      if (isThenable(result)) {
        return Promise.resolve(result).then(noop, (error: unknown) => this.addError(error));
      }
    } catch (error) {
      this.addError(error);
    }
    return Promise.resolve();
  }
}

/** A holder whose methods set the next state directly with `emit`. */
export abstract class Cubit<State> extends BlocBase<State> {
  /**
   * Emits unless the holder has been closed: for the end of a request, whose page may have closed
   * the holder while it ran.
   */
  protected emitIfOpen(state: State): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The `emit` given to an event handler. */
export interface Emitter<State> {
  (state: State): void;
  /** True once the handler has finished or the bloc has closed; later emits are not published. */
  readonly isDone: boolean;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

// Constructor parameters typed `never` so that a class with any constructor matches.
type EventClass<E> = abstract new (...args: never[]) => E;

// Typed loosely so that any bloc can be passed where a Bloc<unknown, unknown> is expected.
interface Registration {
  readonly matches: (event: unknown) => boolean;
  readonly handler: unknown;
}

/**
 * A holder driven by events: `add(event)` starts, at once, every handler registered with `on` whose class
 * or predicate matches. There is no queue, so events added back to back are handled concurrently.
 */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly registrations: Registration[] = [];

  add(event: Event): void {
    try {
      if (this.isClosed) throw new Error('Cannot add new events after calling close');
      this.onEvent(event);
      notifyObserver((o) => o.onEvent?.(this as Bloc<unknown, unknown>, event));
    } catch (error) {
      this.addError(error);
      throw error;
    }
    const handlers = this.registrations.filter((r) => r.matches(event));
    if (handlers.length === 0) {
      // Names only the event's class: an event's fields may hold what must never reach a log.
      this.addError(new Error(`No handler is registered for the event ${eventName(event)}`));
      return;
    }
    for (const { handler } of handlers) this.run(event, handler as EventHandler<Event, State>);
  }

  /**
   * Handles events of a class (matched with `instanceof`) or events passing a predicate. A predicate must
   * be an arrow function: anything with a prototype is taken as a class.
   */
  protected on<E extends Event>(
    test: (event: Event) => event is E,
    handler: EventHandler<E, State>,
  ): void;
  protected on(test: (event: Event) => boolean, handler: EventHandler<Event, State>): void;
  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void;
  protected on(
    typeOrTest: EventClass<unknown> | ((event: Event) => boolean),
    handler: EventHandler<never, State>,
  ): void {
    const matches =
      typeOrTest.prototype === undefined
        ? (typeOrTest as (event: unknown) => boolean)
        : (event: unknown) => event instanceof (typeOrTest as EventClass<unknown>);
    this.registrations.push({ matches, handler });
  }

  protected onEvent(_event: Event): void {}

  /** Called before each state a handler emits is published. */
  protected onTransition(_transition: Transition<Event, State>): void {}

  private run(event: Event, handler: EventHandler<Event, State>): void {
    let finished = false;
    const emit = (state: State): void => {
      if (this.isClosed) return;
      if (finished) {
        // Reported, not thrown: a late emit comes from a stray callback, where a throw would go unhandled.
        this.addError(new Error('emit was called after the event handler had finished'));
        return;
      }
      if (this.hasPublished && sameState(state, this.state)) return;
      const transition: Transition<Event, State> = {
        currentState: this.state,
        event,
        nextState: state,
      };
      // A throwing onTransition fails the handler, which reports it.
      this.onTransition(transition);
      notifyObserver((o) =>
        o.onTransition?.(
          this as Bloc<unknown, unknown>,
          transition as Transition<unknown, unknown>,
        ),
      );
      this.emit(state);
    };
    const emitter = Object.defineProperty(emit, 'isDone', {
      get: () => finished || this.isClosed,
    }) as Emitter<State>;

    const done = (): void => {
      finished = true;
    };
    try {
      const result = handler(event, emitter);
      if (isThenable(result)) {
        Promise.resolve(result).then(done, (error: unknown) => {
          done();
          this.addError(error);
        });
        return;
      }
    } catch (error) {
      this.addError(error);
    }
    done();
  }
}

function eventName(event: unknown): string {
  if (typeof event === 'object' && event !== null) {
    const name = (event as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof name === 'string' && name !== '' && name !== 'Object') return name;
  }
  return typeof event;
}
