import Constants from 'expo-constants';

import { FileNotFoundError } from './app_assets';

/**
 * The build configuration bakes each text asset into the manifest's "assets" map, so reading one needs
 * no file access; an asset the build had no file for is there as null.
 */
export async function readManifestAsset(path: string): Promise<string> {
  const assets: unknown = Constants.expoConfig?.extra?.assets;
  const text =
    typeof assets === 'object' && assets !== null && Object.hasOwn(assets, path)
      ? (assets as Record<string, unknown>)[path]
      : undefined;
  if (typeof text !== 'string') throw new FileNotFoundError(path);
  return text;
}
