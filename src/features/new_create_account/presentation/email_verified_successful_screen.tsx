import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  NewCreateDigitRoute,
  NewHomeRoute,
  NewMainRoute,
} from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { Text } from '../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPalette, useIsDarkMode, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import type { VerificationFlow } from '../business_logic/verification_flow';
import { promptFlows } from './verification_page_parts';

const texts = {
  en: {
    title: 'Email verified successfully!',
    body: 'Congratulations, you have successfully verified your email address.',
    close: 'Close',
    continueSignUp: 'Continue to sign up',
  },
  th: {
    title: 'ยืนยันอีเมลสำเร็จ',
    body: 'ยินดีด้วย, ยืนยันอีเมลสำเร็จ',
    close: 'ปิด',
    continueSignUp: 'ดำเนินการต่อเพื่อลงทะเบียน',
  },
} as const;

export interface EmailVerifiedSuccessfulScreenProps {
  readonly flow: VerificationFlow;
}

/**
 * The address is verified: back to the home tab for the roads that began at a prompt there, else on
 * to the PIN page.
 */
export function EmailVerifiedSuccessfulScreen({
  flow,
}: EmailVerifiedSuccessfulScreenProps): ReactElement {
  const page = usePageContext();
  const dark = useIsDarkMode();
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  const backToHome = promptFlows.includes(flow);

  const _onPressed = (): void => {
    if (backToHome) {
      page.router.replaceAll([new NewMainRoute({ children: [new NewHomeRoute()] })]);
    } else {
      page.router.replaceAll([
        new NewCreateDigitRoute({
          needsVerification: false,
          needsWalletCreation: flow === 'signUp',
        }),
      ]);
    }
  };

  const color = dark ? KitPalette.white : KitPalette.ink;
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? KitPalette.loadingVeil : KitPalette.white }]}
      testID="email-verified-successful-screen"
    >
      <View style={styles.content}>
        <KitPicture name="new/account_successful" height={200} />
        <Text style={[styles.title, { color }]}>{text.title}</Text>
        <Text style={[styles.body, { color: withOpacity(color, 50) }]}>{text.body}</Text>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          label={backToHome ? text.close : text.continueSignUp}
          onPressed={_onPressed}
          testID="email-verified-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { marginTop: 24, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  body: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
});
