/*
 * Shows the last page of onboarding in Thai or English and, on its one button, hands over to
 * `enterMainTabs` with the signed-in message. A ref lets that happen once, and a toast that can't
 * be shown is only logged.
 */
import { type ReactElement, useRef } from 'react';

import { usePageContext } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { enterMainTabs } from './enter_main_tabs';
import { OnboardingResultPage } from './widgets/onboarding_result_page';

const texts = {
  en: {
    title: 'Successful Account Set Up',
    body: 'Your account has been successfully set up. Proceed to sign in.',
    getStarted: 'Get started',
    signedIn: 'Successfully signed in.',
  },
  th: {
    title: 'การตั้งค่าบัญชีสำเร็จ',
    body: 'บัญชีของคุณถูกตั้งค่าเรียบร้อยแล้ว ดำเนินการเข้าสู่ระบบต่อ',
    getStarted: 'เริ่มต้นใช้งาน',
    signedIn: 'เข้าสู่ระบบเรียบร้อย',
  },
} as const;

/** The account-ready page at the end of onboarding; "Get started" opens the main tabs. */
export function AccountSuccessfulScreen(): ReactElement {
  const page = usePageContext();
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const left = useRef(false);

  const _getStarted = (): void => {
    // Without this check a double tap would show the toast and replace the stack twice. `left` is
    // never set back, as the first press ends the page.
    if (left.current || !page.isMounted()) return;
    left.current = true;
    enterMainTabs(page, text.signedIn, (error) =>
      ddLogger.error('AccountSuccessfulScreen', { error, stackTrace: error }),
    );
  };

  return (
    <OnboardingResultPage
      title={text.title}
      body={text.body}
      buttonLabel={text.getStarted}
      onPressed={_getStarted}
      testID="account-successful-screen"
      buttonTestID="get-started-button"
    />
  );
}
