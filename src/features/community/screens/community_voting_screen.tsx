import { originsOf, webPageSourceOf } from '../../../platform/web_view/page_origin';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { currentFlavor } from '../../../flavor';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { guardedPageCall } from '../../../platform/web_view/form_post_script';
import type { WebPageController } from '../../../platform/web_view/web_page_viewer';
import { WebPageView } from '../../../platform/web_view/web_page_view';
import { endpointsOf } from '../../../shared/constants/deployment';
import type { AppState } from '../../../shared/redux/app_state';
import { usePageContext, useRoute } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { isThaiLocalizations } from '../../../shared/utils/dynamic_link/error';
import { jsonEncode, type JsonObject } from '../../../shared/utils/json';
import { useKitSafeAreaInsets } from '../../../shared/widgets/kit_safe_area';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { votingBaseUrl, votingPageAddress } from '../web_pages/community_web_addresses';
import { objectParams } from '../web_pages/kelmor_channel_message';
import { closeWebPage, onSharedPageMessage, useKelmorWebPage } from '../web_pages/kelmor_web_page';
import { readTypedData, signTypedData, type TypedData } from '../web_pages/typed_data_signature';
import type { WebRequest } from '../web_pages/web_request_consent_sheet';

export interface CommunityVotingScreenProps {
  readonly community?: Community | null;
  readonly url?: string | null;
}

const pageBackground = '#F5F7FC';
const signTag = '_onSignMessage - CommunityVotingScreen';

/** What the page was opened on: its address, the origins it trusts and the community host. */
function openedVoting(
  community: Community | null | undefined,
  url: string | null | undefined,
  walletAddress: string,
  languageCode: string,
) {
  const communityWeb = endpointsOf(currentFlavor()).communityWeb;
  const baseUrl = votingBaseUrl(community, url);
  const fromMetadata = community !== null && community !== undefined;
  return {
    address: votingPageAddress(baseUrl, walletAddress, languageCode),
    trustedOrigins: originsOf(fromMetadata ? [baseUrl, communityWeb] : [communityWeb]),
    communityWeb,
  };
}

/**
 * A community's voting page. Pages of a trusted origin get the identity token after each load and
 * may have votes signed with the user's key once the user agrees; other pages may only close the
 * page, open a web address outside the app or show a voting result.
 */
export function CommunityVotingScreen({
  community,
  url,
}: CommunityVotingScreenProps): ReactElement {
  const page = usePageContext();
  const route = useRoute();
  const store = useStore<AppState>();
  const insets = useKitSafeAreaInsets();
  const languageCode = isThaiLocalizations(useAppLocalizations()) ? 'th' : 'en';
  const [opened] = useState(() =>
    openedVoting(community, url, store.getState().userState.walletAddress, languageCode),
  );
  const web = useKelmorWebPage({
    trustedOrigins: opened.trustedOrigins,
    tokenHandOver: { delayMs: 0, failureTag: '_onPageFinished - CommunityVotingScreen' },
    onMessage: (message, sender) => {
      switch (message.name) {
        case 'navigateBack':
          closeWebPage(page, route);
          return;
        case 'signMessage': {
          const params = objectParams(message.params);
          if (params === null || !sender.trusted || sender.origin === null) return;
          void onSignMessage(
            params,
            sender.origin,
            web.controller(),
            web.askConsent,
            () => store.getState().userState.privateKey,
          );
          return;
        }
        default:
          // "getPassport" and names this page does not know change nothing.
          onSharedPageMessage(
            message,
            web.controller(),
            opened.communityWeb,
            'CommunityVotingScreen',
          );
          return;
      }
    },
  });
  const [source] = useState(() => webPageSourceOf(opened.address));

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="community-voting-screen">
      <WebPageView
        source={source}
        backgroundColor={pageBackground}
        {...web.viewProps}
        title="Voting"
        style={styles.web}
        testID="community-voting-web-view"
      />
    </View>
  );
}

/**
 * Signs typed data the user agreed to and answers the page it came from. Unreadable typed data, a
 * missing key or a failed signature is logged with the request; the page gets no answer.
 */
async function onSignMessage(
  params: JsonObject,
  origin: string,
  view: WebPageController | null,
  askConsent: (request: WebRequest) => Promise<boolean>,
  readPrivateKey: () => string,
): Promise<void> {
  const failed = (error: unknown) =>
    ddLogger.error(`${signTag}\n${jsonEncode(params)}`, { error, stackTrace: error });
  let data: TypedData;
  try {
    data = readTypedData(params);
  } catch (error) {
    failed(error);
    return;
  }
  try {
    const agreed = await askConsent({
      kind: 'sign',
      origin,
      domain: jsonEncode(params.domain ?? null, 2),
      primaryType: data.primaryType,
      message: jsonEncode(params.message ?? null, 2),
    });
    if (!agreed || view === null) return;
    const privateKey = readPrivateKey();
    if (privateKey === '') throw new Error('No signing key: the wallet is not signed in');
    const signature = signTypedData(data, privateKey);
    await view.runScript(guardedPageCall(origin, 'window.getSignMessage', signature), {
      onlyOnOrigin: origin,
    });
  } catch (error) {
    failed(error);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  web: { flex: 1 },
});
