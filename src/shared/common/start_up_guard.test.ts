/*
 * Checks that uncaught errors reach RUM once and only while it runs, through the guarded start-up
 * and the chain of global handlers. A fake `ErrorUtils` keeps the current handler in `installed`,
 * which the chain tests call to play an uncaught error. RUM is reset before each test, so
 * `setRumErrors` marks the moment monitoring is set up.
 */
import { MemoryRumErrors } from '../../platform/monitoring/memory_rum_errors';
import { resetRumErrors, setRumErrors } from '../../platform/monitoring/rum_errors';
import {
  chainFrameworkErrorHandler,
  errorText,
  installGlobalErrorHandlers,
  reportUncaughtError,
  runGuarded,
} from './start_up_guard';

type Handler = (error: unknown, isFatal?: boolean) => void;

let installed: Handler | undefined;
const fakeErrorUtils = {
  getGlobalHandler: () => installed,
  setGlobalHandler: (handler: Handler) => {
    installed = handler;
  },
};
const realErrorUtils = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;

beforeEach(() => {
  installed = undefined;
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = fakeErrorUtils;
  resetRumErrors();
});
afterAll(() => {
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = realErrorUtils;
  resetRumErrors();
});

/**
 * A zero timer fires after the promise callbacks already queued, so a rejected body has reached
 * `onError` by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the guarded start-up', () => {
  it('drops a failure before the monitoring service is set up', async () => {
    const rum = new MemoryRumErrors();
    const seen: unknown[] = [];
    runGuarded(
      async () => {
        throw new Error('no configuration file');
      },
      (error) => {
        seen.push(error);
        reportUncaughtError(error);
      },
      () => undefined,
    );
    // RUM is set only after the failure has arrived, which shows that a dropped error is not kept
    // and replayed.
    await settle();
    setRumErrors(rum);
    expect(seen).toHaveLength(1);
    expect(rum.errors).toEqual([]);
  });

  it('reports a later uncaught error with its text and stack, once', async () => {
    let later: ((error: unknown) => void) | undefined;
    runGuarded(
      async () => undefined,
      reportUncaughtError,
      (onError) => {
        later = onError;
      },
    );
    const rum = new MemoryRumErrors();
    setRumErrors(rum);
    const error = new TypeError('x is undefined');
    later?.(error);
    later?.(error);
    expect(rum.errors).toEqual([{ text: 'TypeError: x is undefined', stack: error.stack }]);
  });

  it('catches a body that throws before its first await', async () => {
    const seen: unknown[] = [];
    // A plain function, not an async one, so it throws out of the call itself; `runGuarded` turns
    // that into a rejected promise.
    const body = (() => {
      throw new Error('at once');
    }) as () => Promise<void>;
    runGuarded(
      body,
      (error) => seen.push(error),
      () => undefined,
    );
    await settle();
    expect(seen).toEqual([new Error('at once')]);
  });
});

describe('the framework error handler chain', () => {
  it.each<[string, unknown]>([
    ['an error', new Error('render failed')],
    ['a thrown text', 'render failed'],
  ])('behind the guard reports %s once, and nothing before set-up', (_, thrown) => {
    // The guard goes in first, so the chained handler runs before it and hands on to it. A thrown
    // text can't be remembered by identity; the guard skips it because it equals the error being
    // handed on.
    runGuarded(async () => undefined, reportUncaughtError, installGlobalErrorHandlers);
    chainFrameworkErrorHandler();
    // Dropped before it is marked as reported, so the second call can still report the same
    // object.
    installed?.(thrown);
    const rum = new MemoryRumErrors();
    setRumErrors(rum);
    installed?.(thrown);
    expect(rum.errors.map((error) => error.text)).toEqual([errorText(thrown)]);
  });

  it('reports while RUM runs and always hands on to the handler before', () => {
    const before: unknown[] = [];
    // Must be set before chaining, which captures the current handler.
    installed = (error) => before.push(error);
    const reported: unknown[] = [];
    chainFrameworkErrorHandler((error) => reported.push(error));

    installed?.(new Error('before set-up'));
    setRumErrors(new MemoryRumErrors());
    installed?.(new Error('after set-up'), true);

    expect(reported).toEqual([new Error('after set-up')]);
    expect(before).toEqual([new Error('before set-up'), new Error('after set-up')]);
  });
});

it.each<[string, unknown, string]>([
  ['an error', new RangeError('bad'), 'RangeError: bad'],
  ['a text', 'plain', 'plain'],
  [
    'a value whose text form throws',
    {
      // `String` calls the value's own `toString`, whose error must not escape while another error
      // is being reported.
      toString: () => {
        throw new Error('no');
      },
    },
    'Unprintable error',
  ],
])('the text form of %s', (_, error, text) => {
  expect(errorText(error)).toBe(text);
});
