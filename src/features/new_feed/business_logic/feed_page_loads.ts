import type { FeedsList } from '../../feed/models/feeds_list';

/**
 * Keeps a list holder's page loads to the list they were asked for. The held list is replaced when a
 * first-page load starts or lands and at `cleared`; a next page answered after that is dropped, so a
 * page is appended only to its own list and only once. One next-page load runs per list at a time.
 */
export class FeedPageLoads {
  private generation = 0;
  private clears = 0;
  /** The generation whose next page is under way, if any. */
  private nextPageOf: number | null = null;

  /** The list is forgotten: every answer under way is dropped, first pages included. */
  cleared(): void {
    this.generation += 1;
    this.clears += 1;
  }

  /**
   * Loads a first page and hands `show` the page, or null when none came or the load failed; nothing
   * when a `cleared` came in between (the user who asked has signed out).
   */
  async firstPage(
    load: () => Promise<FeedsList | null>,
    show: (page: FeedsList | null) => void,
  ): Promise<void> {
    this.generation += 1;
    const clears = this.clears;
    let page: FeedsList | null;
    try {
      page = await load();
    } catch {
      page = null;
    }
    if (clears !== this.clears) return;
    this.generation += 1;
    show(page);
  }

  /**
   * Loads a next page, unless one is under way for the same list, and hands `append` the page only
   * when the list it was asked for is still held. No page and a failure are passed over.
   */
  async nextPage(
    load: () => Promise<FeedsList | null>,
    append: (page: FeedsList) => void,
  ): Promise<void> {
    const generation = this.generation;
    if (this.nextPageOf === generation) return;
    this.nextPageOf = generation;
    try {
      const page = await load();
      if (page !== null && generation === this.generation) append(page);
    } catch {
      // The list stays as it is; the next end-of-list event asks for the same page again.
    } finally {
      if (this.nextPageOf === generation) this.nextPageOf = null;
    }
  }
}

/** The held posts followed by a next page's, with that page's `has_next`. */
export function withNextPage(held: FeedsList, page: FeedsList): FeedsList {
  return held.copyWith({ feeds: [...held.feeds, ...page.feeds], has_next: page.has_next });
}

/** The list with every occurrence of post `id` liked (one like more) or unliked (one less). */
export function withLike(list: FeedsList, id: number, like: boolean): FeedsList {
  return list.copyWith({
    feeds: list.feeds.map((post) =>
      post.id === id
        ? post.copyWith({ likeCount: post.likeCount + (like ? 1 : -1), liked: like })
        : post,
    ),
  });
}
