import type { UserState } from '../redux/state/user_state';
import { environmentConfig } from './environment_config';
import { getIt } from './get_it';
import { ApplicationStore } from './service_tokens';

let devicePreview: boolean | undefined;

/** Only the exact text "true" turns the device preview on. */
export function devicePreviewOf(value: string | undefined): boolean {
  return value === 'true';
}

/** Values that code outside the view tree reads. */
export const Globals = {
  /** The signed-in user's state, from the container's application store. */
  getUserState(): UserState {
    return getIt.get(ApplicationStore).getState().userState;
  },

  /** Read from the configuration on first use, after the file is loaded, and kept for the run. */
  get devicePreview(): boolean {
    devicePreview ??= devicePreviewOf(environmentConfig.maybeGet('DEVICE_PREVIEW'));
    return devicePreview;
  },
};
