import { DdSdkReactNative } from '@datadog/mobile-react-native';

import type { MonitoringUser, MonitoringUserInfo } from './monitoring_user';

/** The user through the mobile SDK, which attaches it to later logs and RUM events. */
export class DatadogMobileUser implements MonitoringUser {
  async setUser(info: MonitoringUserInfo): Promise<void> {
    await DdSdkReactNative.setUserInfo({
      id: info.id,
      name: info.name,
      ...(info.email === undefined ? {} : { email: info.email }),
      extraInfo: { ...info.extraInfo },
    });
  }
}
