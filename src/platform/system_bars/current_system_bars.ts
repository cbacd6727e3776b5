import { installedService } from '../installed_service';
import { createPlatformSystemBars } from './platform_system_bars';
import type { SystemBars } from './system_bars';

const installed = installedService<SystemBars>(createPlatformSystemBars);

/** The device's system bars, made on first use; tests install an in-memory one instead. */
export const systemBars = (): SystemBars => installed.get();

export const setSystemBars = (bars: SystemBars): void => installed.set(bars);

/** Back to the platform's system bars. */
export const resetSystemBars = (): void => installed.reset();
