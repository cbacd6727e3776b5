import { installedService } from '../installed_service';
import { createPlatformUrlLauncher } from './platform_url_launcher';
import type { UrlLauncher } from './url_launcher';

const installed = installedService<UrlLauncher>(createPlatformUrlLauncher);

/** The platform's URL launcher, made on first use; tests install an in-memory one instead. */
export const urlLauncher = (): UrlLauncher => installed.get();

export const setUrlLauncher = (launcher: UrlLauncher): void => installed.set(launcher);

/** Back to the platform's launcher. */
export const resetUrlLauncher = (): void => installed.reset();
