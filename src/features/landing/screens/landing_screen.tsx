/*
 * Shows a swipeable introduction of picture pages that ends in a page with logos and sign-up
 * buttons, and records on mount that the introduction was shown. The carousel asks renderItem for
 * a page by index and reports page changes back, which moves the highlighted dot. Page height
 * comes from the window less the band for the dots, and the picture, caption and entry page are
 * all sized from it.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { KitCarousel } from '../../../shared/widgets/kit_carousel';
import { Text } from '../../../shared/widgets/kit_text';
import { KitPicture, VectorPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPalette, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { markIntroduced } from '../../new_landing/business_logic/landing_introduction';
import { SignUpButtons } from '../../onboard/widegts/sign_up_buttons';
import { LandingGradient, onboardLogos } from './landing_gradient';

const logTag = 'LandingScreen';

/**
 * The order here is the order of the pages. Each key also selects the texts, the picture name and
 * the test ID, so a new key needs a matching landing_<key>_image picture.
 */
const _imagePages = ['tarvo', 'simple', 'lifestyle'] as const;
type ImagePage = (typeof _imagePages)[number];
/**
 * One more than the picture pages, for the entry page: 3 + 1 = 4, so indexes run from 0 to 3.
 */
const pageCount = _imagePages.length + 1;

/** The room the carousel leaves for the dots below it. */
const dotsBand = 60;

/**
 * The Record types make the compiler demand a title and a body for each picture page in both
 * languages.
 */
const texts: Record<'en' | 'th', Record<ImagePage, { title: string; body: string }>> = {
  en: {
    tarvo: {
      title: 'Tarvo',
      body: 'The go-to wallet to manage multiple reward programs of your choice',
    },
    simple: { title: 'Simple', body: 'Send & receive rewards just like that!' },
    lifestyle: {
      title: 'Lifestyle',
      body: 'Discover and enjoy extensive benefits for everyday essentials',
    },
  },
  th: {
    tarvo: { title: 'Tarvo', body: 'กระเป๋าสำหรับจัดการโปรแกรมรีวอร์ดต่างๆตามใจชอบ' },
    simple: { title: 'แบบง่ายๆ/แบบธรรมดา', body: 'ส่งและรับรีวอร์ดได้ทันทีทันใด!' },
    lifestyle: { title: 'ไลฟ์สไตล์', body: 'พบสิทธิประโยชน์มากมายกับการใช้งานในชีวิตประจำวัน' },
  },
};

/** The older introduction: three picture pages, then a page with the logos and the entry buttons. */
export function LandingScreen(): ReactElement {
  const { width, height } = useWindowDimensions();
  // A window 800 high leaves 740 for a page, split into 518 for the picture and 222 for the
  // caption. The floor of 0 keeps a window lower than the band from giving a negative height.
  const pageHeight = Math.max(0, height - dotsBand);
  // Languages other than Thai fall back to English, so the lookup in texts always finds an entry.
  const language = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? 'th' : 'en';
  const [currentIndex, setCurrentIndex] = useState(0);

  // The empty dependency list runs this once per mount, not on each page change. A failed write is
  // logged and leaves the introduction usable; without the catch it would be an unhandled
  // rejection.
  useEffect(() => {
    markIntroduced().catch((error: unknown) => ddLogger.error(logTag, { error }));
  }, []);

  // An index past the picture keys, here 3, yields undefined and so selects the entry page.
  const renderItem = (index: number): ReactElement => {
    const key = _imagePages[index];
    if (key === undefined) return <EntryPage pageHeight={pageHeight} />;
    const { title, body } = texts[language][key];
    return (
      <View style={{ width, height: pageHeight }} testID={`legacy-landing-page-${key}`}>
        <KitPicture
          name={`landing_${key}_image`}
          width={width}
          height={pageHeight * 0.7}
          resizeMode="contain"
        />
        <View style={[styles.caption, { height: pageHeight * 0.3 }]}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.body}>{body}</Text>
        </View>
      </View>
    );
  };

  // The dots lie outside the carousel, so they stay in place while the pages slide. They are drawn
  // from pageCount as well, which keeps one dot for each page, and the selected state is exposed
  // to accessibility as well as by opacity.
  return (
    <LandingGradient testID="landing-screen">
      <KitCarousel
        itemCount={pageCount}
        renderItem={renderItem}
        height={pageHeight}
        onPageChanged={setCurrentIndex}
        testID="legacy-landing-carousel"
      />
      <View style={[styles.dots, { height: dotsBand }]}>
        {Array.from({ length: pageCount }, (_, index) => (
          <View
            key={index}
            testID={`legacy-landing-dot-${index}`}
            accessibilityState={{ selected: index === currentIndex }}
            style={[
              styles.dot,
              { backgroundColor: withOpacity(KitPalette.white, index === currentIndex ? 90 : 40) },
            ]}
          />
        ))}
      </View>
    </LandingGradient>
  );
}

/**
 * The logos sit at the bottom of the upper half and the buttons start 32 below it, so the two
 * groups meet around the middle of the page.
 */
function EntryPage({ pageHeight }: { readonly pageHeight: number }): ReactElement {
  return (
    <View style={{ height: pageHeight }} testID="legacy-landing-page-entry">
      <View style={[styles.logos, { height: pageHeight / 2 }]}>
        <VectorPicture {...onboardLogos.x} />
        <View style={styles.logoGap} />
        <VectorPicture {...onboardLogos.tarvo} />
      </View>
      <View style={styles.buttons}>
        <SignUpButtons />
      </View>
    </View>
  );
}

/**
 * The heights of the caption, dots and logos are missing here because they depend on the page or
 * band height and are added inline.
 */
const styles = StyleSheet.create({
  caption: { alignItems: 'center', paddingHorizontal: 30 },
  title: { fontSize: 32, fontWeight: '300', color: KitPalette.white, marginBottom: 12 },
  body: { fontSize: 16, fontWeight: '400', color: KitPalette.white, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  logos: { alignItems: 'center', justifyContent: 'flex-end' },
  logoGap: { height: 24 },
  buttons: { paddingTop: 32 },
});
