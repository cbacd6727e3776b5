import type { PageContext } from '../routing/page_context';

/*
 * What code outside the view tree (sign-out, the link roads) sends to the app-wide state holders. Each
 * holder implements its port and registers itself with `appHolders` while the root view provides it.
 */

export interface HomeHolderPort {
  /** Resets the home state (sign-out). */
  cleared(): void;
  homeDataFetched(fromRefreshing: boolean): void;
  /** The wallet user's id of the home record held; throws when no home record is held. */
  homeUserId(): number;
  /** The view context the holder renders its off-screen images in (handed over by the main tab page). */
  setViewContext(context: PageContext): void;
}

export interface TokensHolderPort {
  cleared(): void;
}

export interface FeedHolderPort {
  cleared(): void;
  /** Loads the first page again; `fromRefreshing` shows loading over the list held. */
  getFeedsList(fromRefreshing: boolean): void;
}

export interface CurrentFeedsHolderPort {
  cleared(): void;
  /** Without a community id, the current community of the home record held is meant. */
  getCurrentFeeds(
    context: PageContext | null,
    communityId: number | null,
    fromRefreshing: boolean,
  ): void;
}

/** The community page's holder, reached through `GlobalKeys.newCommunityMainKey`. */
export interface CommunityHolderPort {
  getCommunityData(communityId: number, rewards: null, fromRefreshing: boolean): void;
}

export interface AppHolderPorts {
  readonly home: HomeHolderPort;
  readonly tokens: TokensHolderPort;
  readonly feed: FeedHolderPort;
  readonly currentFeeds: CurrentFeedsHolderPort;
  readonly community: CommunityHolderPort;
}

export type AppHolderName = keyof AppHolderPorts;

/** The app-wide state holders the root view provides; a holder not provided is null. */
export interface AppHolders {
  find<N extends AppHolderName>(name: N): AppHolderPorts[N] | null;
}

export class AppHolderRegistry implements AppHolders {
  private readonly holders = new Map<AppHolderName, unknown>();

  /** Registers a holder; the returned function removes it unless another took its place since. */
  register<N extends AppHolderName>(name: N, holder: AppHolderPorts[N]): () => void {
    this.holders.set(name, holder);
    return () => {
      if (this.holders.get(name) === holder) this.holders.delete(name);
    };
  }

  find<N extends AppHolderName>(name: N): AppHolderPorts[N] | null {
    return (this.holders.get(name) as AppHolderPorts[N] | undefined) ?? null;
  }
}

/** The one registry; the root view exposes it through `GlobalKeys.appKey`. */
export const appHolders = new AppHolderRegistry();
