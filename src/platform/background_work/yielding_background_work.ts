import type { BackgroundTask, BackgroundWork } from './background_work';

/**
 * Runs the task as an asynchronous job that starts only after the current frame had its turn. Neither
 * platform gives the app's own code a separate thread here: the task given to it (the key derivation)
 * hands its slow part, the seed's PBKDF2 rounds, to the platform's native code, which works off the UI
 * thread, so the UI keeps drawing.
 */
export class YieldingBackgroundWork implements BackgroundWork {
  async run<A, R>(task: BackgroundTask<A, R>, value: A): Promise<R> {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    return task(value);
  }
}
