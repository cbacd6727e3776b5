import { freemem } from 'node:os';

export interface MemoryGateOptions {
  /** Memory free for new processes now, in bytes. */
  readonly free?: () => number;
  /** Memory left to the rest of the machine whatever the stages claim. */
  readonly reserveBytes: number;
  /** How often a waiting stage looks again. */
  readonly pollMs?: number;
}

interface Waiting {
  readonly bytes: number;
  /** A claim that lasts until the run ends rather than until its work ends. */
  readonly held: boolean;
  readonly admit: () => void;
}

/**
 * Starts stages side by side while the memory they are expected to hold at their peak fits in what
 * was free when the run began and in what is free now; the others wait, and whenever a running one
 * ends (or other work frees memory) each waiting one that fits starts, looked at in the order they
 * asked. One stage that ends always runs, so the run goes on on any machine: a held claim (a service
 * that lives until the run ends) is never what the others wait on, or they would wait for good. On a
 * quiet machine every stage starts at once; on one that other work fills, they take turns instead of
 * running the machine out of memory.
 */
export class MemoryGate {
  private readonly free: () => number;
  private readonly pollMs: number;
  private readonly budgetBytes: number;
  private claimedBytes = 0;
  /** Claims whose work ends by itself; held claims are left out. */
  private running = 0;
  private readonly waiting: Waiting[] = [];
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly options: MemoryGateOptions) {
    this.free = options.free ?? freemem;
    this.pollMs = options.pollMs ?? 500;
    this.budgetBytes = this.free() - options.reserveBytes;
  }

  /** Runs `work` once `bytes` fit; the claim ends with the work. */
  async run<T>(bytes: number, work: () => Promise<T>): Promise<T> {
    const release = await this.claim(bytes, false);
    try {
      return await work();
    } finally {
      release();
    }
  }

  /**
   * Runs `work` once `bytes` fit, for what it starts that lives on: the claim ends with `until`, or
   * at once when `work` fails.
   */
  async hold<T>(bytes: number, until: Promise<unknown>, work: () => Promise<T>): Promise<T> {
    const release = await this.claim(bytes, true);
    until.then(release, release);
    try {
      return await work();
    } catch (error) {
      release();
      throw error;
    }
  }

  private async claim(bytes: number, held: boolean): Promise<() => void> {
    await new Promise<void>((admit) => {
      this.waiting.push({ bytes, held, admit });
      this.admitWaiting();
    });
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (!held) this.running -= 1;
      this.claimedBytes -= bytes;
      this.admitWaiting();
    };
  }

  private fits(bytes: number): boolean {
    if (this.running === 0) return true;
    return (
      this.claimedBytes + bytes <= this.budgetBytes &&
      bytes <= this.free() - this.options.reserveBytes
    );
  }

  private admitWaiting(): void {
    for (let i = 0; i < this.waiting.length;) {
      const next = this.waiting[i] as Waiting;
      if (this.fits(next.bytes)) {
        this.waiting.splice(i, 1);
        if (!next.held) this.running += 1;
        this.claimedBytes += next.bytes;
        next.admit();
      } else {
        i += 1;
      }
    }
    // Memory that other work frees shows up only in `free`, so waiting stages look again now and then.
    if (this.waiting.length > 0 && this.timer === undefined) {
      this.timer = setInterval(() => this.admitWaiting(), this.pollMs);
    } else if (this.waiting.length === 0 && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
