/*
 * Makes the browser's QR reader, a new one on each call.
 */
import { BrowserQrScanner } from './browser_qr_scanner';
import type { QrScanner } from './qr_scanner';

export function createPlatformQrScanner(): QrScanner {
  return new BrowserQrScanner();
}
