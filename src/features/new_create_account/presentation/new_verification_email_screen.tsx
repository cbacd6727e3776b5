/*
 * Waits with the user for a mailed link to be followed, for sign-up, password reset and other
 * flows. Button presses only call the page's cubit; success is not handled at the press but by a
 * subscription that compares each new state with the one before and then navigates or starts the
 * countdown. Failures come back as rejected calls and become toasts. The countdown and the
 * validation state live in cubits provided from outside this page, while the page's own cubit
 * holds the code and the loading flags.
 */
import { type ReactElement, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mailApps } from '../../../platform/mail_apps/current_mail_apps';
import {
  EmailVerifiedSuccessfulRoute,
  NewChangePasswordRoute,
  NewScanRoute,
} from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { AppBarDynamicHeight } from '../../../shared/widgets/app_bar/app_bar_dynamic_height';
import { DialogHelpers } from '../../../shared/widgets/dialog_helpers';
import { KitSpinner } from '../../../shared/widgets/kit_spinner';
import { Text } from '../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { usePageNotices } from '../../../shared/widgets/tarvo/snack_bar/use_page_notices';
import {
  KitPalette,
  TarvoColors,
  useIsDarkMode,
  withOpacity,
} from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { CheckEmailValidationCubitContext } from '../../new_home/business_logic/check_email_validation_cubit';
import {
  type NewVerificationEmailScreenState,
  NewVerificationEmailScreenCubit,
} from '../business_logic/new_verification_email_screen_cubit';
import { EmailVerificationException } from '../business_logic/onboarding_exceptions';
import { ResendEmailCounterCubitContext } from '../business_logic/resend_email_counter_cubit';
import type { VerificationFlow } from '../business_logic/verification_flow';
import { genericFailureTexts } from './failure_texts';
import {
  GreyActionButton,
  promptFlows,
  showErrorToast,
  showSuccessToast,
  VerificationEmailPicture,
} from './verification_page_parts';

/** Where the user's e-mail goes in the description. */
const emailSlot = '[email address]';
/**
 * Two Unicode line separators, which leave an empty line between the paragraphs. They are written
 * as escapes because the characters themselves cannot be seen in source.
 */
const paragraphBreak = '\u2028\u2028';
const openEmailTag = '_NewVerificationEmailScreenState - _onOpenEmailApp';

/**
 * Without "as const" the entries have plain string types. Each verifyDescription has to contain
 * the slot exactly as emailSlot spells it, in every language, or the address is not shown.
 */
const texts = {
  en: {
    title: 'Check your email',
    resetDescription:
      'Please follow the email instruction to reset your password.' +
      paragraphBreak +
      'This process can take up to 5 minutes. If you did not receive an email, click Resend email button below.',
    verifyDescription:
      "We have sent a verification email to [email address]. Click 'Verify' to confirm your account." +
      paragraphBreak +
      'This process can take up to 5 minutes. If you did not receive an email, click Resend email button below.',
    resend: 'Resend email',
    // Shown only while the countdown is above 0, so the sentence never has to read well for zero.
    resendIn: (seconds: number) => `Resend again in ${seconds} seconds`,
    openEmail: 'Open email app',
    verified: "I've verified my email",
    customerSupport: 'Customer Support',
    notVerified:
      'Your email has not been verified. Please check your inbox again and click verify email',
    resent: (email: string) => `We've resent email verification to ${email}`,
    generic: genericFailureTexts.en,
  },
  th: {
    title: 'ตรวจสอบอีเมลของคุณ',
    resetDescription:
      'กรุณาดำเนินการตามขั้นตอนในอีเมลเพื่อเปลี่ยนรหัสผ่าน' +
      paragraphBreak +
      'ขั้นตอนนี้อาจใช้เวลาประมาณ 5 นาที หากคุณไม่ได้รับอีเมล กดปุ่มส่งอีกครั้งที่ด้านล่าง',
    verifyDescription:
      "เราได้ส่งอีเมลยืนยันตัวตนไปยัง [email address] กดปุ่ม 'ยืนยัน' ในอีเมลเพื่อยืนยันบัญชีของคุณ" +
      paragraphBreak +
      'การดำเนินการจะใช้เวลาประมาณ 5 นาที หากคุณไม่ได้รับอีเมล สามารถกดปุ่ม ส่งอีกครั้ง ด้านล่าง',
    resend: 'ส่งอีกครั้ง',
    resendIn: (seconds: number) => `ส่งอีกครั้งได้ใน ${seconds} วินาที`,
    openEmail: 'เปิดแอปอีเมล',
    verified: 'ยืนยันอีเมลแล้ว',
    customerSupport: 'ฝ่ายสนับสนุนลูกค้า',
    notVerified: 'คุณยังไม่ได้ยืนยันอีเมล กรุณาเช็คกล่องขาเข้าอีเมลเพื่อยืนยันอีเมล',
    resent: (email: string) => `เราได้ส่งอีเมลยืนยันตัวตนไปยัง ${email} อีกครั้ง`,
    generic: genericFailureTexts.th,
  },
};

/**
 * The English entry sets the shape, so a key missing from the Thai texts is a type error where the
 * language is chosen.
 */
type Texts = (typeof texts)['en'];

export interface NewVerificationEmailScreenProps {
  /**
   * Decides the description, where back leads, and which page follows a verified address.
   */
  readonly flow: VerificationFlow;
  /** The address as typed. */
  readonly email: string;
  /**
   * Not shown on the page; it is only passed on to the cubit when the user asks for verification.
   */
  readonly password: string;
  /** The reference code of a password reset. */
  readonly code: string | null;
}

const CubitContext = createBlocContext<NewVerificationEmailScreenCubit>(
  'NewVerificationEmailScreenCubit',
);

/**
 * Check your e-mail: the user follows the mailed link, may open the mail app or have the mail sent
 * again (at most once a countdown), and then says the address is verified, which the user service
 * confirms before the road goes on.
 */
export function NewVerificationEmailScreen(props: NewVerificationEmailScreenProps): ReactElement {
  // The code goes into the cubit and not to the body, which reads it from the cubit's state from
  // then on, so a code changed there is the one that is used.
  const { code } = props;
  return (
    <BlocProvider context={CubitContext} create={() => new NewVerificationEmailScreenCubit(code)}>
      <NewVerificationEmailBody {...props} />
    </BlocProvider>
  );
}

function NewVerificationEmailBody({
  flow,
  email,
  password,
}: NewVerificationEmailScreenProps): ReactElement {
  const page = usePageContext();
  const cubit = useProvidedBloc(CubitContext);
  const state = useBlocState(cubit);
  // Comes from a provider outside this page, so the countdown is not bound to this page's own
  // cubit.
  const counterCubit = useProvidedBloc(ResendEmailCounterCubitContext);
  const counter = useBlocState(counterCubit);
  const validationCubit = useProvidedBloc(CheckEmailValidationCubitContext);
  const dark = useIsDarkMode();
  const languageCode = useKitLanguageCode();
  const text: Texts = canonicalLanguageCode(languageCode) === 'th' ? texts.th : texts.en;
  // Toasts are shown after awaited calls; the ref gives them the current language without making
  // the subscription below start again when the language changes.
  const textRef = useRef(text);
  useLayoutEffect(() => {
    textRef.current = text;
  });
  // Keeps hold of the toasts this page shows, so that they can be dismissed when the road goes on.
  const notices = usePageNotices();

  useEffect(() => {
    const _handleVerifyEmailSuccess = (code: string | null): void => {
      // Without this, an old "not verified" toast would still be on screen over the next page.
      notices.dismiss();
      if (flow === 'forgotPassword') {
        // A password reset pushes and returns early, so this page stays beneath and back leads to
        // it again. The other flows replace the whole stack.
        void page.router.push(new NewChangePasswordRoute({ email, code: code ?? '' }));
        return;
      }
      // Tells the shared validation cubit before leaving, so the part of the app that prompted for
      // verification learns of it.
      if (promptFlows.includes(flow)) validationCubit.verified();
      page.router.replaceAll([new EmailVerifiedSuccessfulRoute({ flow })]);
    };
    const _handleResendEmailSuccess = (): void => {
      // Starting the count makes counter non-zero, which disables the link and shows the seconds
      // until it is back at 0.
      counterCubit.startCount();
      notices.keep(showSuccessToast(textRef.current.resent(email)));
    };
    // Starts from the state at the time of subscribing, so a result that is already there when the
    // effect runs again is not handled twice.
    let previous: NewVerificationEmailScreenState = cubit.state;
    // The returned function ends the subscription when the effect is cleaned up. previous is moved
    // on before the handlers run, so a state change they cause is compared with the right one.
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      // Acts on the change and not on the value: null to a result navigates, while later states
      // that still carry that result do nothing. A further success is noticed only after the
      // result has been null again.
      if (before.verifyResult === null && next.verifyResult !== null) {
        _handleVerifyEmailSuccess(next.code);
      }
      if (!before.resendResult && next.resendResult) _handleResendEmailSuccess();
    });
  }, [cubit, counterCubit, validationCubit, page, flow, email, notices]);

  // The scan flow goes to the scanner at index 0; the others simply leave this page.
  const _onBackPressed = (): void => {
    if (flow === 'qrScan') page.router.navigate(new NewScanRoute({ index: 0 }));
    else page.router.pop();
  };

  // Only failure is handled here. An EmailVerificationException means the address is not confirmed
  // yet and asks the user to look in the inbox again; any other error gets the general message.
  const _onVerifyEmail = (): void => {
    cubit.verifyEmail({ code: cubit.state.code, email, flow, password }).catch((error: unknown) => {
      if (!page.isMounted()) return;
      notices.keep(
        showErrorToast(
          error instanceof EmailVerificationException
            ? textRef.current.notVerified
            : textRef.current.generic,
        ),
      );
    });
  };

  // Success shows up as resendResult in the subscription above, which also starts the countdown,
  // so a failed attempt leaves the link usable at once.
  const _onResendEmail = (): void => {
    cubit.resendEmail(email, flow).catch(() => {
      if (page.isMounted()) notices.keep(showErrorToast(textRef.current.generic));
    });
  };

  // Opens the first app in the list and offers no choice; with an empty list nothing is opened.
  const _onOpenEmail = async (): Promise<void> => {
    try {
      const apps = await mailApps().installedMailApps();
      ddLogger.info(openEmailTag, { info: apps.map((app) => app.name) });
      const first = apps[0];
      // Awaited inside the try, so an app that fails to open is logged and reported like a failed
      // lookup.
      if (first !== undefined) await mailApps().open(first);
    } catch (error) {
      ddLogger.error(openEmailTag, { error, stackTrace: error });
      if (page.isMounted()) notices.keep(showErrorToast(textRef.current.generic));
    }
  };

  const color = dark ? KitPalette.white : KitPalette.ink;
  const description = flow === 'forgotPassword' ? text.resetDescription : text.verifyDescription;
  // Cuts the description around the slot so that the address can be drawn in bold. "…email to
  // [email address]. Click…" gives two parts; the reset text has no slot, so afterEmail is
  // undefined and no address is drawn.
  const [beforeEmail, afterEmail] = description.split(emailSlot);
  const canResend = counter === 0;

  // The texts are nested in one Text so that the address wraps as part of the sentence. The resend
  // area shows either the spinner or the link, and the link without a handler is drawn at half
  // opacity.
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? KitPalette.loadingVeil : KitPalette.white }]}
      testID="verification-email-screen"
    >
      <AppBarDynamicHeight title="" onBack={_onBackPressed} testID="verification-email-app-bar" />
      <ScrollView contentContainerStyle={styles.content}>
        <VerificationEmailPicture />
        <Text style={[styles.title, { color }]}>{text.title}</Text>
        <Text
          style={[
            styles.description,
            { color: withOpacity(color, 50), fontFamily: fontFamilyForLanguage(languageCode) },
          ]}
          testID="verification-email-description"
        >
          {beforeEmail}
          {afterEmail !== undefined && (
            <>
              <Text style={[styles.email, { color }]}>{email}</Text>
              {afterEmail}
            </>
          )}
        </Text>
        <View style={styles.resend}>
          {state.resendLoading ? (
            <KitSpinner
              size={20}
              strokeWidth={2}
              color={KitPalette.brandGreen}
              testID="resend-email-loading"
            />
          ) : (
            <KitPressable
              onPress={canResend ? _onResendEmail : undefined}
              overlayColor={TarvoColors.overlayDark}
              borderRadius={4}
              style={{ opacity: canResend ? 1 : 0.5 }}
              testID="resend-email-link"
              accessibilityLabel={text.resend}
            >
              <Text style={styles.resendText}>{text.resend}</Text>
            </KitPressable>
          )}
        </View>
        {counter !== 0 && (
          <Text style={[styles.countdown, { color }]} testID="resend-email-countdown">
            {text.resendIn(counter)}
          </Text>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          label={text.openEmail}
          onPressed={() => void _onOpenEmail()}
          testID="open-email-app-button"
        />
        <View style={styles.gap} />
        <GreyActionButton
          label={text.verified}
          onPressed={_onVerifyEmail}
          busy={state.verifiedLoading}
          testID="verified-my-email-button"
        />
        <KitPressable
          onPress={() => void DialogHelpers.showCustomerSupport()}
          overlayColor={TarvoColors.overlayDark}
          borderRadius={4}
          style={styles.support}
          testID="customer-support-link"
          accessibilityLabel={text.customerSupport}
        >
          <Text style={[styles.supportText, { color }]}>{text.customerSupport}</Text>
        </KitPressable>
      </View>
    </View>
  );
}

/**
 * The resend row is 20 high, the same as the spinner, so the content below does not jump when the
 * link and the spinner change places.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  title: { marginTop: 24, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  description: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  email: { fontWeight: '700' },
  resend: { marginTop: 24, height: 20, alignItems: 'center', justifyContent: 'center' },
  resendText: {
    fontSize: 14,
    fontWeight: '700',
    color: KitPalette.linkGreen,
    textDecorationLine: 'underline',
  },
  countdown: { marginTop: 8, fontSize: 14, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
  gap: { height: 12 },
  support: { marginTop: 16, alignSelf: 'center', paddingVertical: 4 },
  supportText: { fontSize: 14, textDecorationLine: 'underline' },
});
