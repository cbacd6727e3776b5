import type { ImageCapture, ViewCaptureRequest } from './image_capture';

/** The first bytes of every PNG file. */
export const pngSignature = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/**
 * Capturing, sharing and saving for tests: records every call and answers `png` for a capture;
 * `failure` makes every call fail.
 */
export class MemoryImageCapture implements ImageCapture {
  png: Uint8Array = pngSignature;
  failure: Error | null = null;
  readonly captures: ViewCaptureRequest[] = [];
  readonly shared: Uint8Array[] = [];
  readonly saved: { readonly png: Uint8Array; readonly name: string }[] = [];

  async capture(request: ViewCaptureRequest): Promise<Uint8Array> {
    this.captures.push(request);
    if (this.failure !== null) throw this.failure;
    return this.png;
  }

  async share(png: Uint8Array): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.shared.push(png);
  }

  async save(png: Uint8Array, name: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.saved.push({ png, name });
  }
}
