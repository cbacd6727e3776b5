import type { AppRouter } from '../../../../shared/routing/app_router';
import { NewVerificationEmailRoute } from '../../../../shared/routing/app_routes';

/**
 * Opens the e-mail verification for the send road; once verified it leads back to the home tab, and
 * its back action to the scan tab.
 */
export function goToValidateEmail(router: AppRouter, email: string): void {
  void router.push(new NewVerificationEmailRoute({ email, flow: 'qrScan', password: '' }));
}
