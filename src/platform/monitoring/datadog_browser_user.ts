import { datadogLogs } from '@datadog/browser-logs';

import type { MonitoringUser, MonitoringUserInfo } from './monitoring_user';

/** The user through the browser SDK's logs context; extra attributes sit beside id and name. */
export class DatadogBrowserUser implements MonitoringUser {
  async setUser(info: MonitoringUserInfo): Promise<void> {
    datadogLogs.setUser({
      ...info.extraInfo,
      id: info.id,
      name: info.name,
      ...(info.email === undefined ? {} : { email: info.email }),
    });
  }
}
