/** A task that a background worker can run: one value in, one result out. */
export type BackgroundTask<A, R> = (value: A) => R | Promise<R>;

/**
 * Runs heavy work off the drawing of the UI, so a spinner keeps moving while it runs. The task must
 * depend on its value alone (no captured state), as a separate worker would see nothing else.
 */
export interface BackgroundWork {
  /** The task's result for `value`; a failure of the task rejects with its error. */
  run<A, R>(task: BackgroundTask<A, R>, value: A): Promise<R>;
}
