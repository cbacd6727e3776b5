import { installedService } from '../installed_service';
import { createPlatformKeyValueAreas } from '../key_value/platform_key_value_areas';
import type { BoxStore } from './box_store';
import { KeyValueBoxStore } from './key_value_box_store';

export function createPlatformBoxStore(): BoxStore {
  return new KeyValueBoxStore(createPlatformKeyValueAreas());
}

// Opened boxes answer reads from memory, so every reader and writer shares one store.
const installed = installedService<BoxStore>(createPlatformBoxStore);

/** The app's one box store; tests install an in-memory one. */
export const appBoxStore = (): BoxStore => installed.get();

export const setAppBoxStore = (store: BoxStore): void => installed.set(store);

export const resetAppBoxStore = (): void => installed.reset();
