/*
 * Runs a holder's fetch events inside a `PollChain` and checks that a finished pass leads to one
 * more after 5000 ms, and that closing the holder stops this. Timers are faked, so the number of
 * pending ones tells whether a chain is still alive. A table covers which requests show loading or
 * failure.
 */
import { Bloc } from './bloc_base';
import { PollChain, type PollFlags, pollShowsFailure, pollShowsLoading } from './poll_chain';

class Fetch implements PollFlags {
  constructor(
    readonly fromPolling: boolean,
    readonly fromRefreshing: boolean,
  ) {}
}

/** A polled holder whose passes take as long as the test lets them. */
class PolledBloc extends Bloc<Fetch, number> {
  readonly passes: Fetch[] = [];
  /**
   * Already resolved by default, so a pass ends within a few microtasks; a test swaps in a pending
   * promise to hold one open.
   */
  gate: Promise<void> = Promise.resolve();
  private readonly chain = new PollChain({
    period: 5000,
    // Uses the holder's own timer, so closing the holder also drops a waiting poll.
    schedule: (fn, ms) => this.setTimeout(fn, ms),
    poll: () => this.add(new Fetch(true, false)),
  });

  constructor() {
    super(0);
    this.on(Fetch, (event) =>
      this.chain.run(event, async () => {
        this.passes.push(event);
        await this.gate;
      }),
    );
  }
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, boolean, boolean, boolean, boolean]>([
  ['a start request over nothing shows loading', false, false, false, true],
  ['a start request over data does not', false, false, true, false],
  ['a refresh over data does', false, true, true, true],
  ['a poll never does', true, false, false, false],
])('%s', (_, fromPolling, fromRefreshing, showsData, loading) => {
  const flags = { fromPolling, fromRefreshing };
  expect(pollShowsLoading(flags, showsData)).toBe(loading);
  // Failure depends on `fromPolling` alone, whatever data is shown, so one negation covers all
  // four rows.
  expect(pollShowsFailure(flags)).toBe(!fromPolling);
});

it('closing the holder ends the chain: a pending poll adds nothing', async () => {
  const bloc = new PolledBloc();
  bloc.add(new Fetch(false, false));
  await settle();
  await jest.advanceTimersByTimeAsync(5000);
  expect(bloc.passes).toEqual([new Fetch(false, false), new Fetch(true, false)]);

  await bloc.close();
  // Four further periods: a chain still alive would add passes beyond the two already recorded.
  await jest.advanceTimersByTimeAsync(20000);
  expect(bloc.passes).toHaveLength(2);
  expect(jest.getTimerCount()).toBe(0);
});

it('a pass still under way when the holder closes schedules nothing', async () => {
  const bloc = new PolledBloc();
  let release!: () => void;
  // The executor runs synchronously, so `release` is set before it is called; the `!` on its
  // declaration tells TypeScript so.
  bloc.gate = new Promise((resolve) => (release = resolve));
  bloc.add(new Fetch(false, false));
  // Has to resolve while the gate is still shut, because `release` is called only afterwards;
  // waiting for the pass here would hang the test.
  await bloc.close();
  release();
  await settle();
  expect(jest.getTimerCount()).toBe(0);
});

it('a start request while the chain runs fetches once and leaves one chain', async () => {
  const bloc = new PolledBloc();
  bloc.add(new Fetch(false, false));
  bloc.add(new Fetch(false, false));
  await settle();
  expect(bloc.passes).toHaveLength(2);
  // Both requests ran a pass, yet one poll is pending; a second chain would make this 2.
  expect(jest.getTimerCount()).toBe(1);
  await bloc.close();
});
