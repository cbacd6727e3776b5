import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdentifier } from './device_identifier';

/** Android's id of the app's signing key, user and device; on iOS the id for this vendor's apps. */
export class ExpoDeviceIdentifier implements DeviceIdentifier {
  async getDeviceId(): Promise<string | null> {
    if (Platform.OS === 'android') return getAndroidId();
    if (Platform.OS === 'ios') return getIosIdForVendorAsync();
    return null;
  }
}
