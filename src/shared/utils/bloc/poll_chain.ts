/** The two flags of a polled holder's fetch event. */
export interface PollFlags {
  /** Sent by the chain itself. */
  readonly fromPolling: boolean;
  /** Sent by the user's pull-to-refresh. */
  readonly fromRefreshing: boolean;
}

/** Whether a pass shows loading: only when nothing is shown or the user refreshes, never on a poll. */
export function pollShowsLoading(flags: PollFlags, showsData: boolean): boolean {
  return (!showsData || flags.fromRefreshing) && !flags.fromPolling;
}

/** Whether a failed pass shows failure: a poll fails silently and keeps what is shown. */
export function pollShowsFailure(flags: PollFlags): boolean {
  return !flags.fromPolling;
}

export interface PollChainOptions {
  /** The time from the end of one pass of the chain to the next poll, in ms. */
  readonly period: number;
  /**
   * Runs `fn` once after `ms`: the holder's own timer, so that closing the holder ends the chain and a
   * poll pending at that moment adds nothing.
   */
  readonly schedule: (fn: () => void, ms: number) => unknown;
  /** Adds the holder's poll event (a fetch with `fromPolling` true). */
  readonly poll: () => void;
}

/**
 * The one poll chain of a polled state holder. The first start request starts it, each of its own
 * polls continues it, and every pass of the chain schedules the next poll a period after it ends,
 * whatever its outcome. A refresh, or a start request while the chain runs, fetches once and
 * schedules nothing, so the chain's period stays as it was and there is never a second chain.
 */
export class PollChain {
  private started = false;

  constructor(private readonly options: PollChainOptions) {}

  /** Whether the chain has started; it then runs until its holder closes. */
  get isRunning(): boolean {
    return this.started;
  }

  /** Runs one fetch pass for an event with these flags, then continues the chain when it is its pass. */
  async run(flags: PollFlags, pass: () => Promise<void>): Promise<void> {
    const continuesChain = this.claim(flags);
    try {
      await pass();
    } finally {
      if (continuesChain) this.options.schedule(this.options.poll, this.options.period);
    }
  }

  private claim({ fromPolling, fromRefreshing }: PollFlags): boolean {
    if (fromRefreshing) return false;
    if (fromPolling) {
      this.started = true;
      return true;
    }
    if (this.started) return false;
    this.started = true;
    return true;
  }
}
