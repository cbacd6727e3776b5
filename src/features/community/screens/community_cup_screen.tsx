/*
 * Shows the cup campaign page in a web view and acts on the messages it posts. The page address
 * and the trusted origins come from one host, worked out when the screen opens. Messages arrive
 * through the web page hook and are chosen by name; a mint goes on to a consent request and only
 * then to the minting call, while closing and viewing NFTs act at once. Unknown names are ignored.
 */
import { originsOf, webPageSourceOf } from '../../../platform/web_view/page_origin';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { currentFlavor } from '../../../flavor';
import { WebPageView } from '../../../platform/web_view/web_page_view';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import { endpointsOf } from '../../../shared/constants/deployment';
import type { AppState } from '../../../shared/redux/app_state';
import type { PageContext } from '../../../shared/routing/page_context';
import { usePageContext, useRoute } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { useKitSafeAreaInsets } from '../../../shared/widgets/kit_safe_area';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { showWalletNfts } from '../../nft/presentation/modals/nft_bottom_sheet';
import { cupPageAddress } from '../web_pages/community_web_addresses';
import { textParams } from '../web_pages/kelmor_channel_message';
import { closeWebPage, useKelmorWebPage } from '../web_pages/kelmor_web_page';
import { mintTarvoCup } from '../web_pages/tarvo_cup_mint';
import type { WebRequest } from '../web_pages/web_request_consent_sheet';

/**
 * The cup campaign page. A page of the campaign host may mint the cup NFT from the user's smart
 * wallet once the user agrees; any page may close the page or go to the wallet's NFTs.
 */
export function CommunityCupScreen(): ReactElement {
  const page = usePageContext();
  const route = useRoute();
  const store = useStore<AppState>();
  const insets = useKitSafeAreaInsets();
  // The initializer runs on the first render only, so later changes to the wallet or the name
  // neither alter the source nor reload the page under the user.
  const [opened] = useState(() => {
    const host = endpointsOf(currentFlavor()).cupCampaign;
    const { walletAddress, displayName } = store.getState().userState;
    return {
      source: webPageSourceOf(cupPageAddress(host, walletAddress, displayName)),
      trustedOrigins: originsOf([host]),
    };
  });
  const web = useKelmorWebPage({
    trustedOrigins: opened.trustedOrigins,
    // The callback uses web, which is assigned only after the hook returns, so it must not run
    // during the hook call itself.
    onMessage: (message, sender) => {
      switch (message.name) {
        case 'closeApp':
          closeWebPage(page, route);
          return;
        case 'mint': {
          const params = textParams(message.params, ['contractAddress', 'cid']);
          // Parameters that are missing or not text, such as a cid of 1, give null and end the
          // request here. The origin check also narrows its type to the string the consent sheet
          // needs.
          if (params === null || !sender.trusted || sender.origin === null) return;
          // Not awaited, since onMint catches its own failures and so leaves no unhandled
          // rejection.
          void onMint(params.cid, params.contractAddress, sender.origin, web.askConsent);
          return;
        }
        case 'nftTab':
          onViewMyNft(page);
          return;
        default:
          return;
      }
    },
  });

  // The strip as high as the top inset keeps the page below the status bar, whose light icons need
  // the dark background.
  return (
    <View style={styles.page} testID="community-cup-screen">
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: KitPalette.ink }} />
      <WebPageView
        source={opened.source}
        backgroundColor={KitPalette.ink}
        {...web.viewProps}
        title="Tarvo Cup"
        style={styles.web}
        testID="community-cup-web-view"
      />
    </View>
  );
}

/** Mints once the user agrees; the mint outlives the page. */
async function onMint(
  cid: string,
  contractAddress: string,
  origin: string,
  askConsent: (request: WebRequest) => Promise<boolean>,
): Promise<void> {
  // Covers the consent request as well as the mint, because the caller drops the promise.
  try {
    const agreed = await askConsent({
      kind: 'mint',
      origin,
      contractAddress,
      argument: `ipfs://${cid}`,
    });
    // Declining, or the sheet going away because the page moved or closed, ends here without a
    // mint.
    if (agreed) await mintTarvoCup(cid, contractAddress);
  } catch (error) {
    ddLogger.error('_onMint', { error });
  }
}

/** Back to the root page, then the wallet tab's NFTs once the tabs show again. */
function onViewMyNft(page: PageContext): void {
  // The pop comes first so that the NFTs open over the root page and not over the cup page.
  page.router.popUntilRoot();
  showWalletNfts().catch(reportUncaughtError);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.ink },
  web: { flex: 1 },
});
