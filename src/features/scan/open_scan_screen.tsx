import type { NftScanNavigation, ScanArgs } from '../../shared/widgets/bottom_bar';
import { openKitModal } from '../../shared/widgets/overlay/kit_overlay';
import { KitPalette } from '../../shared/widgets/tarvo/tarvo_colors';
import { ScanScreen } from './scan_screen';

/**
 * Opens the receiver picker over the whole screen in the mode given; completes with the text chosen,
 * or undefined when the user backs out. Rejects at once when no overlay host is mounted.
 */
export const openScanScreen: NftScanNavigation['openScanner'] = (mode) =>
  openKitModal<ScanArgs>({
    kind: 'fullScreen',
    barrierColor: KitPalette.black,
    barrierDismissible: false,
    backDismissible: true,
    render: () => <ScanScreen mode={mode} />,
    testID: 'scan-screen-layer',
  });
