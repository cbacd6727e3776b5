import { nativeSplash } from './platform_splash';

/** Removes the native splash once the first screen is ready to be seen. */
export function hideNativeSplash(): Promise<void> {
  return nativeSplash.hide();
}
