import { installedService } from '../installed_service';
import type { Clipboard } from './clipboard';
import { createPlatformClipboard } from './platform_clipboard';

const installed = installedService<Clipboard>(createPlatformClipboard);

/** The device's clipboard, made on first use; tests install an in-memory one instead. */
export const clipboard = (): Clipboard => installed.get();

export const setClipboard = (board: Clipboard): void => installed.set(board);

/** Back to the device's clipboard. */
export const resetClipboard = (): void => installed.reset();
