/*
 * Draws a choice between recovering by seed phrase and by phone number, in English or Thai and in
 * light or dark colours. Language and theme come from hooks on each render and are turned into
 * plain values, which the page hands down to its two rows. It keeps no state of its own: a tap on
 * a row pushes a route onto the page's router, and the back button pops the page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewEnterPhoneNumberRoute, RestoreRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { BackChevronButton } from '../../../shared/widgets/app_bar/back_chevron_button';
import { Text } from '../../../shared/widgets/kit_text';
import { KitPicture } from '../../../shared/widgets/tarvo/kit_picture';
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

/**
 * Both languages must define the same keys, because `text` can be either table. The `seedPhrase`
 * label is the same English text in both, and the screen's test holds it to that.
 */
const texts = {
  en: {
    title: 'Select recovery method',
    subtitle: 'Please select a method to recover your account',
    seedPhrase: 'Seed Phrase',
    phoneNumber: 'Phone Number',
  },
  th: {
    title: 'เลือกวิธีการกู้คืน',
    subtitle: 'โปรดเลือกวิธีการกู้คืนบัญชีของคุณ',
    seedPhrase: 'Seed Phrase',
    phoneNumber: 'หมายเลขโทรศัพท์',
  },
} as const;

/** Where a user who still owns a wallet picks how to recover it: recovery phrase or phone number. */
export function NewSelectMethodScreen(): ReactElement {
  const page = usePageContext();
  const dark = useIsDarkMode();
  // Only a code that canonicalises to `th` selects Thai; everything else falls back to English, so
  // `text` is never undefined.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  const ink = dark ? KitPalette.white : KitPalette.ink;
  // Becomes the suffix of the picture names: in dark mode the phone row asks for
  // `select_method_phone_dark`. A new row therefore needs a picture for both suffixes.
  const theme = dark ? 'dark' : 'light';

  // `void` discards what `push` returns: the handler neither waits for the opened page nor reads a
  // result from it.
  const open = (route: RestoreRoute | NewEnterPhoneNumberRoute): void => {
    void page.router.push(route);
  };

  return (
    <View
      testID="select-method-screen"
      style={[
        styles.page,
        { backgroundColor: dark ? KitPalette.onboardingPageDark : KitPalette.white },
      ]}
    >
      <View style={styles.bar}>
        <BackChevronButton
          onPress={() => page.router.pop()}
          overlayColor={TarvoColors.overlayDark}
          borderRadius={24}
          color={ink}
          size={20}
          style={styles.back}
          testID="select-method"
        />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: ink }]} role="heading">
          {text.title}
        </Text>
        <Text style={[styles.subtitle, { color: withOpacity(ink, 50) }]}>{text.subtitle}</Text>
        <View
          style={[
            styles.options,
            { backgroundColor: dark ? KitPalette.keyFillDark : KitPalette.pageGrey },
          ]}
        >
          <MethodRow
            picture={`select_method_seed_phrase_${theme}`}
            label={text.seedPhrase}
            color={ink}
            onPress={() => open(new RestoreRoute())}
            testID="select-method-seed-phrase"
          />
          <View style={styles.between} />
          <MethodRow
            picture={`select_method_phone_${theme}`}
            label={text.phoneNumber}
            color={ink}
            onPress={() => open(new NewEnterPhoneNumberRoute())}
            testID="select-method-phone-number"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The whole row is one press target, and its label doubles as the accessibility label. The
 * picture's test id is derived from the row's, for example `select-method-phone-number-picture`.
 */
function MethodRow({
  picture,
  label,
  color,
  onPress,
  testID,
}: {
  /**
   * The full picture name, with the theme suffix already added; the row does not look at the theme
   * itself.
   */
  readonly picture: string;
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  return (
    <KitPressable
      onPress={onPress}
      overlayColor={TarvoColors.overlayDark}
      borderRadius={6}
      style={styles.row}
      testID={testID}
      accessibilityLabel={label}
    >
      <KitPicture name={picture} width={40} height={40} testID={`${testID}-picture`} />
      <View style={styles.rowGap} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </KitPressable>
  );
}

/**
 * The fixed `options` height has to fit its content: two rows as tall as their 40-point pictures
 * plus the 30-point `between` make 110 of 136, and centring splits the other 26 into 13 above and
 * 13 below. A third row would not fit without raising it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingTop: 16, minHeight: 56, justifyContent: 'center' },
  back: { minWidth: 48, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 20 },
  title: { fontSize: 26, fontWeight: '700', marginTop: 8 },
  subtitle: { fontSize: 14, fontWeight: '400', marginTop: 8 },
  options: {
    marginTop: 24,
    height: 136,
    borderRadius: 10,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  between: { height: 30 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rowGap: { width: 12 },
  label: { fontSize: 14, fontWeight: '700' },
});
