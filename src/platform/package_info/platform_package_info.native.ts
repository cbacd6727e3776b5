import * as Application from 'expo-application';

import type { PackageInfo } from './package_info_record';

/** The installed app's own identity, as the store build set it. */
export async function platformPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Application.applicationName ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
