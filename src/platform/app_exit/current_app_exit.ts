import { installedService } from '../installed_service';
import type { AppExit } from './app_exit';
import { createPlatformAppExit } from './platform_app_exit';

const installed = installedService<AppExit>(createPlatformAppExit);

/** The platform's way to end the app, made on first use; tests install an in-memory one instead. */
export const appExit = (): AppExit => installed.get();

export const setAppExit = (exit: AppExit): void => installed.set(exit);

/** Back to the platform's own. */
export const resetAppExit = (): void => installed.reset();
