import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentFlavor } from '../../../flavor';
import type {
  WebPageChannel,
  WebPageController,
  WebPageMessage,
  WebPageSource,
} from '../../../platform/web_view/web_page_viewer';
import { originsOf } from '../../../platform/web_view/page_origin';
import { WebPageView } from '../../../platform/web_view/web_page_view';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import { deploymentSettings } from '../../../shared/constants/deployment';
import {
  NewCommunityOrderHistoryRoute,
  NewCommunityTopUpRoute,
  NewShopRoute,
  NewTicketNftWaitingRoute,
} from '../../../shared/routing/app_routes';
import type { PageContext } from '../../../shared/routing/page_context';
import { usePageContext, useRoute } from '../../../shared/routing/router_context';
import { useSystemBack } from '../../../shared/routing/use_system_back';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { openWebAddressOutside } from '../../../shared/utils/open_web_address_outside';
import {
  type BackNavigation,
  BackNavigationContext,
} from '../../../shared/widgets/app_bar/back_navigation';
import { insetPadding, useKitSafeAreaInsets } from '../../../shared/widgets/kit_safe_area';
import type { KitModalHandle } from '../../../shared/widgets/overlay/kit_overlay';
import { TarvoAppBar } from '../../../shared/widgets/tarvo/tarvo_app_bar';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { showInvoiceBottomSheet } from '../../new_home/presentation/invoice/show_invoice_bottom_sheet';
import { type TokensBloc, TokensBlocContext } from '../../new_wallet/business_logic/tokens_bloc';
import { TokensSuccess } from '../../new_wallet/business_logic/tokens_state';
import { PayPageMessage } from '../data/models/pay_page_message';
import { dynamicLinkDomains, payReturnOf, type PayReturnOutcome } from './pay_return_link';
import { TicketWaitingType } from './ticket_waiting_type';
import { openPayExitDialog } from './widgets/pay_exit_dialog';

export interface NewShopTarvoPayWebPageProps {
  readonly signature: string;
  readonly apiKey: string;
  /** Where the sign request is posted: the payment provider's page. */
  readonly url: string;
  readonly timestamp: number;
  /** Given, with `communityId`, only by the token-bundle top-up; it only picks that flow. */
  readonly orderId?: number | null;
  readonly communityId?: number | null;
}

const pageBackground = '#F5F7FC';
const channelName = 'nativeApp';
const blankPage: WebPageSource = { blank: true };
const outsideLinkTag = 'NewShopTarvoPayWebPage - external_browser';

/** Where a return link leads, by the flow that opened the page. */
type PayFlow =
  { readonly kind: 'shop' } | { readonly kind: 'tokenBundle'; readonly communityId: number };

/**
 * The payment provider's hosted page in a web view: the page posts the order's sign request to it,
 * answers its "nativeApp" messages, and once the view starts on the app's pay return link goes on
 * with the flow that opened it. Leaving before that asks first, and a confirmed exit closes the page
 * with "cancel".
 */
export function NewShopTarvoPayWebPage({
  signature,
  apiKey,
  url,
  timestamp,
  orderId = null,
  communityId = null,
}: NewShopTarvoPayWebPageProps): ReactElement {
  const page = usePageContext();
  const route = useRoute();
  const tokens = useProvidedBloc(TokensBlocContext);
  const insets = useKitSafeAreaInsets();
  // The page serves the order it was opened for, whatever later renders hand it.
  const [opened] = useState(() => ({
    sign: { url, signature, apiKey, timestamp },
    flow: flowOf(orderId, communityId),
  }));
  const controller = useRef<WebPageController | null>(null);
  const finished = useRef(false);
  const navigated = useRef(false);
  const leaving = useRef(false);
  const exitQuestion = useRef<KitModalHandle<boolean> | null>(null);

  // A question left open over the next page would answer for a page that is gone.
  const dropExitQuestion = useCallback(() => {
    const question = exitQuestion.current;
    exitQuestion.current = null;
    question?.close();
  }, []);
  useEffect(() => dropExitQuestion, [dropExitQuestion]);

  const onControllerCreated = useCallback(
    (created: WebPageController) => {
      // The form goes out once per page, through the first controller.
      if (controller.current !== null) return;
      controller.current = created;
      const { sign } = opened;
      created
        .postForm(sign.url, {
          signature: sign.signature,
          timestamp: sign.timestamp,
          apiKey: sign.apiKey,
        })
        .catch(reportUncaughtError);
    },
    [opened],
  );

  const channels = useMemo<WebPageChannel[]>(
    () => [
      {
        name: channelName,
        trustedOrigins: trustedOriginsOf(opened.sign.url),
        onMessage: (message) => answerMessage(message, page, tokens, controller.current),
      },
    ],
    [opened, page, tokens],
  );

  const onPageStarted = useCallback(
    (address: string) => {
      const outcome = payReturnOf(address, currentFlavor(), dynamicLinkDomains());
      if (outcome === null) return;
      finished.current = true;
      if (outcome === 'neither' || navigated.current || !page.isMounted()) return;
      navigated.current = true;
      dropExitQuestion();
      continueFlow(page, opened.flow, outcome);
    },
    [opened, page, dropExitQuestion],
  );

  // Only this page is closed, and once: a second press after it went must not close the one below.
  const close = useCallback(
    (result?: string) => {
      if (leaving.current || !page.isMounted() || page.router.stack().at(-1) !== route) return;
      leaving.current = true;
      page.router.pop(result);
    },
    [page, route],
  );

  const onBack = useCallback(() => {
    if (finished.current) {
      close();
      return;
    }
    if (exitQuestion.current !== null || leaving.current) return;
    let question: KitModalHandle<boolean>;
    try {
      question = openPayExitDialog();
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    exitQuestion.current = question;
    question.result
      .then((answer) => {
        if (exitQuestion.current === question) exitQuestion.current = null;
        if (answer === true) close('cancel');
      })
      .catch(reportUncaughtError);
  }, [close]);

  useSystemBack(onBack);
  const back = useMemo<BackNavigation>(() => ({ canPop: true, pop: onBack }), [onBack]);

  return (
    <BackNavigationContext.Provider value={back}>
      <View style={[styles.page, insetPadding(insets)]} testID="new-shop-tarvo-pay-web-page">
        <TarvoAppBar
          title=""
          backgroundColor={KitPalette.transparent}
          testID="new-shop-tarvo-pay-web-bar"
        />
        <WebPageView
          source={blankPage}
          backgroundColor={pageBackground}
          allowsForms
          channels={channels}
          onPageStarted={onPageStarted}
          onControllerCreated={onControllerCreated}
          title="Payment"
          style={styles.web}
          testID="new-shop-tarvo-pay-web-view"
        />
      </View>
    </BackNavigationContext.Provider>
  );
}

function flowOf(orderId: number | null, communityId: number | null): PayFlow {
  return orderId !== null && communityId !== null
    ? { kind: 'tokenBundle', communityId }
    : { kind: 'shop' };
}

/** The sign request's own origin and the settings' other origins of the provider. */
function trustedOriginsOf(url: string): string[] {
  return originsOf([url, ...deploymentSettings().links.paymentPageOrigins]);
}

/** What a message asks for: "type" and "name" are read apart, so one message may do both. */
function answerMessage(
  { text }: WebPageMessage,
  page: PageContext,
  tokens: TokensBloc,
  controller: WebPageController | null,
): void {
  let message: PayPageMessage;
  try {
    message = PayPageMessage.read(text);
  } catch (error) {
    reportUncaughtError(error);
    return;
  }
  if (message.type === 'external_browser')
    openWebAddressOutside(message.value ?? '', outsideLinkTag);
  const invoiceId = message.data?.address ?? null;
  if (message.name === 'navigateBack' && invoiceId !== null) {
    const state = tokens.state;
    // Until the wallet's tokens are read there is nothing to pay the invoice with.
    if (!(state instanceof TokensSuccess)) return;
    // The state's list is the wallet tab's search; the invoice may be paid with any of the wallet's
    // tokens. A state restored from storage holds the whole list until this run has read one.
    const walletTokens = tokens.fullTokenList ?? state.tokenList;
    showInvoiceBottomSheet(page, walletTokens, invoiceId, {
      confirmRedirectUrl: message.data?.confirmRedirectUrl ?? null,
      webViewController: controller,
    }).catch(reportUncaughtError);
  }
}

function continueFlow(
  page: PageContext,
  flow: PayFlow,
  outcome: Exclude<PayReturnOutcome, 'neither'>,
): void {
  const [below, next] =
    flow.kind === 'shop'
      ? [
          NewShopRoute.routeName,
          () => new NewTicketNftWaitingRoute({ type: TicketWaitingType.payment }),
        ]
      : [
          NewCommunityTopUpRoute.routeName,
          () => new NewCommunityOrderHistoryRoute({ communityId: flow.communityId }),
        ];
  const isBelow = (name: string) => name === below;
  if (outcome === 'success') {
    page.router.pushAndPopUntil(next(), isBelow).catch(reportUncaughtError);
  } else {
    page.router.popUntil(isBelow);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  web: { flex: 1 },
});
