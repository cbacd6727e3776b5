import { installedService } from '../installed_service';
import { createPlatformQrScanner } from './platform_qr_scanner';
import type { QrScanner } from './qr_scanner';

const installed = installedService<QrScanner>(createPlatformQrScanner);

/** The device's QR reader, made on first use; tests install an in-memory one instead. */
export const qrScanner = (): QrScanner => installed.get();

export const setQrScanner = (scanner: QrScanner): void => installed.set(scanner);

/** Back to the device's reader. */
export const resetQrScanner = (): void => installed.reset();
