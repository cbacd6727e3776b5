/*
 * Supplies the building blocks of the introduction pages: captions in two languages, a picture, a
 * caption text and a ready page that stacks the picture over the caption. The page name ties them
 * together, since it selects the caption and forms the asset name of the picture. The layout
 * styles are exported so that a page with a different order of parts keeps the same centring and
 * spacing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import { KitPalette, useIsDarkMode } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

/** The introduction's pages, in order; each names its picture "landing_<name>_image". */
export const imgList = ['landingPage1', 'landingPage2', 'landingPage3'] as const;

/**
 * Derived from the list, so a name added there fails type checking in useLandingCaption until both
 * languages have a caption for it.
 */
export type LandingPageName = (typeof imgList)[number];

const landingTexts = {
  en: {
    landingPage1: 'The go-to wallet to manage multiple reward programs of your choice',
    landingPage2: 'Send & receive rewards just like that!',
    landingPage3: 'Discover and enjoy extensive benefits for everyday essentials',
  },
  th: {
    landingPage1: 'กระเป๋าสำหรับจัดการโปรแกรมรีวอร์ดต่างๆตามใจชอบ',
    landingPage2: 'ส่งและรับรีวอร์ดได้ทันทีทันใด!',
    landingPage3: 'พบสิทธิประโยชน์มากมายกับการใช้งานในชีวิตประจำวัน',
  },
} as const;

/** A page's caption in the active language. */
export function useLandingCaption(pageName: LandingPageName): string {
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  return (thai ? landingTexts.th : landingTexts.en)[pageName];
}

/**
 * Picture and gap take 240 + 60 = 300 of the height, so in the 450-high carousel of the landing
 * screen 150 remain for the caption.
 */
const pictureHeight = 240;
/** Space between a page's picture and its caption. */
const landingPageGap = 60;

/**
 * Accepts any string, so the compiler does not check that the asset exists. "landingPage2" gives
 * "landing_landingPage2_image".
 */
export function LandingPicture({ pageName }: { readonly pageName: string }): ReactElement {
  return (
    <TarvoAssetImage
      name={`landing_${pageName}_image`}
      height={pictureHeight}
      fit="contain"
      testID={`landing-picture-${pageName}`}
    />
  );
}

export function LandingCaption({
  text,
  sideMargin,
}: {
  readonly text: string;
  /**
   * Applied on both sides; a larger margin makes the caption wrap earlier, as with 70 on the
   * second page against 50 on the others.
   */
  readonly sideMargin: number;
}): ReactElement {
  const dark = useIsDarkMode();
  return (
    <Text
      style={[
        styles.caption,
        { marginHorizontal: sideMargin, color: dark ? KitPalette.white : KitPalette.black },
      ]}
    >
      {text}
    </Text>
  );
}

/** An introduction page with its picture above its caption: the first page, or else the third. */
export function CardWidget({ pageName }: { readonly pageName: string }): ReactElement {
  // The caption falls back to the third one for any name but the first, while the picture follows
  // the name itself. "landingPage2" would therefore pair the second picture with the third
  // caption, so the landing screen draws that page with its own component.
  const caption = useLandingCaption(pageName === imgList[0] ? 'landingPage1' : 'landingPage3');
  return (
    <View style={landingPageStyles.page}>
      <LandingPicture pageName={pageName} />
      <View style={landingPageStyles.gap} />
      <LandingCaption text={caption} sideMargin={50} />
    </View>
  );
}

export const landingPageStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: landingPageGap },
});

const styles = StyleSheet.create({
  caption: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
});
