import { installedService } from '../installed_service';
import { createPlatformScreenCapture } from './platform_screen_capture';
import type { ScreenCapture } from './screen_capture';

const installed = installedService<ScreenCapture>(createPlatformScreenCapture);

/** The device's screen-capture guard, made on first use; tests install an in-memory one. */
export const screenCapture = (): ScreenCapture => installed.get();

export const setScreenCapture = (capture: ScreenCapture): void => installed.set(capture);

/** Back to the device's guard. */
export const resetScreenCapture = (): void => installed.reset();
