/*
 * Tests the state holder base: publishing and dropping states, closing, error reporting, the
 * global observer and the handling of events. Small subclasses open the protected members to the
 * tests and record what the hooks receive. Asynchronous cases hold a handler at a promise the test
 * resolves itself, then flush the pending callbacks before looking at the result. The observer and
 * Jest's fake timers are shared by the whole module, so both are reset after each test.
 */
import { deferred } from '../testing/deferred';
import {
  Bloc,
  type BlocObserver,
  type Change,
  Cubit,
  type Emitter,
  setBlocObserver,
  type Transition,
} from './bloc_base';

/**
 * A state with its own equality: two separate instances with the same coordinates count as one
 * state, which an identity check would tell apart.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

/**
 * Makes the protected members callable from a test and records each change and error. The
 * overrides replace the empty hooks without calling super, which does not affect the observer,
 * since the base notifies it separately.
 */
class TestCubit<S> extends Cubit<S> {
  readonly changes: Change<S>[] = [];
  readonly errors: unknown[] = [];

  set(state: S): void {
    this.emit(state);
  }

  later(fn: () => void | Promise<void>, ms: number): () => void {
    return this.setTimeout(fn, ms);
  }

  every(fn: () => void, ms: number): () => void {
    return this.setInterval(fn, ms);
  }

  keep(teardown: () => void | Promise<void>): () => void {
    return this.own(teardown);
  }

  protected override onChange(change: Change<S>): void {
    this.changes.push(change);
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/** Lets every pending promise callback run. */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// A leftover observer would hear the holders of the next test, and leftover fake timers would keep
// flush from ever resolving.
afterEach(() => {
  setBlocObserver({});
  jest.useRealTimers();
});

describe('Cubit', () => {
  // Each row gives the initial state, the states emitted in order and the number expected to be
  // published. With initial 0 and emits 1, 1, the first is published and the second equals the
  // current state, so the count is 1.
  it.each<[string, unknown, unknown[], number]>([
    ['publishes a first emit equal to the initial state', 0, [0], 1],
    ['drops a later emit equal to the current state', 0, [1, 1], 1],
    [
      'compares with the state’s own equals',
      new Point(0, 0),
      [new Point(1, 2), new Point(1, 2)],
      1,
    ],
    ['tells apart equal-looking objects without equals', {}, [{ a: 1 }, { a: 1 }], 2],
    ['takes NaN as equal to NaN', 0, [NaN, NaN], 1],
    ['publishes a return to an earlier state', 0, [1, 2, 1], 3],
  ])('%s', (_name, initial, emits, published) => {
    const cubit = new TestCubit<unknown>(initial);
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));

    emits.forEach((state) => cubit.set(state));

    expect(seen).toHaveLength(published);
    expect(cubit.changes).toHaveLength(published);
    // Checked by identity: when the second equal Point is dropped, the first instance stays
    // current.
    expect(cubit.state).toBe(seen[seen.length - 1]);
  });

  it('reports each change before the state becomes current', () => {
    const cubit = new TestCubit(0);
    const current: number[] = [];
    // The hook is protected, so the spy needs the cast. It reads the state from inside the hook,
    // where emitting 1 and then 2 must still show 0 and then 1.
    jest.spyOn(cubit as unknown as { onChange: () => void }, 'onChange').mockImplementation(() => {
      current.push(cubit.state);
    });

    cubit.set(1);
    cubit.set(2);

    expect(current).toEqual([0, 1]);
  });

  it('notifies subscribers synchronously until they unsubscribe', () => {
    const cubit = new TestCubit(0);
    const listener = jest.fn();
    const unsubscribe = cubit.subscribe(listener);

    cubit.set(1);
    expect(listener).toHaveBeenCalledWith(1);
    unsubscribe();
    cubit.set(2);

    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps notifying the other subscribers when one throws, and reports the throw', () => {
    const cubit = new TestCubit(0);
    const failure = new Error('listener failed');
    const after = jest.fn();
    // The failing listener subscribes first, because listeners run in subscription order and the
    // second one must be reached after the throw.
    cubit.subscribe(() => {
      throw failure;
    });
    cubit.subscribe(after);

    cubit.set(1);

    expect(after).toHaveBeenCalledWith(1);
    expect(cubit.errors).toEqual([failure]);
  });

  it('reports a failing onChange, throws it at the caller and keeps the state', () => {
    const cubit = new TestCubit(0);
    const failure = new Error('hook failed');
    jest.spyOn(cubit as unknown as { onChange: () => void }, 'onChange').mockImplementation(() => {
      throw failure;
    });

    // The hook runs before the new state is stored, so its throw leaves 0 in place. The error is
    // both recorded and rethrown, unlike a listener's error, which is only recorded.
    expect(() => cubit.set(1)).toThrow(failure);
    expect(cubit.state).toBe(0);
    expect(cubit.errors).toEqual([failure]);
  });
});

describe('close', () => {
  it('cancels pending timers and intervals', async () => {
    // Fake timers must be in place before the holder schedules anything, or it would start real
    // ones.
    jest.useFakeTimers();
    const cubit = new TestCubit(0);
    const once = jest.fn();
    const repeated = jest.fn();
    cubit.later(once, 1000);
    cubit.every(repeated, 100);

    // At 250 ms the 100 ms interval has fired at 100 and 200, hence the two calls expected below,
    // while the 1000 ms timer is still pending.
    jest.advanceTimersByTime(250);
    await cubit.close();
    jest.advanceTimersByTime(5000);

    expect(once).not.toHaveBeenCalled();
    expect(repeated).toHaveBeenCalledTimes(2);
    // A count of zero shows that the timers were really cleared, not just left to fire without
    // effect.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs each owned teardown once, however often it closes', async () => {
    const cubit = new TestCubit(0);
    const teardown = jest.fn();
    cubit.keep(teardown);

    await cubit.close();
    await cubit.close();

    expect(teardown).toHaveBeenCalledTimes(1);
    expect(cubit.isClosed).toBe(true);
  });

  it('does not run again a teardown released early', async () => {
    const cubit = new TestCubit(0);
    const teardown = jest.fn();
    const release = cubit.keep(teardown);

    release();
    // The first release removes the teardown from the holder's set. The second finds nothing to
    // remove, and neither does the close.
    release();
    await cubit.close();

    expect(teardown).toHaveBeenCalledTimes(1);
  });

  it('tears down at once what is owned after closing, and schedules no timers', async () => {
    jest.useFakeTimers();
    const cubit = new TestCubit(0);
    await cubit.close();
    const teardown = jest.fn();
    const fn = jest.fn();

    // Nothing will close this holder again, so a teardown merely stored now would never run.
    cubit.keep(teardown);
    cubit.later(fn, 10);
    cubit.every(fn, 10);

    expect(teardown).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('throws on emit after close, and reports it', async () => {
    const cubit = new TestCubit(0);
    const listener = jest.fn();
    cubit.subscribe(listener);
    await cubit.close();

    expect(() => cubit.set(1)).toThrow(new Error('Cannot emit new states after calling close'));
    expect(cubit.errors).toHaveLength(1);
    expect(cubit.state).toBe(0);
    // Closing clears the listeners, and the emit throws before it reaches the notification loop.
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports a failing teardown and still closes', async () => {
    const cubit = new TestCubit(0);
    const syncFailure = new Error('sync teardown');
    const asyncFailure = new Error('async teardown');
    const other = jest.fn();
    cubit.keep(() => {
      throw syncFailure;
    });
    cubit.keep(() => Promise.reject(asyncFailure));
    cubit.keep(other);

    // Each teardown runs under its own guard, so one failure neither stops the next nor rejects
    // the close. The synchronous error is recorded while the teardowns are being started and the
    // rejection later, which fixes the order checked below.
    await expect(cubit.close()).resolves.toBeUndefined();

    expect(other).toHaveBeenCalled();
    expect(cubit.errors).toEqual([syncFailure, asyncFailure]);
  });

  it('reports an error thrown or rejected in a timer callback', async () => {
    jest.useFakeTimers();
    const cubit = new TestCubit(0);
    const syncFailure = new Error('sync timer');
    const asyncFailure = new Error('async timer');
    cubit.later(() => {
      throw syncFailure;
    }, 10);
    cubit.later(() => Promise.reject(asyncFailure), 20);

    // The asynchronous variant also lets promise callbacks run, which the rejection from the
    // second timer needs before it is recorded.
    await jest.advanceTimersByTimeAsync(20);

    expect(cubit.errors).toEqual([syncFailure, asyncFailure]);
  });
});

describe('observer', () => {
  it('sees creation, changes, errors and closing of every holder', async () => {
    const calls: string[] = [];
    // Must be set before the holder is constructed, because creation is reported from the base
    // constructor.
    setBlocObserver({
      onCreate: () => calls.push('create'),
      onChange: (_holder, change) => calls.push(`change ${String(change.nextState)}`),
      onError: (_holder, error) => calls.push(`error ${(error as Error).message}`),
      onClose: () => calls.push('close'),
    });

    const cubit = new TestCubit(0);
    cubit.set(1);
    cubit.keep(() => {
      throw new Error('teardown');
    });
    await cubit.close();
    await cubit.close();

    // The teardown error comes before the close because teardowns are started before the observer
    // is told. The second close adds no entry.
    expect(calls).toEqual(['create', 'change 1', 'error teardown', 'close']);
  });

  it('still hears of errors when the holder’s own onError fails', () => {
    const onError = jest.fn();
    setBlocObserver({ onError });
    class Failing extends TestCubit<number> {
      protected override onError(): void {
        throw new Error('hook failed');
      }
    }
    const cubit = new Failing(0);
    cubit.keep(() => {})();
    const failure = new Error('listener failed');
    cubit.subscribe(() => {
      throw failure;
    });

    cubit.set(1);

    // The hook's own failure is reported first, from the catch around the hook, and the original
    // error follows.
    expect(onError.mock.calls.map((call) => (call[1] as Error).message)).toEqual([
      'hook failed',
      'listener failed',
    ]);
    // The original error arrives with its stack, which is taken from the error when the caller
    // gives none.
    expect(onError).toHaveBeenCalledWith(cubit, failure, failure.stack);
  });

  it('cannot break a holder by throwing', () => {
    const throwing = (): never => {
      throw new Error('observer failed');
    };
    setBlocObserver({ onCreate: throwing, onChange: throwing, onError: throwing });

    const cubit = new TestCubit(0);
    cubit.set(1);

    expect(cubit.state).toBe(1);
  });
});

/**
 * The optional gate holds the handler between its two emits until the test resolves it.
 */
class Load {
  constructor(
    readonly id: string,
    readonly gate?: Promise<void>,
  ) {}
}

class Reset {}

/**
 * An interface does not exist at run time, so events of this shape can be matched only by a
 * predicate.
 */
interface Tagged {
  readonly kind: 'tagged';
}

type TestEvent = Load | Reset | Tagged;

/** Records what the hooks see; subclasses register the handlers under test. */
abstract class RecordingBloc extends Bloc<TestEvent, string> {
  readonly errors: unknown[] = [];
  readonly transitions: Transition<TestEvent, string>[] = [];

  constructor() {
    super('idle');
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }

  protected override onTransition(transition: Transition<TestEvent, string>): void {
    this.transitions.push(transition);
  }
}

/**
 * Covers both ways to register: by class for Load and Reset, by predicate for Tagged. The handlers
 * are registered after super, once the list that holds them exists.
 */
class LoadingBloc extends RecordingBloc {
  readonly emitters: Emitter<string>[] = [];

  constructor() {
    super();
    this.on(Load, async (event, emit) => {
      // Kept so that a test can inspect the emitter, or call it, after its handler has finished.
      this.emitters.push(emit);
      emit(`loading ${event.id}`);
      await event.gate;
      emit(`loaded ${event.id}`);
    });
    this.on(Reset, (_event, emit) => emit('idle'));
    // An arrow function has no prototype, which is how it is recognised as a predicate and not as
    // a class.
    this.on(
      (event): event is Tagged => 'kind' in event,
      (event, emit) => emit(`tagged ${event.kind}`),
    );
  }
}

/** Handles Reset with the given handler, and every event with `always` when given. */
class SingleHandlerBloc extends RecordingBloc {
  constructor(onReset: () => void | Promise<void>, always?: () => void) {
    super();
    this.on(Reset, onReset);
    if (always !== undefined) this.on(() => true, always);
  }
}

class NoHandlerBloc extends RecordingBloc {}

describe('Bloc', () => {
  it('runs the handler registered for the event’s class, or whose predicate accepts it', () => {
    const bloc = new LoadingBloc();

    bloc.add({ kind: 'tagged' });
    expect(bloc.state).toBe('tagged tagged');
    bloc.add(new Reset());
    expect(bloc.state).toBe('idle');
  });

  it('runs every matching handler', () => {
    const onReset = jest.fn();
    const always = jest.fn();
    const bloc = new SingleHandlerBloc(onReset, always);

    bloc.add(new Reset());
    bloc.add({ kind: 'tagged' });

    // The Reset event matches both registrations and the tagged one only the catch-all, which
    // gives one call and two.
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(always).toHaveBeenCalledTimes(2);
  });

  it('handles events added back to back concurrently', async () => {
    const slow = deferred();
    const fast = deferred();
    const bloc = new LoadingBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));

    bloc.add(new Load('a', slow.promise));
    bloc.add(new Load('b', fast.promise));
    // The second event is released first. With a queue, its handler could not even have started
    // before the first one finished.
    fast.resolve();
    await flush();
    slow.resolve();
    await flush();

    expect(seen).toEqual(['loading a', 'loading b', 'loaded b', 'loaded a']);
  });

  it('reports each emitted state as a transition caused by its event, except dropped ones', () => {
    const bloc = new LoadingBloc();
    const reset = new Reset();

    bloc.add(reset);
    bloc.add(reset);

    // The first Reset emits the initial state again and is still published, as nothing was
    // published before. The second is dropped before a transition is built.
    expect(bloc.transitions).toEqual([{ currentState: 'idle', event: reset, nextState: 'idle' }]);
  });

  it('reports an event without a handler by its class name, without throwing', () => {
    const bloc = new NoHandlerBloc();

    // The id stands for private content: the report must name the class and leave out the event's
    // fields.
    bloc.add(new Load('secret words'));

    expect(bloc.errors).toHaveLength(1);
    const message = (bloc.errors[0] as Error).message;
    expect(message).toContain('Load');
    expect(message).not.toContain('secret');
  });

  it.each([
    [
      'thrown',
      () => {
        throw new Error('handler failed');
      },
    ],
    ['rejected', () => Promise.reject(new Error('handler failed'))],
  ])(
    'sends an error %s by a handler to onError and the observer, never unhandled',
    async (_name, fail) => {
      const observed = jest.fn();
      setBlocObserver({ onError: observed } satisfies BlocObserver);
      const unhandled = jest.fn();
      // Node announces an unhandled rejection only after the pending promise callbacks have run,
      // so the listener stays on through the flush. It is removed before the assertions, so a
      // failing one cannot leave it attached.
      process.on('unhandledRejection', unhandled);
      const bloc = new SingleHandlerBloc(fail);

      bloc.add(new Reset());
      await flush();
      process.off('unhandledRejection', unhandled);

      expect(bloc.errors).toEqual([new Error('handler failed')]);
      expect(observed).toHaveBeenCalledWith(bloc, new Error('handler failed'), expect.any(String));
      expect(unhandled).not.toHaveBeenCalled();
    },
  );

  it('marks the emitter done when the handler finishes, and reports a later emit', async () => {
    const gate = deferred();
    const bloc = new LoadingBloc();

    bloc.add(new Load('a', gate.promise));
    const [emit] = bloc.emitters;
    expect(emit?.isDone).toBe(false);
    gate.resolve();
    await flush();
    expect(emit?.isDone).toBe(true);
    // The handler has already finished, so this emit is reported as an error without throwing, and
    // the state stays as it was.
    emit?.('too late');

    expect(bloc.state).toBe('loaded a');
    expect(bloc.errors).toHaveLength(1);
  });

  it('ignores emits from a handler still running when the bloc closes', async () => {
    const gate = deferred();
    const bloc = new LoadingBloc();

    bloc.add(new Load('a', gate.promise));
    await bloc.close();
    // Closing marks the emitter done although its handler is still waiting at the gate.
    expect(bloc.emitters[0]?.isDone).toBe(true);
    gate.resolve();
    await flush();

    expect(bloc.state).toBe('loading a');
    // After a close, a late emit is dropped silently, while on an open bloc it would be reported:
    // the closed check comes first.
    expect(bloc.errors).toEqual([]);
  });

  it('throws on add after close', async () => {
    const bloc = new LoadingBloc();
    await bloc.close();

    expect(() => bloc.add(new Reset())).toThrow(
      new Error('Cannot add new events after calling close'),
    );
  });

  it('tells the observer of events and transitions', () => {
    const onEvent = jest.fn();
    const onTransition = jest.fn();
    setBlocObserver({ onEvent, onTransition });
    const bloc = new LoadingBloc();
    // A promise that never settles keeps the handler at its first emit, so just one transition
    // takes place.
    const event = new Load('a', new Promise(() => {}));

    bloc.add(event);

    expect(onEvent).toHaveBeenCalledWith(bloc, event);
    expect(onTransition).toHaveBeenCalledWith(bloc, {
      currentState: 'idle',
      event,
      nextState: 'loading a',
    });
  });
});
