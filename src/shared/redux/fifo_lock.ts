/**
 * Runs tasks one at a time in the order they were handed in. Not reentrant: a task that waits for
 * another task of the same lock waits for ever.
 */
export class FifoLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    // A failed task releases the lock like a finished one; its caller sees the failure.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
