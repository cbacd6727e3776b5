import { type RefObject, useEffect, useRef } from 'react';

import { CognitoClient } from '../../../../shared/clients/cognito_client';
import type { AppRouter } from '../../../../shared/routing/app_router';
import { NewVerificationEmailRoute } from '../../../../shared/routing/app_routes';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';

/**
 * Opens the e-mail verification for the send road; once verified it leads back to the home tab, and
 * its back action to the scan tab.
 */
export function goToValidateEmail(router: AppRouter, email: string): void {
  void router.push(new NewVerificationEmailRoute({ email, flow: 'qrScan', password: '' }));
}

/**
 * The signed-in e-mail for the verification road, read once without waiting: empty until it is read,
 * and empty for good when the read fails (logged under `failureTag`).
 */
export function useSignedInEmail(failureTag: string): RefObject<string> {
  const email = useRef('');
  useEffect(() => {
    let live = true;
    CognitoClient.getEmail().then(
      (address) => {
        if (live) email.current = address ?? '';
      },
      (error: unknown) => ddLogger.error(failureTag, { error, stackTrace: error }),
    );
    return () => {
      live = false;
    };
  }, [failureTag]);
  return email;
}
