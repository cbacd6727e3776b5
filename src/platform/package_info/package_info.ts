import { platformPackageInfo } from './platform_package_info';

/** The app's name, version and build number as the installed build reports them. */
export function readPackageInfo(): Promise<{
  appName: string;
  version: string;
  buildNumber: string;
}> {
  return platformPackageInfo();
}
