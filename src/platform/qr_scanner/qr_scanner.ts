import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { QrScannerController } from './qr_scanner_controller';

export interface QrScannerViewProps {
  readonly controller: QrScannerController;
  /** Called with each text the camera reads while the view is not paused. */
  readonly onScan: (text: string) => void;
  /** The side of the marked scan square, as a share of the view's shorter side. */
  readonly scanAreaScale?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The camera's QR reader, and the same reading for a picture the user picked. */
export interface QrScanner {
  /**
   * The camera's picture with the scan square marked on it. Without a camera, or without the
   * permission to use it, the view stays blank; it never fails.
   */
  renderView(props: QrScannerViewProps): ReactElement;
  /** The text of the QR code in the picture at the address; null when none can be read. */
  decodePicture(uri: string): Promise<string | null>;
}
