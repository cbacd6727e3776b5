/*
 * Tests that `onceUntilFailure` has one attempt under way at a time and forgets it only when it
 * fails. The maker hands out promises the tests settle by hand, so callers can be placed before,
 * during and after an attempt.
 */
import { onceUntilFailure } from './once_until_failure';

/** A maker whose attempts the test settles one by one. */
function controlledMaker() {
  const attempts: { resolve: (value: number) => void; reject: (error: Error) => void }[] = [];
  const make = () =>
    new Promise<number>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  return { make, attempts };
}

it('shares one attempt between the callers that ask while it is made, and keeps its value', async () => {
  const { make, attempts } = controlledMaker();
  const value = onceUntilFailure(make);
  const first = value();
  const second = value();
  // Both callers asked before the promise settled, so a second entry here would mean that they did
  // not share it.
  expect(attempts).toHaveLength(1);
  attempts[0]?.resolve(7);
  await expect(Promise.all([first, second])).resolves.toEqual([7, 7]);
  await expect(value()).resolves.toBe(7);
  expect(attempts).toHaveLength(1);
});

it('hands a failure to every caller of that attempt and makes the value again on the next call', async () => {
  const { make, attempts } = controlledMaker();
  const value = onceUntilFailure(make);
  const first = value();
  const second = value();
  attempts[0]?.reject(new Error('not loaded'));
  await expect(first).rejects.toThrow('not loaded');
  await expect(second).rejects.toThrow('not loaded');

  // Asked only after both rejections were awaited, so the failed attempt has been dropped by now.
  const again = value();
  expect(attempts).toHaveLength(2);
  attempts[1]?.resolve(8);
  await expect(again).resolves.toBe(8);
});
