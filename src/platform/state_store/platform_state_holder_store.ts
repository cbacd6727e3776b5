/*
 * Opens the platform's key-value area for state holders and wraps it in a store; each call builds
 * a new store object.
 */
import { createPlatformKeyValueAreas } from '../key_value/platform_key_value_areas';
import { KeyValueStateHolderStore } from './key_value_state_holder_store';
import type { StateHolderStore } from './state_holder_store';

const STATE_HOLDERS_AREA = 'state_holders';

export function createPlatformStateHolderStore(): StateHolderStore {
  return new KeyValueStateHolderStore(createPlatformKeyValueAreas().open(STATE_HOLDERS_AREA));
}
