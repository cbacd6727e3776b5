import { createElement } from 'react';

import { CustomerSupport } from './customer_support';
import { SettingBiometric } from './dialogs/setting_biometric';
import { SignOutDialog } from './dialogs/sign_out_dialog';
import { FullScreenLoading } from './full_screen_loading';
import {
  type KitModalHandle,
  type KitModalRequest,
  openKitModal,
  openKitModalLayer,
} from './overlay/kit_overlay';
import { withOpacity } from './tarvo/tarvo_colors';
import { CustomerSupportCard } from './customer_support_card';

/** The barrier of the toolkit's dialogs. */
export const defaultDialogBarrier = withOpacity('#000000', 54);

const dialog = (render: KitModalRequest['render'], testID: string): KitModalRequest => ({
  kind: 'dialog',
  barrierColor: defaultDialogBarrier,
  barrierDismissible: true,
  backDismissible: true,
  render,
  testID,
});

/** The shared dialogs. Each rejects at once when no overlay host is mounted. */
export const DialogHelpers = {
  /** Completes when the dialog closes. */
  async showSettingBioMetric(): Promise<void> {
    await openKitModal<void>(
      dialog(() => createElement(SettingBiometric), 'setting-biometric-dialog'),
    );
  },

  /** Completes as soon as the dialog is up, without waiting for it to close. */
  async showCustomerSupport(): Promise<void> {
    openKitModalLayer<void>({
      ...dialog(
        () => createElement(CustomerSupportCard, null, createElement(CustomerSupport)),
        'customer-support-dialog',
      ),
      backdropBlurSigma: 5,
    });
  },

  /**
   * A spinner that neither the barrier nor the system back closes; completes at once with the
   * handle its opener closes it by when the work ends.
   */
  async showFullScreenLoading(): Promise<KitModalHandle<void>> {
    return openKitModalLayer<void>({
      ...dialog(() => createElement(FullScreenLoading), 'full-screen-loading-dialog'),
      barrierDismissible: false,
      backDismissible: false,
    });
  },

  /** True to sign out, false to stay, undefined when the dialog was dismissed otherwise. */
  showSignOutDialog(): Promise<boolean | undefined> {
    return openKitModal<boolean>(
      dialog(() => createElement(SignOutDialog), 'sign-out-dialog-layer'),
    );
  },
};
