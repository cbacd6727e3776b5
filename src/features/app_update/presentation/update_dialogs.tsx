import type { ReactElement } from 'react';

import { appExit } from '../../../platform/app_exit/current_app_exit';
import { defaultDialogBarrier } from '../../../shared/widgets/dialog_helpers';
import { useKitModal } from '../../../shared/widgets/overlay/kit_modal_context';
import { openKitModalLayer } from '../../../shared/widgets/overlay/kit_overlay';
import { ForceUpdate } from './force_update';
import { SuggestedUpdate } from './suggested_update';

/**
 * The forced-update page over the whole screen. Neither the barrier nor the system back closes it:
 * the back ends the app instead. Throws at once when no overlay host is mounted.
 */
export function showForceUpdateDialog(): void {
  openKitModalLayer<void>({
    kind: 'fullScreen',
    barrierColor: defaultDialogBarrier,
    barrierDismissible: false,
    backDismissible: false,
    onBack: () => appExit().exit(),
    render: () => <ForceUpdate />,
    testID: 'force-update-dialog',
  });
}

/**
 * The suggested-update page over the whole screen. "Later" closes it and then calls `onLater`; the
 * system back calls `onLater` and leaves the page up, for the navigation `onLater` starts to replace
 * what lies under it. Throws at once when no overlay host is mounted.
 */
export function showSuggestedDialog(onLater: () => void): void {
  openKitModalLayer<void>({
    kind: 'fullScreen',
    barrierColor: defaultDialogBarrier,
    barrierDismissible: true,
    backDismissible: false,
    onBack: onLater,
    render: () => <SuggestedUpdateLayer onLater={onLater} />,
    testID: 'suggested-update-dialog',
  });
}

function SuggestedUpdateLayer({ onLater }: { readonly onLater: () => void }): ReactElement {
  const modal = useKitModal();
  return (
    <SuggestedUpdate
      later={() => {
        modal.close();
        onLater();
      }}
    />
  );
}
