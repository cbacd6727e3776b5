/*
 * Splits the page into two equal halves, logos centred in the upper one and the shared sign-up
 * buttons in the lower. It holds no state and leaves navigation to the buttons.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { SignUpButtons } from '../../onboard/widegts/sign_up_buttons';
import { LandingGradient, onboardLogos } from './landing_gradient';

/** The older entry page: the product's logos above the two entry buttons. */
export function LoginScreen(): ReactElement {
  return (
    <LandingGradient testID="legacy-login-screen">
      <View style={styles.half}>
        <VectorPicture {...onboardLogos.x} />
        <View style={styles.logoGap} />
        <VectorPicture {...onboardLogos.tarvo} />
      </View>
      <View style={[styles.half, styles.buttons]}>
        <SignUpButtons />
      </View>
    </LandingGradient>
  );
}

/**
 * buttons follows half in the style array, so its flex-start replaces the centring and the buttons
 * begin 24 below the middle.
 */
const styles = StyleSheet.create({
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { justifyContent: 'flex-start', paddingTop: 24 },
  logoGap: { height: 24 },
});
