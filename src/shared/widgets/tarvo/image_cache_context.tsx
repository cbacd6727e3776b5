import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import type { ImageCache } from '../../../platform/image_cache/image_cache';
import { createPlatformImageCache } from '../../../platform/image_cache/platform_image_cache';

const ImageCacheContext = createContext<ImageCache | null>(null);

let shared: ImageCache | undefined;

// One cache for the whole app, made on first use, so every list shares its downloads.
function sharedImageCache(): ImageCache {
  shared ??= createPlatformImageCache();
  return shared;
}

/** Gives the pictures below another image cache than the app's (tests give an in-memory one). */
export function ImageCacheProvider({
  cache,
  children,
}: {
  readonly cache: ImageCache;
  readonly children: ReactNode;
}): ReactElement {
  return <ImageCacheContext.Provider value={cache}>{children}</ImageCacheContext.Provider>;
}

export function useImageCache(): ImageCache {
  return useContext(ImageCacheContext) ?? sharedImageCache();
}
