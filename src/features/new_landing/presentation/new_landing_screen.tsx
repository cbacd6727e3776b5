/*
 * Walks a new user through three introduction pages in a carousel, with a Skip button, a row of
 * dots and a Continue button. The carousel owns the page position and reports changes back through
 * its callback, which only moves the highlighted dot. Presses of Continue are counted separately
 * in a ref, so swiping does not affect when the screen is left. Both ways out go through one
 * helper that replaces the whole stack. Captions, pictures and the shared page layout come from
 * the card widget module.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewSingupLoginRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { KitCarousel, type KitCarouselHandle } from '../../../shared/widgets/kit_carousel';
import { Text } from '../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import {
  KitPalette,
  TarvoColors,
  useIsDarkMode,
  withOpacity,
} from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { markIntroduced } from '../business_logic/landing_introduction';
import {
  CardWidget,
  LandingCaption,
  landingPageStyles,
  LandingPicture,
  useLandingCaption,
} from './widgets/card_widget';

const logTag = 'NewLandingScreen';

const texts = {
  en: { skip: 'Skip', continue: 'Continue', nextPage: 'Next page' },
  th: { skip: 'ข้าม', continue: 'ดำเนินการต่อ', nextPage: 'หน้าถัดไป' },
} as const;

/**
 * The order here is the carousel order, and each name must also be a caption key and part of a
 * picture asset name in the card widget module. renderItem compares against the second entry, so
 * moving entries also changes which page gets the caption-first layout.
 */
const _pages = ['landingPage1', 'landingPage2', 'landingPage3'] as const;

/** Continue presses that only turn the page; the next one leaves for the chooser. */
const pageTurningPresses = 2;

/**
 * The three-page introduction before any account exists. Continue counts presses, not pages: the
 * third press always leaves for the sign-up and sign-in chooser, whichever page is shown, and so
 * does Skip; both leave nothing behind the chooser.
 */
export function NewLandingScreen(): ReactElement {
  const page = usePageContext();
  const dark = useIsDarkMode();
  // Languages other than Thai fall back to English.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  const carousel = useRef<KitCarouselHandle>(null);
  // Only chooses the highlighted dot.
  const [_currentIndex, setCurrentIndex] = useState(0);
  // A ref, because nothing drawn depends on the count and each press must see the latest value
  // even when two presses arrive before a render.
  const _continueCount = useRef(0);

  // The first showing records that the introduction was seen, before anything is pressed.
  useEffect(() => {
    // Nothing waits for this call: if it fails, the error is logged and the introduction stays
    // usable. The empty dependency list runs it once per mount.
    markIntroduced().catch((error: unknown) => ddLogger.error(logTag, { error }));
  }, []);

  const toChooser = (): void => {
    page.router.replaceAll([new NewSingupLoginRoute()]);
  };

  // The count is compared before it is raised: presses at 0 and 1 turn the page, the press at 2
  // leaves. A further press during the transition finds 3, so it cannot replace the stack a second
  // time.
  const onContinue = (): void => {
    if (_continueCount.current === pageTurningPresses) toChooser();
    else carousel.current?.nextPage();
    _continueCount.current += 1;
  };

  // Whichever dot is pressed, the carousel moves one page forward, which is why the dots all carry
  // the same "Next page" label.
  const onDot = (): void => carousel.current?.nextPage();

  // The fallback to the first page covers an index outside the list, which the type checker may
  // treat as undefined.
  const renderItem = (index: number): ReactElement => {
    const pageName = _pages[index] ?? _pages[0];
    return pageName === _pages[1] ? <SecondPage /> : <CardWidget pageName={pageName} />;
  };

  // The dots share this colour and differ only in opacity: 90 for the current page, 40 for the
  // others.
  const dotColor = dark ? KitPalette.white : KitPalette.black;
  return (
    <View
      testID="landing-screen"
      style={[styles.page, { backgroundColor: dark ? KitPalette.loadingVeil : KitPalette.white }]}
    >
      <View style={styles.band}>
        <KitPressable
          onPress={toChooser}
          overlayColor={TarvoColors.overlayLight}
          borderRadius={4}
          testID="landing-skip"
          accessibilityLabel={text.skip}
        >
          <Text style={styles.skip}>{text.skip}</Text>
        </KitPressable>
      </View>
      <KitCarousel
        ref={carousel}
        itemCount={_pages.length}
        renderItem={renderItem}
        height={450}
        onPageChanged={setCurrentIndex}
        testID="landing-carousel"
      />
      <View style={styles.dots}>
        {_pages.map((pageName, index) => (
          <KitPressable
            key={pageName}
            onPress={onDot}
            overlayColor={undefined}
            style={styles.dotTarget}
            testID={`landing-dot-${index}`}
            accessibilityLabel={text.nextPage}
            selected={index === _currentIndex}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: withOpacity(dotColor, index === _currentIndex ? 90 : 40) },
              ]}
            />
          </KitPressable>
        ))}
      </View>
      <View style={styles.continueGap} />
      <View style={styles.continueBox}>
        <PrimaryButton
          label={text.continue}
          onPressed={onContinue}
          width={255}
          color={KitPalette.brandGreen}
          textColor={KitPalette.black}
          fontSize={16}
          fontWeight="700"
          radius={10}
          testID="landing-continue"
        />
      </View>
    </View>
  );
}

/** The second page puts its caption above its picture. */
function SecondPage(): ReactElement {
  // A hook needs a component body, and renderItem is a plain callback, so this page is a component
  // of its own.
  const caption = useLandingCaption('landingPage2');
  return (
    <View style={landingPageStyles.page}>
      <LandingCaption text={caption} sideMargin={70} />
      <View style={landingPageStyles.gap} />
      <LandingPicture pageName={_pages[1]} />
    </View>
  );
}

/**
 * The padding of dotTarget enlarges the press area: a bar of 40 by 5 becomes a target of 48 by 21.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 100, justifyContent: 'flex-end', alignItems: 'flex-end', paddingRight: 30 },
  skip: { fontSize: 20, fontWeight: '500', color: KitPalette.brandGreen },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotTarget: { paddingHorizontal: 4, paddingVertical: 8 },
  dot: { width: 40, height: 5 },
  continueGap: { height: 20 },
  continueBox: { marginHorizontal: 30, marginVertical: 8, alignItems: 'center' },
});
