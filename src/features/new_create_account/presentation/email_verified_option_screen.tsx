/*
 * Lets a user who has just registered an address verify it now or skip that step. The outer
 * component provides a cubit and the body works with it: "Verify Now" only pushes the next page,
 * while the skip button calls `skipEmailVerified`. Success comes back through the cubit's state,
 * where a subscription replaces the stack with the PIN page; failure comes back as a rejected
 * promise and becomes an error toast. The flow decides where system back leads and whether a
 * wallet is to be made afterwards.
 */
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  NewCreateAccountOptionRoute,
  NewCreateDigitRoute,
  NewUpdateAccountOptionRoute,
  NewVerificationEmailRoute,
} from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { useSystemBack } from '../../../shared/routing/use_system_back';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { AppBarDynamicHeight } from '../../../shared/widgets/app_bar/app_bar_dynamic_height';
import { Text } from '../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { ShrinkToFitText } from '../../../shared/widgets/shrink_to_fit_text';
import { usePageNotices } from '../../../shared/widgets/tarvo/snack_bar/use_page_notices';
import { KitPalette, useIsDarkMode, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import {
  type EmailVerifiedOptionScreenState,
  EmailVerifiedOptionScreenCubit,
} from '../business_logic/email_verified_option_screen_cubit';
import type { VerificationFlow } from '../business_logic/verification_flow';
import { genericFailureTexts } from './failure_texts';
import {
  GreyActionButton,
  showErrorToast,
  VerificationEmailPicture,
} from './verification_page_parts';

const texts = {
  en: {
    title: 'Verify Email',
    body: 'Verify email to unlock the full experience. You can do this later.',
    verifyNow: 'Verify Now',
    skip: 'Skip for later',
    generic: genericFailureTexts.en,
  },
  th: {
    title: 'ยืนยันอีเมล',
    body: 'ยืนยันอีเมลเพื่อปลดล็อคการใช้งานทุกฟีเจอร์ สามารถเลือกดำเนินการได้ในภายหลัง',
    verifyNow: 'ยืนยันตอนนี้',
    skip: 'ข้ามเพื่อดำเนินการภายหลัง',
    generic: genericFailureTexts.th,
  },
} as const;

export interface EmailVerifiedOptionScreenProps {
  readonly flow: VerificationFlow;
  /** The address as typed. */
  readonly email: string;
  /**
   * Both buttons need it: one hands it to the verification page, the other signs in with it.
   */
  readonly password: string;
}

const CubitContext = createBlocContext<EmailVerifiedOptionScreenCubit>(
  'EmailVerifiedOptionScreenCubit',
);

/**
 * Kept outside the component, so the provider gets the same function on every render.
 */
const createCubit = (): EmailVerifiedOptionScreenCubit => new EmailVerifiedOptionScreenCubit();

/**
 * Verify now or later, right after an e-mail was registered: "Verify Now" opens the check-your-e-mail
 * page, "Skip for later" signs the user in without the check and goes on to the PIN page.
 */
export function EmailVerifiedOptionScreen(props: EmailVerifiedOptionScreenProps): ReactElement {
  // The body is a component of its own because a component can't read a context from a provider
  // that it renders itself.
  return (
    <BlocProvider context={CubitContext} create={createCubit}>
      <EmailVerifiedOptionBody {...props} />
    </BlocProvider>
  );
}

function EmailVerifiedOptionBody({
  flow,
  email,
  password,
}: EmailVerifiedOptionScreenProps): ReactElement {
  const page = usePageContext();
  const cubit = useProvidedBloc(CubitContext);
  // The cubit is followed in two ways: this hook redraws the skip button's busy look, and the
  // effect below reacts to the moment the result turns true.
  const state = useBlocState(cubit);
  const dark = useIsDarkMode();
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  // The back gesture never leaves the sign-up or restore road.
  useSystemBack(
    flow === 'signUp'
      ? () => page.router.navigate(new NewCreateAccountOptionRoute())
      : flow === 'restore'
        ? () => page.router.navigate(new NewUpdateAccountOptionRoute())
        : undefined,
  );

  const notices = usePageNotices();
  useEffect(() => {
    // Starts from the current state, so a result that is already set when the effect runs again is
    // not taken for a new one.
    let previous: EmailVerifiedOptionScreenState = cubit.state;
    return cubit.subscribe((next) => {
      // `previous` moves on before the early return, so each state is compared with the one
      // directly before it.
      const before = previous;
      previous = next;
      // Only the step from false to true navigates: the results false, true, true replace the
      // stack once, at the second state.
      if (before.result || !next.result) return;
      // Takes down an error toast kept from an earlier failed try before the page is replaced.
      notices.dismiss();
      // The whole stack goes, so back from the PIN page can't return to this offer. Only sign-up
      // still has a wallet to make; restore passes false.
      page.router.replaceAll([
        new NewCreateDigitRoute({
          needsVerification: false,
          needsWalletCreation: flow === 'signUp',
        }),
      ]);
    });
  }, [cubit, page, flow, notices]);

  const _onVerifyNow = (): void => {
    // A reference code belongs to a password reset, so there is none to pass on here. The address
    // goes on as typed.
    void page.router.push(new NewVerificationEmailRoute({ flow, email, password, code: null }));
  };

  const _onSkip = (): void => {
    // Success needs no handler here, as the subscription above navigates. The toast is handed to
    // `notices.keep`, so that the `dismiss` there can take it down when a later try succeeds. The
    // mounted check keeps a late failure from showing a toast over another page.
    cubit.skipEmailVerified(email, flow, password).catch(() => {
      // The holder has logged the failure.
      if (page.isMounted()) notices.keep(showErrorToast(text.generic));
    });
  };

  // One colour for both texts: the title uses it in full, the body line through `withOpacity`.
  const color = dark ? KitPalette.white : KitPalette.ink;
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? KitPalette.loadingVeil : KitPalette.white }]}
      testID="email-verified-option-screen"
    >
      <AppBarDynamicHeight title="" />
      <ScrollView contentContainerStyle={styles.content}>
        <VerificationEmailPicture />
        <View style={styles.title}>
          <ShrinkToFitText
            text={text.title}
            style={{ ...styles.titleText, color }}
            minFontSize={12}
            maxLines={1}
          />
        </View>
        <Text style={[styles.body, { color: withOpacity(color, 50) }]}>{text.body}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton label={text.verifyNow} onPressed={_onVerifyNow} testID="verify-now-button" />
        <View style={styles.gap} />
        <GreyActionButton
          label={text.skip}
          onPressed={_onSkip}
          busy={state.isLoading}
          testID="skip-for-later-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, alignItems: 'stretch' },
  title: { marginTop: 24, alignItems: 'center' },
  titleText: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  body: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
  gap: { height: 12 },
});
