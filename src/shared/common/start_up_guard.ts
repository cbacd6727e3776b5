import { Platform } from 'react-native';

import { addRumError, rumRunning } from '../../platform/monitoring/rum_errors';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
}

function globalErrorUtils(): GlobalErrorUtils | undefined {
  return (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
}

/** The text form of anything thrown. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unprintable error';
  }
}

export function errorStack(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Errors seen already, so an error that passes two handlers of the chain is reported once. */
const reported = new WeakSet<object>();

/**
 * The error the chained framework handler has just reported while it hands it on. A thrown text or
 * number cannot be remembered by identity, so the handler behind it in the chain knows it this way.
 */
let handingOn: { readonly error: unknown } | undefined;

/**
 * The one handler of uncaught errors: reports the error to the monitoring service's RUM as an error of
 * the app's code, and does nothing else. Before the monitoring service is set up the report is dropped.
 */
export function reportUncaughtError(error: unknown): void {
  if (!rumRunning()) return;
  if (handingOn !== undefined && Object.is(handingOn.error, error)) return;
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  addRumError(errorText(error), errorStack(error));
}

/**
 * Sends every later uncaught error to `onError`: the global handler on the device (and unhandled
 * promise rejections, which Hermes would otherwise drop in a release build); the window's error events
 * in the browser.
 */
export function installGlobalErrorHandlers(onError: (error: unknown) => void): void {
  if (Platform.OS === 'web') {
    globalThis.addEventListener?.('error', (event: Event) => {
      const errorEvent = event as ErrorEvent;
      onError(errorEvent.error ?? errorEvent.message);
    });
    globalThis.addEventListener?.('unhandledrejection', (event: Event) => {
      onError((event as PromiseRejectionEvent).reason);
    });
    return;
  }
  const utils = globalErrorUtils();
  if (utils !== undefined) {
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => {
      onError(error);
      // The development build's own handler shows the error on screen.
      if (__DEV__) previous?.(error, isFatal);
    });
  }
  const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      onError(rejection);
      // This replaces the development build's own warning about the rejection.
      if (__DEV__) console.warn(`Unhandled promise rejection: ${errorText(rejection)}`);
    },
  });
}

/**
 * Chains the framework's error handler: the new one reports the error to RUM when RUM runs, then hands
 * it to the handler installed before, whose end of the chain shows it as the framework does; with none
 * before, a development build prints it.
 */
export function chainFrameworkErrorHandler(
  report: (error: unknown) => void = reportUncaughtError,
): void {
  const utils = globalErrorUtils();
  if (utils === undefined) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    const reporting = rumRunning();
    if (reporting) report(error);
    if (previous === undefined) {
      if (__DEV__) console.error(error);
      return;
    }
    const outer = handingOn;
    if (reporting) handingOn = { error };
    try {
      previous(error, isFatal);
    } finally {
      handingOn = outer;
    }
  });
}

/**
 * Runs the start-up body in one guarded scope and returns at once: the body's failure and every later
 * uncaught error reach `onError`.
 */
export function runGuarded(
  body: () => Promise<void>,
  onError: (error: unknown) => void,
  installHandlers: (onError: (error: unknown) => void) => void = installGlobalErrorHandlers,
): void {
  installHandlers(onError);
  let run: Promise<void>;
  try {
    run = body();
  } catch (error) {
    run = Promise.reject(error);
  }
  run.catch(onError);
}
