import Constants from 'expo-constants';

import type { PackageInfo } from './package_info_record';

/**
 * A web build has no store build number, so it reports "web" as its build number: the monitoring
 * service then tells browser sessions ("1.0.0+web") from device builds of the same version.
 */
const webBuildNumber = 'web';

export async function platformPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Constants.expoConfig?.name ?? '',
    version: Constants.expoConfig?.version ?? '',
    buildNumber: webBuildNumber,
  };
}
