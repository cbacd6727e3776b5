/*
 * Draws the view of whichever reader is installed when it renders, so tests install theirs first.
 */
import type { ReactElement } from 'react';

import { qrScanner } from './current_qr_scanner';
import type { QrScannerViewProps } from './qr_scanner';

/** The installed reader's camera view. */
export function QrScannerView(props: QrScannerViewProps): ReactElement {
  return qrScanner().renderView(props);
}
