/*
 * Tells the user that the address is verified and offers one button whose label and target both
 * follow from the flow. The flows listed in `promptFlows` close to the home tab, the others go on
 * to the PIN page. Either way the whole stack is replaced, so back does not return to the
 * verification pages.
 */
import type { ReactElement } from 'react';

import {
  NewCreateDigitRoute,
  NewHomeRoute,
  NewMainRoute,
} from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import type { VerificationFlow } from '../business_logic/verification_flow';
import { promptFlows } from './verification_page_parts';
import { OnboardingResultPage } from './widgets/onboarding_result_page';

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
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  // Worked out once for both the label and the press, so a button that says "Close" can't lead to
  // the PIN page.
  const backToHome = promptFlows.includes(flow);

  const _onPressed = (): void => {
    if (backToHome) {
      // The child route makes the main tabs open on the home tab.
      page.router.replaceAll([new NewMainRoute({ children: [new NewHomeRoute()] })]);
    } else {
      // The address has just been verified, so the PIN page is told not to ask for it again. With
      // 'signUp' `needsWalletCreation` is true; any other flow that gets here passes false.
      page.router.replaceAll([
        new NewCreateDigitRoute({
          needsVerification: false,
          needsWalletCreation: flow === 'signUp',
        }),
      ]);
    }
  };

  return (
    <OnboardingResultPage
      title={text.title}
      body={text.body}
      buttonLabel={backToHome ? text.close : text.continueSignUp}
      onPressed={_onPressed}
      testID="email-verified-successful-screen"
      buttonTestID="email-verified-continue"
    />
  );
}
