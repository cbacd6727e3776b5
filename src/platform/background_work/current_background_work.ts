import { installedService } from '../installed_service';
import type { BackgroundWork } from './background_work';
import { createPlatformBackgroundWork } from './platform_background_work';

const installed = installedService<BackgroundWork>(createPlatformBackgroundWork);

/** The platform's background worker, made on first use; tests install an in-memory one instead. */
export const backgroundWork = (): BackgroundWork => installed.get();

export const setBackgroundWork = (work: BackgroundWork): void => installed.set(work);

/** Back to the platform's own. */
export const resetBackgroundWork = (): void => installed.reset();
