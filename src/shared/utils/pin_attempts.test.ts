/*
 * Tests how `PinAttempts` counts wrong PIN entries, refuses further ones for a growing wait, and
 * carries count and wait over to a new instance through the secure store. Time comes from a clock
 * the tests move by hand, and the in-memory store can hold back its answers or fail on request.
 * The later tests cover restarts, spoiled entries and a failing store.
 */
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import {
  type PinCheck,
  PinAttempts,
  pinAttemptsKey,
  pinWaitText,
  waitAfterWrongEntries,
} from './pin_attempts';

describe('PinAttempts', () => {
  // `clock` reads this variable at each call, so a test passes time by assigning to it, and
  // setting it to 0 stands for the new clock of a restarted app.
  let now = 5_000;
  const clock = () => now;
  const wrong = () => false;

  beforeEach(() => {
    now = 5_000;
  });

  // Four entries are free. The fifth costs 30 s and each further one doubles that, up to 480 s at
  // the ninth; doubling again would give 960 s, but the wait stops at 900 s.
  it.each<[number, number]>([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [9, 480_000],
    [10, 900_000],
    [40, 900_000],
  ])('after %i wrong entries in a row waits %i ms', (count, wait) => {
    expect(waitAfterWrongEntries(count)).toBe(wait);
  });

  // Awaits each check before the next, so the entries are counted one after another; the burst
  // test below covers the overlapping case.
  async function wrongTimes(attempts: PinAttempts, times: number): Promise<void> {
    for (let i = 0; i < times; i += 1) await attempts.check(wrong);
  }

  it('refuses for 30 s after five wrong entries without comparing, and allows again after', async () => {
    const attempts = new PinAttempts(new MemorySecureStore(), clock);
    await wrongTimes(attempts, 4);
    expect(await attempts.refusedForMs()).toBe(0);
    expect(await attempts.check(wrong)).toEqual({ outcome: 'wrong', remainingMs: 30_000 });
    // This comparison would succeed, so a refusal shows that even the right PIN is not looked at
    // during the wait. The wait began at 5,000 and ends at 35,000; at 34,000 there is 1,000 ms
    // left.
    const compare = jest.fn(() => true);
    now += 29_000;
    expect(await attempts.check(compare)).toEqual({ outcome: 'refused', remainingMs: 1_000 });
    expect(compare).not.toHaveBeenCalled();
    now += 1_000;
    expect(await attempts.refusedForMs()).toBe(0);
    // The end of a wait does not clear the count: this is the sixth wrong entry, so it costs 60 s.
    expect(await attempts.check(wrong)).toEqual({ outcome: 'wrong', remainingMs: 60_000 });
  });

  it('compares at most the free tries of a burst of 60 entries made before the store answers', async () => {
    const store = new MemorySecureStore();
    // Holding the answers makes all 60 checks start before any can learn the stored count. Checks
    // that each read the count and compared on their own would all see zero wrong entries.
    store.holdAnswers();
    const attempts = new PinAttempts(store, clock);
    let compared = 0;
    const entries: Promise<PinCheck>[] = [];
    for (let i = 1; i <= 60; i += 1) {
      // The right PIN is the 30th entry.
      entries.push(
        attempts.check(() => {
          compared += 1;
          return i === 30;
        }),
      );
    }
    store.releaseAnswers();
    const outcomes = (await Promise.all(entries)).map((check) => check.outcome);

    // The fifth comparison starts the wait and the clock stands still, so the other 55 are
    // refused, the right PIN at place 30 among them. Refused entries do not raise the count, which
    // stays at 5.
    expect(compared).toBe(5);
    expect(outcomes.slice(0, 5)).toEqual(Array(5).fill('wrong'));
    expect(outcomes.slice(5)).toEqual(Array(55).fill('refused'));
    expect((await attempts.status()).wrongEntries).toBe(5);
  });

  it('starts again after a right entry', async () => {
    const store = new MemorySecureStore();
    const attempts = new PinAttempts(store, clock);
    await wrongTimes(attempts, 4);
    expect(await attempts.check(() => true)).toEqual({ outcome: 'right' });
    expect(await store.read(pinAttemptsKey)).toBeNull();
    // Without the reset these four would bring the count to 8 and cause a wait.
    await wrongTimes(attempts, 4);
    expect(await attempts.refusedForMs()).toBe(0);
  });

  it('is not shortened by setting the wall clock forward: it counts on its own clock', async () => {
    const attempts = new PinAttempts(new MemorySecureStore(), clock);
    await wrongTimes(attempts, 5);
    const realNow = Date.now;
    Date.now = () => realNow() + 24 * 60 * 60_000;
    try {
      expect(await attempts.refusedForMs()).toBe(30_000);
    } finally {
      // `Date.now` is global, so it is put back even when the expectation fails, or later tests
      // would run a day ahead.
      Date.now = realNow;
    }
  });

  it('keeps the wait left at the last look for a new instance over the same store, as after a restart', async () => {
    const store = new MemorySecureStore();
    const first = new PinAttempts(store, clock);
    await wrongTimes(first, 5);
    now += 10_000;
    // This look matters for the restart: 20 s are left now, and that is what the new instance
    // takes up on its own clock.
    expect(await first.refusedForMs()).toBe(20_000);
    // A new run's clock starts anew; the time the app was closed does not count.
    now = 0;
    const restarted = new PinAttempts(store, clock);
    expect(await restarted.status()).toEqual({ wrongEntries: 5, remainingMs: 20_000 });
    now += 20_000;
    expect(await restarted.refusedForMs()).toBe(0);
  });

  it('leaves a restart no wait once the wait has run out in the run', async () => {
    const store = new MemorySecureStore();
    const first = new PinAttempts(store, clock);
    await wrongTimes(first, 5);
    now += 30_000;
    expect(await first.refusedForMs()).toBe(0);
    now = 0;
    // The count of 5 outlives the wait, so only the waiting is over after the restart.
    expect(await new PinAttempts(store, clock).status()).toEqual({
      wrongEntries: 5,
      remainingMs: 0,
    });
  });

  it('starts from nothing once the entry is deleted, as sign-out does', async () => {
    const store = new MemorySecureStore();
    const attempts = new PinAttempts(store, clock);
    await wrongTimes(attempts, 5);
    // Deletes the entry behind the back of a live instance, which must then drop its own count as
    // well.
    await store.delete(pinAttemptsKey);
    expect(await attempts.status()).toEqual({ wrongEntries: 0, remainingMs: 0 });
  });

  it('never refuses for longer than the count gives', async () => {
    const store = new MemorySecureStore();
    // The stored wait is far above the 30 s that five wrong entries give, so the count sets the
    // limit.
    await store.write(pinAttemptsKey, JSON.stringify({ wrongEntries: 5, waitLeftMs: 10_000_000 }));
    expect(await new PinAttempts(store, clock).refusedForMs()).toBe(30_000);
  });

  it.each<[string, (store: MemorySecureStore) => Promise<void>]>([
    ['an entry that is not JSON', (store) => store.write(pinAttemptsKey, 'nonsense')],
    [
      'an entry without its numbers',
      (store) => store.write(pinAttemptsKey, '{"wrongEntries":"9"}'),
    ],
    ['a store that cannot be read', async (store) => store.failNext('read')],
  ])('counts %s as no wrong entries', async (_, spoil) => {
    const store = new MemorySecureStore();
    await spoil(store);
    expect(await new PinAttempts(store, clock).status()).toEqual({
      wrongEntries: 0,
      remainingMs: 0,
    });
  });

  it('still counts within the run when the store refuses the writes or a read', async () => {
    const store = new MemorySecureStore();
    const attempts = new PinAttempts(store, clock);
    // The failure is requested again before each check, so that no write of the five gets through
    // and the count can only come from the instance itself.
    for (let i = 0; i < 5; i += 1) {
      store.failNext('write');
      await attempts.check(wrong);
    }
    store.failNext('read');
    expect(await attempts.status()).toEqual({ wrongEntries: 5, remainingMs: 30_000 });
  });

  // Seconds are rounded up: 1,200 ms reads as 2 s, so someone who waits as long as the text says
  // is not refused again.
  it.each<[number, boolean, string]>([
    [30_000, false, 'Too many attempts. Try again in 30 s'],
    [1_200, false, 'Too many attempts. Try again in 2 s'],
    [30_000, true, 'ป้อนรหัสผิดหลายครั้งเกินไป กรุณาลองอีกครั้งใน 30 วินาที'],
  ])('writes a wait of %i ms (Thai %p) as %p', (ms, thai, text) => {
    expect(pinWaitText(ms, thai)).toBe(text);
  });
});
