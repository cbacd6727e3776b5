import { captureOffScreen } from './capture_off_screen';
import {
  type ImageCapture,
  sharedImageFileName,
  sharedImageMimeType,
  sharedImageSubject,
  type ViewCaptureRequest,
} from './image_capture';

// The browser reads a download's address some time after the click; the address is kept that long.
const downloadUrlLifetimeMs = 40_000;

function download(png: Uint8Array, fileName: string): void {
  const url = URL.createObjectURL(new Blob([new Uint8Array(png)], { type: sharedImageMimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
}

const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * The browser: html2canvas for the snapshot, the Web Share API where it takes files, and downloads
 * for saving (and for sharing where the browser cannot share files).
 */
class BrowserImageCapture implements ImageCapture {
  capture(request: ViewCaptureRequest): Promise<Uint8Array> {
    return captureOffScreen(request);
  }

  async share(png: Uint8Array): Promise<void> {
    const file = new File([new Uint8Array(png)], sharedImageFileName, {
      type: sharedImageMimeType,
    });
    const browser = globalThis.navigator;
    if (browser?.canShare?.({ files: [file] }) !== true) {
      download(png, sharedImageFileName);
      return;
    }
    try {
      await browser.share({ files: [file], title: sharedImageSubject });
    } catch (error) {
      // The user closed the share sheet: nothing went wrong.
      if (!isAbort(error)) throw error;
    }
  }

  async save(png: Uint8Array, name: string): Promise<void> {
    download(png, `${name}.png`);
  }
}

export function createPlatformImageCapture(): ImageCapture {
  return new BrowserImageCapture();
}
