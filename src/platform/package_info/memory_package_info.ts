import type { PackageInfo } from './package_info_record';

/** A reader that gives fixed package information, for tests. */
export function memoryPackageInfo(
  info: PackageInfo = { appName: 'Tarvo', version: '1.2.3', buildNumber: '45' },
): () => Promise<PackageInfo> {
  return async () => info;
}
