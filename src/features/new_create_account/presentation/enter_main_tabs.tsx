import { setLockSucceeded } from '../../../shared/common/run_link_state';
import { NewMainRoute } from '../../../shared/routing/app_routes';
import type { PageContext } from '../../../shared/routing/page_context';
import { showTarvoTopSnackBar } from '../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from '../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';

/**
 * Ends onboarding on the main tabs with the signed-in toast `message`. The user has just set the
 * PIN, so links that wait for the unlock may go ahead.
 */
export function enterMainTabs(
  page: PageContext,
  message: string,
  onToastFailure: (error: unknown) => void,
): void {
  showTarvoTopSnackBar(<TarvoSuccessSnack icon="connect" message={message} />).catch(
    onToastFailure,
  );
  setLockSucceeded(true);
  page.router.replaceAll([new NewMainRoute()]);
}
