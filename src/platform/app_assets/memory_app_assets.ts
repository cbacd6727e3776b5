import { FileNotFoundError, type ReadAppAsset } from './app_assets';

/** Assets for tests: the texts by path; a path without one is missing. */
export function memoryAppAssets(texts: Readonly<Record<string, string>>): ReadAppAsset {
  return async (path) => {
    if (!Object.hasOwn(texts, path)) throw new FileNotFoundError(path);
    return texts[path] as string;
  };
}
