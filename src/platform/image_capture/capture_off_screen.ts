import { decodeBase64 } from 'ethers/utils';
import { PixelRatio } from 'react-native';

import { onceUntilFailure } from '../../shared/utils/once_until_failure';
import type { ViewCaptureRequest } from './image_capture';
import { mountForCapture } from './image_capture_host';

// The snapshot library (html2canvas in the browser) is loaded at the first capture, not at start.
const loadViewShot = onceUntilFailure(() => import('react-native-view-shot'));

/**
 * Draws the view on the capture host, waits, and snapshots it as a PNG at the device pixel ratio:
 * the device snapshot on a phone, html2canvas in the browser. The view is unmounted whatever happens.
 */
export async function captureOffScreen(request: ViewCaptureRequest): Promise<Uint8Array> {
  const target = await mountForCapture(request.view, request.width, request.height);
  try {
    const [{ captureRef }] = await Promise.all([
      loadViewShot(),
      new Promise<void>((resolve) => setTimeout(resolve, request.waitMs)),
    ]);
    const ratio = PixelRatio.get();
    const base64 = await captureRef(target.node, {
      format: 'png',
      result: 'base64',
      width: Math.round(request.width * ratio),
      height: Math.round(request.height * ratio),
    });
    return decodeBase64(base64);
  } finally {
    target.unmount();
  }
}
