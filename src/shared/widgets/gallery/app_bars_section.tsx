/*
 * Shows the app bar variants under one gallery heading, with a press counter taking the place of
 * real page navigation. Two context values drive the samples: one says a page can be popped and
 * counts each pop, the other says nothing lies below. A back press runs the first value's pop,
 * which raises the counter, and the new number appears in the note at the top. The stepper samples
 * sit outside both providers and differ from each other only in language.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { AppBarCommunity } from '../app_bar/app_bar_community';
import { AppBarCommunityShimmer } from '../app_bar/app_bar_community_shimmer';
import { AppBarDynamicHeight } from '../app_bar/app_bar_dynamic_height';
import { AppBarStepper } from '../app_bar/app_bar_stepper';
import { type BackNavigation, BackNavigationContext } from '../app_bar/back_navigation';
import { TarvoAppBar } from '../tarvo/tarvo_app_bar';
import { KitPalette } from '../tarvo/tarvo_colors';
import { KitLanguageProvider } from '../tarvo/tarvo_fonts';
import { TarvoIconButton } from '../tarvo/tarvo_icon_button';
import { GalleryItem, GallerySection } from './gallery_section';

export function AppBarsSection() {
  // Starts at 0 and grows by one for each pop call, so two back presses make the note read "Back
  // presses: 2".
  const [backs, setBacks] = useState(0);
  // The gallery stands in for a router with a page below, so back buttons show and report here.
  const navigation = useMemo<BackNavigation>(
    () => ({ canPop: true, pop: () => setBacks((n) => n + 1) }),
    [],
  );
  // With canPop false this value describes the bottom page of a stack. Its pop does nothing, so a
  // call to it would leave the counter as it was.
  const firstPage = useMemo<BackNavigation>(() => ({ canPop: false, pop: () => {} }), []);

  // The nearest provider wins, so which provider wraps a sample decides the navigation it sees.
  // Moving the "Sign in" sample into the first provider would give it canPop true, and its label
  // about having no back button would no longer describe its setup.
  return (
    <GallerySection title="App bars" testID="gallery-app-bars">
      <Text style={styles.note} testID="app-bars-backs">
        Back presses: {backs}
      </Text>
      <BackNavigationContext.Provider value={navigation}>
        <GalleryItem label="TarvoAppBar">
          <TarvoAppBar title="Send" backgroundColor={KitPalette.white} testID="app-bar-tarvo" />
        </GalleryItem>
        <GalleryItem label="AppBarCommunity: community colour with an action, no colour">
          <AppBarCommunity
            title="Top up"
            backgroundColor="#8A2BE2"
            actions={[
              <TarvoIconButton
                key="close"
                icon="new_close"
                radius={16}
                padding={4}
                onPressed={() => {}}
              />,
            ]}
          />
          <AppBarCommunity title="Order history" testID="app-bar-community" />
        </GalleryItem>
        <GalleryItem label="AppBarCommunityShimmer">
          <AppBarCommunityShimmer />
        </GalleryItem>
        <GalleryItem label="AppBarDynamicHeight: back and subtitle, long title cut to two lines">
          <View style={styles.page}>
            <AppBarDynamicHeight
              title="Create your account"
              subtitle="Use an e-mail address you can open on this phone."
              showBack
              testID="app-bar-dynamic"
            />
            <AppBarDynamicHeight
              title="A title long enough to need a second line and then a third one that is cut off"
              showBack
              actions={[]}
            />
          </View>
        </GalleryItem>
      </BackNavigationContext.Provider>
      <BackNavigationContext.Provider value={firstPage}>
        <GalleryItem label="AppBarDynamicHeight on the first page: no back button, 20 gap">
          <View style={styles.page}>
            <AppBarDynamicHeight
              title="Sign in"
              subtitle="Welcome back"
              onBack={() => {}}
              testID="app-bar-dynamic-first"
            />
          </View>
        </GalleryItem>
      </BackNavigationContext.Provider>
      <GalleryItem label="AppBarStepper: English, Thai">
        <AppBarStepper step="1/3" testID="app-bar-stepper" />
        <KitLanguageProvider languageCode="th">
          <AppBarStepper step="1/3" />
        </KitLanguageProvider>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The grey page style gives the dynamic-height bars a backdrop that stands apart from the white
 * section card.
 */
const styles = StyleSheet.create({
  note: { fontSize: 12, color: KitPalette.hintGrey },
  page: { backgroundColor: KitPalette.pageGrey, borderRadius: 8, paddingBottom: 12 },
});
