import { installedService } from '../installed_service';
import type { ImageCapture } from './image_capture';
import { createPlatformImageCapture } from './platform_image_capture';

const installed = installedService<ImageCapture>(createPlatformImageCapture);

/** The platform's capture, share and save, made on first use; tests install an in-memory one. */
export const imageCapture = (): ImageCapture => installed.get();

export const setImageCapture = (capture: ImageCapture): void => installed.set(capture);

/** Back to the platform's capture. */
export const resetImageCapture = (): void => installed.reset();
