import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { PinAttempts, pinAttemptsKey, pinWaitText, waitAfterWrongEntries } from './pin_attempts';

describe('PinAttempts', () => {
  let now = 1_700_000_000_000;
  const clock = () => now;

  beforeEach(() => {
    now = 1_700_000_000_000;
  });

  it.each<[number, number]>([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [9, 480_000],
    [10, 900_000],
    [40, 900_000],
  ])('after %i wrong entries in a row waits %i ms', (wrong, wait) => {
    expect(waitAfterWrongEntries(wrong)).toBe(wait);
  });

  async function wrongTimes(attempts: PinAttempts, times: number): Promise<void> {
    for (let i = 0; i < times; i += 1) await attempts.wrongEntry();
  }

  it('refuses for 30 s after five wrong entries, and allows again after', async () => {
    const attempts = new PinAttempts(new MemorySecureStore(), clock);
    await wrongTimes(attempts, 4);
    expect(await attempts.refusedForMs()).toBe(0);
    await attempts.wrongEntry();
    expect(await attempts.refusedForMs()).toBe(30_000);
    now += 29_000;
    expect(await attempts.refusedForMs()).toBe(1_000);
    now += 1_000;
    expect(await attempts.refusedForMs()).toBe(0);
    await attempts.wrongEntry();
    expect(await attempts.refusedForMs()).toBe(60_000);
  });

  it('starts again after a right entry', async () => {
    const store = new MemorySecureStore();
    const attempts = new PinAttempts(store, clock);
    await wrongTimes(attempts, 5);
    await attempts.rightEntry();
    expect(await store.read(pinAttemptsKey)).toBeNull();
    await wrongTimes(attempts, 4);
    expect(await attempts.refusedForMs()).toBe(0);
  });

  it('keeps the count for a new instance over the same store, as after a restart', async () => {
    const store = new MemorySecureStore();
    await wrongTimes(new PinAttempts(store, clock), 6);
    now += 10_000;
    const restarted = new PinAttempts(store, clock);
    expect(await restarted.refusedForMs()).toBe(50_000);
    expect((await restarted.status()).wrongEntries).toBe(6);
  });

  it('counts two entries made at once one after the other', async () => {
    const attempts = new PinAttempts(new MemorySecureStore(), clock);
    await Promise.all([attempts.wrongEntry(), attempts.wrongEntry()]);
    expect((await attempts.status()).wrongEntries).toBe(2);
  });

  it('never refuses for longer than the count gives, whatever the clock did', async () => {
    const store = new MemorySecureStore();
    await store.write(pinAttemptsKey, JSON.stringify({ wrongEntries: 5, refusedUntil: now * 2 }));
    expect(await new PinAttempts(store, clock).refusedForMs()).toBe(30_000);
  });

  it('ends the wait one wait after the clock was set back, not when the old time comes round', async () => {
    const attempts = new PinAttempts(new MemorySecureStore(), clock);
    await wrongTimes(attempts, 5);
    now -= 24 * 60 * 60_000;
    expect(await attempts.refusedForMs()).toBe(30_000);
    now += 30_000;
    expect(await attempts.refusedForMs()).toBe(0);
    expect((await attempts.status()).wrongEntries).toBe(5);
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
      refusedUntil: 0,
    });
  });

  it('still answers a wrong entry when the store refuses the write', async () => {
    const store = new MemorySecureStore();
    const attempts = new PinAttempts(store, clock);
    store.failNext('write');
    await expect(attempts.wrongEntry()).resolves.toEqual({ wrongEntries: 1, refusedUntil: 0 });
  });

  it.each<[number, boolean, string]>([
    [30_000, false, 'Too many attempts. Try again in 30 s'],
    [1_200, false, 'Too many attempts. Try again in 2 s'],
    [30_000, true, 'ป้อนรหัสผิดหลายครั้งเกินไป กรุณาลองอีกครั้งใน 30 วินาที'],
  ])('writes a wait of %i ms (Thai %p) as %p', (ms, thai, text) => {
    expect(pinWaitText(ms, thai)).toBe(text);
  });
});
