import type { ReactElement } from 'react';

/** A view to draw off screen and capture as a PNG. */
export interface ViewCaptureRequest {
  readonly view: ReactElement;
  /**
   * The size the view is laid out at, in logical pixels; the PNG has these sizes times the device
   * pixel ratio.
   */
  readonly width: number;
  readonly height: number;
  /** How long the view stays mounted before it is captured, so that its pictures can load. */
  readonly waitMs: number;
}

/** Pictures that screens draw from a view and then hand out: shared to other apps or saved. */
export interface ImageCapture {
  /**
   * Mounts the view off screen inside the app's providers, waits, captures it and unmounts it.
   * Rejects when no `ImageCaptureHost` is mounted.
   */
  capture(request: ViewCaptureRequest): Promise<Uint8Array>;
  /** Offers the PNG to other apps, as the file "image.png". */
  share(png: Uint8Array): Promise<void>;
  /** Stores the PNG in the device's gallery (a download in the browser) under the name. */
  save(png: Uint8Array, name: string): Promise<void>;
}

/** Every shared picture goes out under the same file name, so the last share overwrites the file. */
export const sharedImageFileName = 'image.png';
export const sharedImageMimeType = 'image/png';
export const sharedImageSubject = 'Tarvo World';
