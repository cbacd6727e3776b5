/*
 * Shows a page of the community web host under a native bar and acts on the messages that page
 * posts. The host, the first address and the trusted origins are worked out once on mount and then
 * feed both the web view and the hook that runs it. That hook supplies the view's props and a
 * controller, hands over the token and calls back with each message. Names handled here close the
 * page, open the connect sheet, launch the exchange app or load another address in the same view;
 * the rest go to the handler shared with other web pages.
 */
import { originsOf, webPageSourceOf } from '../../platform/web_view/page_origin';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { currentFlavor } from '../../flavor';
import { useLocalizedText } from '../../l10n/use_app_localizations';
import { WebPageView } from '../../platform/web_view/web_page_view';
import { reportUncaughtError } from '../../shared/common/start_up_guard';
import { endpointsOf } from '../../shared/constants/deployment';
import type { AppState } from '../../shared/redux/app_state';
import { GlobalKey, useGlobalKey } from '../../shared/routing/global_keys';
import { usePageContext, useRoute } from '../../shared/routing/router_context';
import { kelmorLaunchUrlWithStore } from '../../shared/utils/kelmor_url_launcher';
import { insetPadding, useKitSafeAreaInsets } from '../../shared/widgets/kit_safe_area';
import { TarvoAppBar } from '../../shared/widgets/tarvo/tarvo_app_bar';
import { KitPalette } from '../../shared/widgets/tarvo/tarvo_colors';
import {
  passportOverviewAddress,
  passportPageAddress,
} from '../community/web_pages/community_web_addresses';
import {
  closeWebPage,
  loadInView,
  onSharedPageMessage,
  useKelmorWebPage,
} from '../community/web_pages/kelmor_web_page';
import { showPassportConnectBottomSheet } from './passport_connect_bottom_sheet';

/** The passport page's key, attached while the page is shown. */
export const passportKey = new GlobalKey('passportKey');

/** The pages give the token a moment after their load before they take it. */
const tokenDelayMs = 250;

/**
 * The passport page of the community web host. Its pages get the identity token after each load;
 * any page may close it, connect the exchange account, open the exchange app or move the view on.
 */
export function PassportScreen(): ReactElement {
  const page = usePageContext();
  const route = useRoute();
  const store = useStore<AppState>();
  const insets = useKitSafeAreaInsets();
  const title = useLocalizedText('Passport', 'พาสปอร์ต');
  useGlobalKey(passportKey, page);
  // The initialiser runs on the first render alone and reads the store directly, without
  // subscribing. A later change of the wallet address therefore neither renders the page again nor
  // reloads the web view in the middle of a visit.
  const [opened] = useState(() => {
    const host = endpointsOf(currentFlavor()).communityWeb;
    return {
      host,
      source: webPageSourceOf(passportPageAddress(host, store.getState().userState.walletAddress)),
      trustedOrigins: originsOf([host]),
    };
  });
  // The message handler refers to web, which is still being assigned on this line. That works
  // because the handler runs when a message arrives, not during the call, so web.controller() must
  // not be used while the hook is running.
  const web = useKelmorWebPage({
    trustedOrigins: opened.trustedOrigins,
    tokenHandOver: { delayMs: tokenDelayMs, failureTag: '_buildWebView - _PassportScreenState' },
    onMessage: (message) => {
      switch (message.name) {
        case 'navigateBack':
          closeWebPage(page, route);
          return;
        case 'kelmorConnect':
          // The sheet is not awaited, since the handler returns nothing; a failure goes to the
          // shared error report.
          showPassportConnectBottomSheet().catch(reportUncaughtError);
          return;
        // The spelling is part of the agreement with the web page, so a corrected name here would
        // no longer match the message it posts.
        case 'naviagateKyc':
          // With neither address openable, the option sends the user to the store page of the
          // global app.
          kelmorLaunchUrlWithStore('kelmorglobal://open', 'kelmorth://open', {
            useGlStore: true,
          }).catch(reportUncaughtError);
          return;
        case 'viewPassport':
          // The address is loaded in the view already shown, so no route is pushed and the app bar
          // stays as it is.
          loadInView(
            web.controller(),
            passportOverviewAddress(opened.host),
            'PassportScreen - _onViewPassport',
          );
          return;
        default:
          onSharedPageMessage(message, web.controller(), opened.host, 'PassportScreen');
          return;
      }
    },
  });

  // The safe-area insets become padding of the whole page, which keeps both the bar and the web
  // view clear of the screen edges.
  return (
    <View style={[styles.page, insetPadding(insets)]} testID="passport-screen">
      <TarvoAppBar
        title={title}
        backgroundColor={KitPalette.white}
        titleFontSize={24}
        testID="passport-bar"
      />
      <WebPageView
        source={opened.source}
        {...web.viewProps}
        title={title}
        style={styles.web}
        testID="passport-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.white },
  web: { flex: 1 },
});
