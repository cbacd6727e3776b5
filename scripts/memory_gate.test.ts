/** @jest-environment node */
import { MemoryGate } from './memory_gate';

const gib = 1024 ** 3;

/** A stage that runs until the test ends it. */
function stage() {
  // The promise's executor runs at once, so this placeholder is replaced before the stage is
  // handed out.
  let end: () => void = () => undefined;
  let started = false;
  const done = new Promise<void>((resolve) => {
    end = resolve;
  });
  return {
    work: async () => {
      started = true;
      await done;
    },
    started: () => started,
    end: () => end(),
  };
}

/**
 * Admission and release pass through a few promise callbacks; these turns let them run without
 * moving the clock, so no poll fires here.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// A gate with a waiting stage keeps an interval going; under fake timers it fires only when a test
// advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MemoryGate', () => {
  it('starts every stage at once when their claims fit', async () => {
    // The budget is 20 - 2 = 18 GiB, and the three claims add up to 15.
    const gate = new MemoryGate({ free: () => 20 * gib, reserveBytes: 2 * gib });
    const stages = [stage(), stage(), stage()];
    for (const s of stages) void gate.run(5 * gib, s.work);
    await settle();
    expect(stages.map((s) => s.started())).toEqual([true, true, true]);
  });

  it('holds a stage back until a running one ends, then starts it', async () => {
    // The budget is 8 GiB: the first claim takes 5, and a second would make 10.
    const gate = new MemoryGate({ free: () => 10 * gib, reserveBytes: 2 * gib });
    const [first, second] = [stage(), stage()];
    const running = gate.run(5 * gib, first.work);
    void gate.run(5 * gib, second.work);
    await settle();
    expect([first.started(), second.started()]).toEqual([true, false]);
    first.end();
    await running;
    await settle();
    expect(second.started()).toBe(true);
  });

  it('lets a later small stage pass a waiting large one', async () => {
    // Against a budget of 8 GiB, 6 + 6 is too much but 6 + 1 fits, so the small stage needn't
    // queue behind the huge one.
    const gate = new MemoryGate({ free: () => 10 * gib, reserveBytes: 2 * gib });
    const [large, huge, small] = [stage(), stage(), stage()];
    void gate.run(6 * gib, large.work);
    void gate.run(6 * gib, huge.work);
    void gate.run(1 * gib, small.work);
    await settle();
    expect([large.started(), huge.started(), small.started()]).toEqual([true, false, true]);
  });

  it('waits while other work holds the memory, and starts once it is freed', async () => {
    let free = 20 * gib;
    // The budget is fixed at 18 GiB here, while later changes to `free` count only in the check
    // made at each admission.
    const gate = new MemoryGate({ free: () => free, reserveBytes: 2 * gib, pollMs: 500 });
    const [first, second] = [stage(), stage()];
    void gate.run(4 * gib, first.work);
    // Both claims together, 8 GiB, still fit the budget; what holds the second back is that only 3
    // - 2 = 1 GiB is free now.
    free = 3 * gib;
    void gate.run(4 * gib, second.work);
    await settle();
    expect(second.started()).toBe(false);
    free = 12 * gib;
    // No stage has ended, so only the poll can notice the freed memory.
    await jest.advanceTimersByTimeAsync(500);
    expect(second.started()).toBe(true);
  });

  it('always runs one stage, even one larger than the machine', async () => {
    // The budget is negative, so the stage starts only because nothing else is running.
    const gate = new MemoryGate({ free: () => 1 * gib, reserveBytes: 2 * gib });
    const only = stage();
    void gate.run(8 * gib, only.work);
    await settle();
    expect(only.started()).toBe(true);
  });

  it('starts a stage beside a held claim even when it does not fit, if nothing else runs', async () => {
    const gate = new MemoryGate({ free: () => 1 * gib, reserveBytes: 2 * gib });
    // Never settles, so the held claim lasts for the whole test.
    const lasting = new Promise<void>(() => undefined);
    void gate.hold(2 * gib, lasting, async () => undefined);
    const [first, second] = [stage(), stage()];
    const running = gate.run(4 * gib, first.work);
    void gate.run(4 * gib, second.work);
    await settle();
    expect([first.started(), second.started()]).toEqual([true, false]);
    first.end();
    await running;
    await settle();
    // The held 2 GiB are still claimed, but a held claim doesn't count as running, so the gate is
    // idle once the first stage ends.
    expect(second.started()).toBe(true);
  });

  it('ends a held claim when its work fails, and when what it waits on ends', async () => {
    const gate = new MemoryGate({ free: () => 10 * gib, reserveBytes: 2 * gib });
    let end: () => void = () => undefined;
    const ended = new Promise<void>((resolve) => {
      end = resolve;
    });
    // Its `until` never settles, so only the failure can give the 5 GiB back; if they stayed
    // claimed, the last stage could never fit.
    const failing = gate.hold(5 * gib, new Promise<void>(() => undefined), () =>
      Promise.reject(new Error('did not start')),
    );
    await expect(failing).rejects.toThrow('did not start');
    await gate.hold(5 * gib, ended, async () => undefined);
    const [blocker, waiting] = [stage(), stage()];
    // Keeps one stage running throughout, so the waiting one has to fit: 5 held + 1 + 5 = 11
    // exceeds the budget of 8, and once the hold ends 1 + 5 = 6 fits.
    void gate.run(1 * gib, blocker.work);
    void gate.run(5 * gib, waiting.work);
    await settle();
    expect(waiting.started()).toBe(false);
    end();
    await settle();
    expect(waiting.started()).toBe(true);
  });
});
