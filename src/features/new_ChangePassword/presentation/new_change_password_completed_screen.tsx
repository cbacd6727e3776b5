/*
 * Renders the result page that closes a password reset and gives its one button a handler that
 * rebuilds the navigation stack. The language comes from a hook and the router from the page
 * context.
 */
import type { ReactElement } from 'react';

import { NewLoginOptionRoute, NewSingupLoginRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { OnboardingResultPage } from '../../new_create_account/presentation/widgets/onboarding_result_page';

const texts = {
  en: {
    title: 'Password changed',
    body: 'Password successfully changed, you can proceed to sign in with your new password.',
    signIn: 'Sign in',
  },
  th: {
    title: 'รหัสผ่านถูกเปลี่ยนแปลง',
    body: 'เปลี่ยนรหัสผ่านสำเร็จ คุณสามารถดำเนินการเข้าสู่ระบบด้วยรหัสผ่านใหม่',
    signIn: 'เข้าสู่ระบบ',
  },
} as const;

/**
 * The end of a password reset. "Sign in" leaves only the chooser with the sign-in page on it, so no
 * step of the reset stays behind.
 */
export function NewChangePasswordCompletedScreen(): ReactElement {
  const page = usePageContext();
  // Every language other than Thai gets the English texts.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;

  const _signIn = (): void => {
    // The list runs from bottom to top: the sign-in page is shown and the chooser lies under it. A
    // push would leave the reset form in the stack.
    page.router.replaceAll([new NewSingupLoginRoute(), new NewLoginOptionRoute()]);
  };

  return (
    <OnboardingResultPage
      title={text.title}
      body={text.body}
      buttonLabel={text.signIn}
      onPressed={_signIn}
      testID="change-password-completed-screen"
      buttonTestID="change-password-sign-in"
    />
  );
}
