/*
 * Drives the counter on Jest's fake clock and checks the full run of emitted states as well as the
 * current one. Each test gets a new cubit whose subscriber fills `states`; the clock is faked
 * first, so the interval that `startCount` sets is a fake one that `pass` can move.
 */
import { ResendEmailCounterCubit } from './resend_email_counter_cubit';

let cubit: ResendEmailCounterCubit;
let states: number[];

beforeEach(() => {
  jest.useFakeTimers();
  cubit = new ResendEmailCounterCubit();
  states = [];
  cubit.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await cubit.close();
  jest.useRealTimers();
});

const pass = (seconds: number) => jest.advanceTimersByTime(seconds * 1000);
const countdown = (from: number) => Array.from({ length: from + 1 }, (_, i) => from - i);

describe('ResendEmailCounterCubit', () => {
  it('starts at 0, which allows a resend', () => {
    expect(cubit.state).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts 59 down to 0 a second at a time, then stops its timer', () => {
    cubit.startCount();
    pass(58);
    expect(cubit.state).toBe(1);
    pass(1);
    expect(cubit.state).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    pass(10);
    expect(states).toEqual(countdown(59));
  });

  it('restarts at 59 with one timer only when started during a countdown', () => {
    cubit.startCount();
    pass(20);
    cubit.startCount();
    expect(cubit.state).toBe(59);
    expect(jest.getTimerCount()).toBe(1);
    pass(59);
    expect(cubit.state).toBe(0);
    // Twenty ticks after the first 59 reach 39, which makes 21 states; the restart emits 59 again
    // and runs to 0.
    expect(states).toEqual([...countdown(59).slice(0, 21), ...countdown(59)]);
  });

  it('cancels the timer when closed', async () => {
    cubit.startCount();
    await cubit.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});
