import type { ReactElement } from 'react';

import { appExit } from '../../../platform/app_exit/current_app_exit';
import { getIt } from '../../../shared/common/get_it';
import { AppRouter } from '../../../shared/routing/app_router';
import { defaultDialogBarrier } from '../../../shared/widgets/dialog_helpers';
import { useKitModal } from '../../../shared/widgets/overlay/kit_modal_context';
import {
  type KitModalHandle,
  openKitModalLayer,
} from '../../../shared/widgets/overlay/kit_overlay';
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
 * what lies under it: the page closes once the page it was opened over has left the stack. Throws at
 * once when no overlay host is mounted.
 */
export function showSuggestedDialog(onLater: () => void): void {
  const layer = openKitModalLayer<void>({
    kind: 'fullScreen',
    barrierColor: defaultDialogBarrier,
    barrierDismissible: true,
    backDismissible: false,
    onBack: onLater,
    render: () => <SuggestedUpdateLayer onLater={onLater} />,
    testID: 'suggested-update-dialog',
  });
  closeWithPageUnder(layer);
}

/**
 * Sheets and dialogs are not pages of the stack, so a navigation that replaces the page under this
 * one would leave it standing over the new page; it closes with that page instead.
 */
function closeWithPageUnder(layer: KitModalHandle<void>): void {
  if (!getIt.isRegistered(AppRouter)) return;
  const navigation = getIt.get(AppRouter).navigationRef;
  if (!navigation.isReady()) return;
  const root = navigation.getRootState();
  const pageUnder = root?.routes[root.index]?.key;
  if (pageUnder === undefined) return;
  const stop = navigation.addListener('state', () => {
    const routes = navigation.getRootState()?.routes ?? [];
    if (!routes.some((route) => route.key === pageUnder)) layer.close();
  });
  void layer.result.then(stop);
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
