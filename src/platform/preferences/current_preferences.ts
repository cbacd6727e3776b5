import { installedService } from '../installed_service';
import { createPlatformPreferences } from './platform_preferences';
import type { Preferences } from './preferences';

const installed = installedService<Preferences>(createPlatformPreferences);

/** The app's preferences for pages that read and write them; tests install an in-memory one. */
export const appPreferences = (): Preferences => installed.get();

export const setAppPreferences = (preferences: Preferences): void => installed.set(preferences);

export const resetAppPreferences = (): void => installed.reset();
