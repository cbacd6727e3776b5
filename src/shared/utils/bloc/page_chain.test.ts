/*
 * Drives a `PageChain` through a small holder and checks the order of page requests, what ends a
 * chain and how the pause is kept. `LoadFirst` starts a chain and shows page 1; `continueAfter`
 * then adds a `LoadNext` carrying the shown page, whose handler finds its run with `runOf`,
 * fetches the following page and continues again. `asked` records requests and the state records
 * shown pages, so the two differ when a request fails.
 */
import { Bloc, type Emitter } from './bloc_base';
import { PageChain } from './page_chain';

interface Page {
  readonly number: number;
  readonly last: boolean;
}

class LoadFirst {}
/**
 * The chain looks a link up by object identity, so each step needs its own instance made through
 * `continueAfter`.
 */
class LoadNext {
  constructor(readonly previous: Page) {}
}
type PagerEvent = LoadFirst | LoadNext;

/** A holder that loads pages 1 to `lastPage` with the chain, the way a history holder does. */
class Pager extends Bloc<PagerEvent, readonly number[]> {
  readonly asked: number[] = [];
  failAt: number | null = null;
  private readonly pages: PageChain<Page, PagerEvent>;

  constructor(
    private readonly lastPage: number,
    pauseMs: number,
  ) {
    super([]);
    this.pages = new PageChain<Page, PagerEvent>(
      {
        isClosed: () => this.isClosed,
        setTimeout: (fn, ms) => this.setTimeout(fn, ms),
        add: (event) => this.add(event),
      },
      { pauseMs, nextPageOf: (page) => (page.last ? null : page.number + 1) },
    );
    this.on(LoadFirst, (_, emit) => this.first(emit));
    this.on(LoadNext, (event, emit) => this.next(event, emit));
  }

  private async first(emit: Emitter<readonly number[]>): Promise<void> {
    // Started before the await, so an older chain is superseded at once and not only when page 1
    // arrives.
    const run = this.pages.start();
    const page = await this.fetch(1);
    // Page 1 is fetched without `fetchNext`, so this handler has to check `isCurrent` itself;
    // `next` gets null instead.
    if (!run.isCurrent || page === null) return;
    // Replaces the list where `next` appends, so a restarted chain begins again from [1].
    emit([page.number]);
    run.continueAfter(page, (shown) => new LoadNext(shown));
  }

  private async next(event: LoadNext, emit: Emitter<readonly number[]>): Promise<void> {
    const run = this.pages.runOf(event);
    const page = await run.fetchNext(event.previous, (number) => this.fetch(number));
    if (page === null) return;
    emit([...this.state, page.number]);
    run.continueAfter(page, (shown) => new LoadNext(shown));
  }

  private async fetch(number: number): Promise<Page | null> {
    this.asked.push(number);
    await Promise.resolve();
    // Thrown after the number was recorded: with `failAt` 2, `asked` ends as [1, 2] while the
    // state stays [1].
    if (number === this.failAt) throw new Error('Request failed');
    return { number, last: number === this.lastPage };
  }
}

/**
 * Drains promise callbacks only, so it works under fake timers and never fires a pause.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PageChain', () => {
  it.each<[string, number | null, number[], number[]]>([
    ['loads every page one after another without a pause', null, [1, 2, 3], [1, 2, 3]],
    ['ends at a request that throws', 2, [1, 2], [1]],
  ])('%s', async (_, failAt, asked, shown) => {
    const pager = new Pager(3, 0);
    pager.failAt = failAt;
    pager.add(new LoadFirst());
    // No timer runs: with no pause each page is asked for as soon as the one before is shown.
    await settle();
    expect(pager.asked).toEqual(asked);
    expect(pager.state).toEqual(shown);
    await pager.close();
  });

  it('leaves a next-page event it never added alone', async () => {
    const pager = new Pager(3, 0);
    // Added directly, so `runOf` gives a run of generation -1, which never equals `latest` (0
    // here), and `fetchNext` returns before calling `fetch`.
    pager.add(new LoadNext({ number: 1, last: false }));
    await settle();
    expect(pager.asked).toEqual([]);
    await pager.close();
  });

  it('waits the pause between pages, and a newer chain ends the waiting one', async () => {
    const pager = new Pager(3, 1000);
    pager.add(new LoadFirst());
    await settle();
    await jest.advanceTimersByTimeAsync(999);
    expect(pager.asked).toEqual([1]);
    // Added 1 ms before the first chain's pause ends. That timer still fires, but its run is no
    // longer current, so page 2 is asked for once, by the second chain.
    pager.add(new LoadFirst());
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    expect(pager.asked).toEqual([1, 1, 2]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(pager.asked).toEqual([1, 1, 2, 3]);
    expect(pager.state).toEqual([1, 2, 3]);
    await pager.close();
  });
});
