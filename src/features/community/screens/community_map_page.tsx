/*
 * Shows a community's map address in a full-page web view under a dark, untitled app bar.
 */
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webPageSourceOf } from '../../../platform/web_view/page_origin';
import { WebPageView } from '../../../platform/web_view/web_page_view';
import { insetPadding, useKitSafeAreaInsets } from '../../../shared/widgets/kit_safe_area';
import { TarvoAppBar } from '../../../shared/widgets/tarvo/tarvo_app_bar';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';

export interface CommunityMapPageProps {
  readonly url: string;
}

/** A community's map: a plain web page, with no channel and no scripts. */
export function CommunityMapPage({ url }: CommunityMapPageProps): ReactElement {
  // The insets become padding on the page itself, so its ink background also fills the strips
  // around the bar and the web view.
  const insets = useKitSafeAreaInsets();
  // Derived once per mount, so re-renders hand the web view the same source. A changed `url` on a
  // mounted page is therefore not followed.
  const [source] = useState(() => webPageSourceOf(url));
  return (
    <View style={[styles.page, insetPadding(insets)]} testID="community-map-page">
      <StatusBar style="light" />
      <TarvoAppBar title="" backgroundColor={KitPalette.ink} dark testID="community-map-bar" />
      <WebPageView source={source} title="Map" style={styles.web} testID="community-map-web-view" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.ink },
  web: { flex: 1 },
});
