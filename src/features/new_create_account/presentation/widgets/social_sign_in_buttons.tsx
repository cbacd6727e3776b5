/*
 * Renders the Apple and Google sign-in buttons and connects a press to the shared sign-in road.
 * Both exported buttons are thin wrappers around one component, which picks the provider and its
 * look by name. The road does the work and calls back into the component to toggle the spinner,
 * pass on the email, open wallet creation or complete the sign-in. Two refs steer it: one tells
 * whether the button is still mounted, the other whether a sign-in is already running.
 */
import { type ReactElement, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import type { AppDispatch } from '../../../../shared/redux/store';
import { NewCreateDigitRoute } from '../../../../shared/routing/app_routes';
import { usePageContext } from '../../../../shared/routing/router_context';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette, useIsDarkMode } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { completeSignIn } from '../../../new_login/business_logic/complete_sign_in';
import { AuthBlocContext, AuthEvent } from '../../business_logic/auth_bloc';
import {
  appSocialSignInRoadServices,
  reportSocialFailure,
  runSocialSignInRoad,
  type SocialProviderName,
  socialSignInProviders,
} from '../../business_logic/social_sign_in_road';
import { ButtonSpinner } from './loading_primary_button';

export interface SocialSignInButtonProps {
  /** Replaces the whole sign-in road when given. */
  readonly onPressed?: () => void;
}

interface ButtonLook {
  /**
   * Takes the dark flag because the Apple logo needs a white variant on dark pages; the Google
   * icon ignores it.
   */
  readonly icon: (dark: boolean) => string;
  readonly label: { readonly en: string; readonly th: string };
  /**
   * A stem, not a full id: 'apple-sign-in' becomes 'apple-sign-in-button' or, while loading,
   * 'apple-sign-in-loading'.
   */
  readonly testID: string;
}

/**
 * Keyed by the provider name type, so a provider added there fails to compile until it has a look
 * here.
 */
const looks: Readonly<Record<SocialProviderName, ButtonLook>> = {
  apple: {
    icon: (dark) => (dark ? 'apple_logo_white' : 'apple_Logo'),
    label: { en: 'Continue with Apple ID', th: 'ดำเนินการต่อด้วยบัญชี Apple' },
    testID: 'apple-sign-in',
  },
  google: {
    icon: () => 'google_icon',
    label: { en: 'Continue with Google account', th: 'ดำเนินการต่อด้วยบัญชี Google' },
    testID: 'google-sign-in',
  },
};

const pressedFill = '#2D2D53';
const borderDark = '#2D2D53';
const borderLight = KitPalette.hintGrey;

/** Signs up or in with an Apple account, then sets the device up for it. */
export function AppleSignInButton(props: SocialSignInButtonProps): ReactElement {
  return <SocialSignInButton provider="apple" onPressed={props.onPressed} />;
}

/** Signs up or in with a Google account, then sets the device up for it. */
export function GoogleSignInButton(props: SocialSignInButtonProps): ReactElement {
  return <SocialSignInButton provider="google" onPressed={props.onPressed} />;
}

function SocialSignInButton({
  provider: name,
  onPressed,
}: SocialSignInButtonProps & { readonly provider: SocialProviderName }): ReactElement {
  const provider = socialSignInProviders[name];
  const look = looks[name];
  const page = usePageContext();
  // Read when the road needs them, so the button also shows on pages rendered without them.
  const redux = useContext(ReactReduxContext);
  const authBloc = useContext(AuthBlocContext);
  const [isLoading, setLoading] = useState(false);
  // A ref rather than state, so callbacks created by an earlier render still read the current
  // value after the button has gone.
  const shown = useRef(true);
  // Also a ref, because a state change would only be visible after the next render, too late for a
  // quick second press.
  const roadRunning = useRef(false);
  useEffect(() => {
    // Set again on every mount, not just by the initial value: React's strict mode runs the
    // cleanup and the effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const dark = useIsDarkMode();
  // Any language other than Thai falls back to the English label.
  const language = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? 'th' : 'en';
  // Kept across renders, so toggling the spinner doesn't build a new set of services.
  const services = useMemo(() => appSocialSignInRoadServices(provider.tags), [provider]);

  const onPress = (): void => {
    // A second press before the spinner replaces the button must not start a second sign-in; a
    // callback runs on every press.
    if (roadRunning.current) return;
    // Stays false when a callback is given, so the guard above only ever blocks the built-in
    // sign-in.
    roadRunning.current = onPressed === undefined;
    // Handed over as a function, so the road can ask again after each wait instead of holding the
    // answer from the time of the press.
    const isShown = (): boolean => shown.current;
    void runSocialSignInRoad(
      provider,
      {
        isShown,
        setLoading,
        // The bloc is required only here, at the moment an email arrives, so a page without it
        // fails during sign-in and not while rendering.
        emailUpdated: (email) => {
          if (authBloc === undefined) throw new Error('AuthBloc is not provided above this view');
          authBloc.add(AuthEvent.emailUpdated(email));
        },
        // Replaces the whole stack, so a new user can't go back from the PIN page to the sign-up
        // pages.
        openWalletCreation: () =>
          page.router.replaceAll([
            new NewCreateDigitRoute({ needsWalletCreation: true, needsVerification: false }),
          ]),
        completeSignIn: (signedIn) => {
          if (redux === null) throw new Error('The application store is not provided');
          // Navigation follows the button, which leaves with its page or before it.
          completeSignIn(
            redux.store.dispatch as AppDispatch,
            { ...page, isMounted: isShown },
            signedIn,
          );
        },
        reportFailure: reportSocialFailure,
      },
      services,
      onPressed,
    ).finally(() => {
      // Cleared whether the road succeeds or fails; otherwise a button that comes back after a
      // failure would ignore every later press.
      roadRunning.current = false;
    });
  };

  return (
    <View style={styles.frame}>
      {isLoading ? (
        <ButtonSpinner testID={`${look.testID}-loading`} />
      ) : (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          testID={`${look.testID}-button`}
          style={({ pressed }) => [
            styles.button,
            {
              borderColor: dark ? borderDark : borderLight,
              backgroundColor: pressed ? pressedFill : KitPalette.transparent,
            },
          ]}
        >
          <KitPicture name={look.icon(dark)} height={24} />
          <Text
            numberOfLines={1}
            style={[styles.label, { color: dark ? KitPalette.white : KitPalette.black }]}
          >
            {look.label[language]}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 20, marginBottom: 15 },
  button: {
    height: 48,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
});
