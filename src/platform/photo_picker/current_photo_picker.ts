import { installedService } from '../installed_service';
import type { PhotoPicker } from './photo_picker';
import { createPlatformPhotoPicker } from './platform_photo_picker';

const installed = installedService<PhotoPicker>(createPlatformPhotoPicker);

/** The device's gallery picker, made on first use; tests install an in-memory one instead. */
export const photoPicker = (): PhotoPicker => installed.get();

export const setPhotoPicker = (picker: PhotoPicker): void => installed.set(picker);

/** Back to the device's picker. */
export const resetPhotoPicker = (): void => installed.reset();
