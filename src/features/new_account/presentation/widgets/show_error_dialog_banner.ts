import type { ReactNode } from 'react';

import type { KitNotice } from '../../../../shared/widgets/overlay/kit_overlay';
import {
  showTarvoTopSnackBar,
  type TopSnackBarOptions,
} from '../../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { snackController } from '../../../../shared/widgets/tarvo/snack_bar/snack_controller';

const hideShownBanner = (): void => snackController.hide();

/**
 * Shows an `ErrorDialog` banner as a top snack and stores the snack's handle in `snackController`.
 * `banner` builds the banner with the hide it passes on as the dialog's `onHide`. Completes at once;
 * rejects when no overlay host is mounted.
 */
export async function showErrorDialogBanner(
  banner: (onHide: () => void) => ReactNode,
  options: TopSnackBarOptions = {},
): Promise<KitNotice> {
  const notice = await showTarvoTopSnackBar(banner(hideShownBanner), options);
  snackController.hold(notice);
  return notice;
}
