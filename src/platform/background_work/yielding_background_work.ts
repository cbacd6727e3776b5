import type { BackgroundTask, BackgroundWork } from './background_work';

/**
 * Runs the task as an asynchronous job that starts only after the current frame had its turn. Neither
 * platform gives the app a separate thread here: the tasks given to it (the key derivation) are
 * themselves asynchronous and yield to the event loop while they work, so the UI keeps drawing.
 */
export class YieldingBackgroundWork implements BackgroundWork {
  async run<A, R>(task: BackgroundTask<A, R>, value: A): Promise<R> {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    return task(value);
  }
}
