import type { Community } from '../../tarvo_sdk/tarvo/models/community';
import { deploymentSettings } from '../constants/deployment';
import { CommunityVotingRoute } from '../routing/app_routes';
import type { PageContext } from '../routing/page_context';
import { popKitModal } from '../widgets/overlay/kit_overlay';
import { kelmorLaunchUrlString } from './kelmor_url_launcher';

const appScheme = 'tarvo-wallet';

/** The start of the app's own links: the scheme and the maker's web host. */
function inAppLinkPrefix(): string {
  return `${appScheme}://${deploymentSettings().links.makerWebHost}/`;
}

/**
 * The link routing of `onTap` (`navigate_with_link.ts`), with the showing of a feed post left to
 * the caller: the post sheet routes its own links here, and a module that the sheet imports cannot
 * import the sheet back. `showFeedPost` is asked only when `popWithId` is off.
 */
export function followLink(
  community: Community | null,
  link: string | null,
  context: PageContext,
  popWithId: boolean,
  showFeedPost?: (feedId: number, context: PageContext) => void,
): void {
  if (link === null) return;
  const prefix = inAppLinkPrefix();
  if (link.startsWith(prefix)) {
    const route = link.slice(prefix.length);
    if (route.startsWith('feeds/')) {
      const feedId = wholeNumber(route.slice('feeds/'.length));
      if (feedId === null) return;
      if (popWithId) {
        closeShownRoute(context, feedId);
      } else {
        showFeedPost?.(feedId, context);
      }
      return;
    }
    if (route.startsWith('voting')) {
      const address = route.slice('voting'.length).replace('/', '');
      // The link's own page closes first, so that the voting page is what stays on top.
      closeShownRoute(context);
      void context.router.push(
        new CommunityVotingRoute({ community, url: community === null ? address : null }),
      );
      return;
    }
    return;
  }
  // Only web addresses leave the app; a link from the backend never starts another app.
  if (link.startsWith('https://') || link.startsWith('http://')) {
    void kelmorLaunchUrlString(link);
    closeShownRoute(context);
  }
}

function wholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Closes what the link was shown on: the sheet or dialog on top when there is one (they are layers
 * over the pages, and only the top one takes taps), else the top page, unless it is the root.
 */
function closeShownRoute(context: PageContext, result?: unknown): void {
  if (popKitModal(result)) return;
  context.router.pop(result);
}
