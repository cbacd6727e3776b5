import { useEffect, useMemo, useRef } from 'react';

import { CognitoClient } from '../../../shared/clients/cognito_client';
import { guardedPageCall } from '../../../platform/web_view/form_post_script';
import { pageOrigin } from '../../../platform/web_view/page_origin';
import {
  anyWebOrigin,
  type WebPageChannel,
  type WebPageController,
  type WebPageViewProps,
} from '../../../platform/web_view/web_page_viewer';
import type { PageContext } from '../../../shared/routing/page_context';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { delay } from '../../../shared/utils/delay';
import { openWebAddressOutside } from '../../../shared/utils/open_web_address_outside';
import { votingResultAddress } from './community_web_addresses';
import {
  kelmorChannelName,
  type KelmorMessage,
  readKelmorMessage,
  textParams,
} from './kelmor_channel_message';
import { askWebRequestConsent, type WebRequest } from './web_request_consent_sheet';

/** Where a message came from, as the page's handlers need it. */
export interface KelmorSender {
  /** The sender's origin; null for a document without one. */
  readonly origin: string | null;
  /**
   * Whether both the sender and the page the view shows now are of a trusted origin: the only case
   * in which a request may use the user's key.
   */
  readonly trusted: boolean;
}

export interface KelmorWebPageOptions {
  readonly trustedOrigins: readonly string[];
  /** Called for every readable message, from any web page. */
  readonly onMessage: (message: KelmorMessage, sender: KelmorSender) => void;
  /** Hands the identity token to every trusted page that finishes loading, after `delayMs`. */
  readonly tokenHandOver?: { readonly delayMs: number; readonly failureTag: string };
}

/** The props of a community web page's view, and the controller once the view has made it. */
export interface KelmorWebPage {
  readonly viewProps: Pick<
    WebPageViewProps,
    'channels' | 'onPageStarted' | 'onLoadFinished' | 'onControllerCreated'
  >;
  readonly controller: () => WebPageController | null;
  /**
   * Asks the user about a trusted page's request to use the key; true only when the user agreed and
   * the view, still shown, is still on a trusted page of the request's origin. One request at a time:
   * another that comes while the sheet is open is refused at once, so a page cannot slip a second
   * request under the user's finger. The sheet closes by itself, refused, once the view moves to
   * another origin or goes.
   */
  readonly askConsent: (request: WebRequest) => Promise<boolean>;
}

/**
 * The channel, page tracking and token hand-over that the voting, cup and passport pages share.
 * Messages are read from any web page; the page last started or finished decides, with the sender,
 * whether a request counts as trusted.
 */
export function useKelmorWebPage(options: KelmorWebPageOptions): KelmorWebPage {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const controller = useRef<WebPageController | null>(null);
  const currentPage = useRef<string | null>(null);
  const shown = useRef(false);
  /** The request whose sheet is open: its origin, and how to withdraw it. */
  const asking = useRef<{ readonly origin: string; readonly withdraw: () => void } | null>(null);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      asking.current?.withdraw();
    };
  }, []);

  return useMemo<KelmorWebPage>(() => {
    const isTrusted = (origin: string | null) =>
      origin !== null && latest.current.trustedOrigins.includes(origin);
    const onPage = (url: string) => {
      currentPage.current = url;
      const request = asking.current;
      if (request !== null && pageOrigin(url) !== request.origin) request.withdraw();
    };
    const stillOn = (origin: string) => {
      const current = currentPage.current;
      return (
        shown.current && current !== null && pageOrigin(current) === origin && isTrusted(origin)
      );
    };
    const askConsent = async (request: WebRequest) => {
      if (asking.current !== null || !stillOn(request.origin)) return false;
      let withdraw = () => {};
      const withdrawn = new Promise<void>((resolve) => {
        withdraw = resolve;
      });
      const entry = { origin: request.origin, withdraw };
      asking.current = entry;
      try {
        const agreed = await askWebRequestConsent(request, withdrawn);
        return agreed && stillOn(request.origin);
      } finally {
        if (asking.current === entry) asking.current = null;
      }
    };
    const channels: WebPageChannel[] = [
      {
        name: kelmorChannelName,
        trustedOrigins: [anyWebOrigin],
        onMessage: ({ text, url }) => {
          const message = readKelmorMessage(text);
          if (message === null) return;
          const origin = pageOrigin(url);
          const current = currentPage.current;
          const trusted = isTrusted(origin) && current !== null && isTrusted(pageOrigin(current));
          latest.current.onMessage(message, { origin, trusted });
        },
      },
    ];
    const handOverToken = async (url: string) => {
      const handOver = latest.current.tokenHandOver;
      const origin = pageOrigin(url);
      const view = controller.current;
      if (handOver === undefined || view === null || !isTrusted(origin) || origin === null) return;
      try {
        const token = await CognitoClient.getAccessToken();
        if (handOver.delayMs > 0) await delay(handOver.delayMs);
        await view.runScript(guardedPageCall(origin, 'window.getJwt', token), {
          onlyOnOrigin: origin,
        });
      } catch (error) {
        ddLogger.error(handOver.failureTag, { error, stackTrace: error });
      }
    };
    return {
      controller: () => controller.current,
      askConsent,
      viewProps: {
        channels,
        onPageStarted: onPage,
        onLoadFinished: (url) => {
          onPage(url);
          void handOverToken(url);
        },
        onControllerCreated: (created) => {
          controller.current ??= created;
        },
      },
    };
  }, []);
}

/** Pops the page's own route, once, and only while it is the top one. */
export function closeWebPage(page: PageContext, route: AnyRoute): void {
  if (!page.isMounted() || page.router.stack().at(-1) !== route) return;
  page.router.pop();
}

/** Opens `address` in the page's own view; an address the view refuses is logged. */
export function loadInView(view: WebPageController | null, address: string, tag: string): void {
  if (view === null) return;
  view.loadUrl(address).catch((error: unknown) => ddLogger.error(tag, { error }));
}

/**
 * The messages the voting and passport pages answer alike, from any page: "openBrowser" opens a web
 * address outside the app, "viewVotingResult" shows a proposal's result in the same view. Failures are
 * logged under the page's name. True when the message was one of them.
 */
export function onSharedPageMessage(
  message: KelmorMessage,
  view: WebPageController | null,
  communityWeb: string,
  pageName: string,
): boolean {
  switch (message.name) {
    case 'openBrowser': {
      const params = textParams(message.params, ['url']);
      if (params !== null) openWebAddressOutside(params.url, `${pageName} - _onOpenBrowser`);
      return true;
    }
    case 'viewVotingResult': {
      const params = textParams(message.params, ['proposalId']);
      if (params !== null) {
        loadInView(
          view,
          votingResultAddress(communityWeb, params.proposalId),
          `${pageName} - _onViewVotingResult`,
        );
      }
      return true;
    }
    default:
      return false;
  }
}
