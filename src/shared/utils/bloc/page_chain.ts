/**
 * Loads a paged list page after page for one state holder: after each page it shows, the holder asks
 * its chain for the next one, and the chain goes on until a page is the last, a request fails, the
 * holder no longer wants the pages, a newer chain starts, or the holder closes.
 *
 * Each step is a link: one of the holder's own events, which the chain adds to the holder (after the
 * pause) and which the holder's handler hands back to `runOf` to learn which chain it belongs to. A
 * chain started later supersedes every earlier one: their answers and their waiting links are dropped,
 * so two chains of the same list can never both grow it.
 *
 * The waits are the holder's own timers, so the holder's `close()` ends a waiting chain, and an answer
 * that arrives after the close is dropped.
 */

/** What a holder lends its chain: its open flag, its own timers and its `add`. */
export interface PageChainHost<Link extends object> {
  readonly isClosed: () => boolean;
  /** Runs `fn` once after `ms` unless the holder closes first. */
  readonly setTimeout: (fn: () => void, ms: number) => unknown;
  readonly add: (link: Link) => void;
}

export interface PageChainOptions<Page> {
  /** The wait between a shown page and the request for the next one; 0 or less asks at once. */
  readonly pauseMs: number;
  /** The number of the page after `page`, or null when `page` is the last. */
  readonly nextPageOf: (page: Page) => number | null;
}

/** The generation of a link the chain never added: no chain ever has it. */
const strayGeneration = -1;

export class PageChain<Page, Link extends object> {
  private latest = 0;
  // Weak, so a link that was handled and let go takes its run with it.
  private readonly issued = new WeakMap<Link, PageChainRun<Page, Link>>();

  constructor(
    private readonly host: PageChainHost<Link>,
    private readonly options: PageChainOptions<Page>,
  ) {}

  /** Starts a new chain, for a first page about to be asked for; every earlier chain ends. */
  start(): PageChainRun<Page, Link> {
    this.latest += 1;
    return new PageChainRun(this.latest, this.chainAccess());
  }

  /** The chain a link was added for; a link the chain never added belongs to none and goes nowhere. */
  runOf(link: Link): PageChainRun<Page, Link> {
    return this.issued.get(link) ?? new PageChainRun(strayGeneration, this.chainAccess());
  }

  private chainAccess(): ChainAccess<Page, Link> {
    return {
      host: this.host,
      options: this.options,
      latest: () => this.latest,
      issue: (link, run) => {
        this.issued.set(link, run);
        this.host.add(link);
      },
    };
  }
}

interface ChainAccess<Page, Link extends object> {
  readonly host: PageChainHost<Link>;
  readonly options: PageChainOptions<Page>;
  readonly latest: () => number;
  readonly issue: (link: Link, run: PageChainRun<Page, Link>) => void;
}

/** One chain of a holder: the pages that follow one first page. */
export class PageChainRun<Page, Link extends object> {
  constructor(
    private readonly generation: number,
    private readonly chain: ChainAccess<Page, Link>,
  ) {}

  /** Whether this is the newest chain of a holder still open: only then may its pages be shown. */
  get isCurrent(): boolean {
    return this.generation === this.chain.latest() && !this.chain.host.isClosed();
  }

  /**
   * After the pause, adds the link `makeLink` gives for `page`, unless `page` is the last, the chain is
   * no longer current by then, or `makeLink` gives null (the holder no longer wants pages).
   */
  continueAfter(page: Page, makeLink: (page: Page) => Link | null): void {
    if (!this.isCurrent || this.chain.options.nextPageOf(page) === null) return;
    const follow = (): void => {
      if (!this.isCurrent) return;
      const link = makeLink(page);
      if (link !== null) this.chain.issue(link, this);
    };
    const { pauseMs } = this.chain.options;
    if (pauseMs <= 0) follow();
    else this.chain.host.setTimeout(follow, pauseMs);
  }

  /**
   * Asks `fetch` for the page after `page`. Null when there is none, when `fetch` gives null or throws
   * (a failed request ends the chain), or when the chain is no longer current once the answer is in.
   */
  async fetchNext(
    page: Page,
    fetch: (pageNumber: number) => Promise<Page | null>,
  ): Promise<Page | null> {
    const pageNumber = this.chain.options.nextPageOf(page);
    if (pageNumber === null || !this.isCurrent) return null;
    let next: Page | null;
    try {
      next = await fetch(pageNumber);
    } catch {
      return null;
    }
    return this.isCurrent ? next : null;
  }
}
