import type { BackgroundTask, BackgroundWork } from './background_work';

/** Runs each task at once and counts the runs, for tests; `failNext` makes the next run reject. */
export class MemoryBackgroundWork implements BackgroundWork {
  runs = 0;
  private failure: Error | undefined;

  failNext(error: Error): void {
    this.failure = error;
  }

  async run<A, R>(task: BackgroundTask<A, R>, value: A): Promise<R> {
    this.runs += 1;
    const failure = this.failure;
    this.failure = undefined;
    if (failure !== undefined) throw failure;
    return task(value);
  }
}
