import { useEffect } from 'react';

import { screenCapture } from '../../platform/screen_capture/current_screen_capture';
import { ddLogger } from './dd/dd_logger';

/** Keeps the screen out of screenshots and recordings while `active`, under the caller's own key. */
export function useScreenCaptureBlock(active: boolean, key: string): void {
  useEffect(() => {
    if (!active) return undefined;
    const guard = screenCapture();
    guard.prevent(key).catch((error: unknown) => ddLogger.error(key, { error, stackTrace: error }));
    return () => {
      guard.allow(key).catch((error: unknown) => ddLogger.error(key, { error, stackTrace: error }));
    };
  }, [active, key]);
}
