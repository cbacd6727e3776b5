/*
 * Runs three overlapping tasks through one lock: the first held open by hand, the second
 * rejecting, the third returning a value. The shared events list records the order in which they
 * really start and end.
 */
import { FifoLock } from './fifo_lock';

describe('FifoLock', () => {
  it('runs one task at a time, in the order they were handed in, a failed one releasing the lock', async () => {
    const lock = new FifoLock();
    const events: string[] = [];
    let releaseFirst: () => void = () => undefined;
    const first = lock.run(async () => {
      events.push('first starts');
      await new Promise<void>((resolve) => {
        releaseFirst = resolve;
      });
      events.push('first ends');
    });
    const failing = lock.run(async () => {
      events.push('second starts');
      throw new Error('second fails');
    });
    const third = lock.run(async () => {
      events.push('third starts');
      return 3;
    });
    // One timer turn lets the pending promise callbacks run, so a second task that started too
    // early would show up here. It also gives the first task time to replace the releaseFirst
    // placeholder.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['first starts']);
    releaseFirst();
    await first;
    await expect(failing).rejects.toThrow('second fails');
    await expect(third).resolves.toBe(3);
    expect(events).toEqual(['first starts', 'first ends', 'second starts', 'third starts']);
  });
});
