/*
 * Draws a full-screen cover with a logo in the free space and two buttons at the bottom, one for
 * signing up and one for signing in. Both buttons push their page on top of this one, so going
 * back returns here. The colour scheme chooses the cover, the logo and the press overlay, while
 * the language chooses the labels. The page keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  NewCreateAccountOptionRoute,
  NewLoginOptionRoute,
} from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { Text } from '../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { TarvoAssetImage } from '../../../shared/widgets/tarvo/tarvo_asset_image';
import { KitPalette, TarvoColors, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';

const texts = {
  en: { signUp: 'Sign Up', signIn: 'Sign In' },
  th: { signUp: 'ลงทะเบียน', signIn: 'เข้าสู่ระบบ' },
} as const;

/** The entry page of a device without a signed-in user: sign up or sign in. */
export function NewSingupLoginScreen(): ReactElement {
  const page = usePageContext();
  const dark = useIsDarkMode();
  // Thai has its own labels; other languages get the English ones.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  // The result of push is discarded with void because nothing here depends on when the opened page
  // closes or what it answers.
  const onSignUp = (): void => {
    void page.router.push(new NewCreateAccountOptionRoute());
  };
  // The route is built without arguments, so the sign-in choice starts from its default ones.
  const onSignIn = (): void => {
    void page.router.push(new NewLoginOptionRoute());
  };

  // The cover comes first so that the later children are painted over it. It is positioned
  // absolutely and takes no room in the column, which leaves the logo area to fill the height that
  // the two buttons do not use.
  return (
    <View testID="singup-login-screen" style={styles.page}>
      <KitPicture
        name={dark ? 'login_bg_black' : 'login_bg_ligth'}
        resizeMode="cover"
        style={styles.cover}
        testID="singup-login-cover"
      />
      <View style={styles.logoArea}>
        <View style={styles.logoGap} />
        <TarvoAssetImage
          name={dark ? 'landing_tarvoWorld_image_dark' : 'landing_tarvoWorld_light'}
          fit="contain"
          testID="singup-login-logo"
        />
      </View>
      <View style={styles.signUpBox}>
        <PrimaryButton
          label={text.signUp}
          onPressed={onSignUp}
          color={KitPalette.brandGreen}
          fontSize={16}
          fontWeight="700"
          radius={6}
          icon="kelmor_account"
          iconSize={0}
          testID="sign-up-button"
        />
      </View>
      <KitPressable
        onPress={onSignIn}
        overlayColor={dark ? TarvoColors.overlayLight : TarvoColors.overlayDark}
        borderRadius={6}
        style={styles.signIn}
        testID="sign-in-button"
        accessibilityLabel={text.signIn}
      >
        <View style={styles.signInRow}>
          <View style={styles.signInGap} />
          <Text style={styles.signInLabel} numberOfLines={1}>
            {text.signIn}
          </Text>
        </View>
      </KitPressable>
    </View>
  );
}

/**
 * The empty gap views shift centred content by half their size. The 24-high logoGap sits above the
 * logo inside a centred column, so the logo's centre lies 12 below the middle of its area; the
 * 8-wide signInGap likewise moves the label 4 to the right. The sign-in button with its bottom
 * margin takes 48 + 58 = 106 at the foot of the page, and its borderRadius of 6 matches the radius
 * given to the press overlay, so the two outlines coincide.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoGap: { height: 24 },
  signUpBox: { marginHorizontal: 20, marginBottom: 18 },
  signIn: {
    height: 48,
    marginHorizontal: 20,
    marginBottom: 58,
    borderWidth: 2,
    borderColor: KitPalette.brandGreen,
    borderRadius: 6,
    backgroundColor: KitPalette.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signInRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  signInGap: { width: 8 },
  signInLabel: { fontSize: 16, fontWeight: '700', color: KitPalette.brandGreen },
});
