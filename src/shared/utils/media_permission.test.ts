import {
  resetMediaPermissions,
  setMediaPermissions,
} from '../../platform/media_permission/current_media_permissions';
import type { MediaPermissionAnswer } from '../../platform/media_permission/media_permissions';
import { MemoryMediaPermissions } from '../../platform/media_permission/memory_media_permissions';
import { TarvoMediaPermission } from './media_permission';

let device: MemoryMediaPermissions;

beforeEach(() => {
  device = new MemoryMediaPermissions();
  setMediaPermissions(device);
});

afterEach(() => resetMediaPermissions());

describe('TarvoMediaPermission.granted', () => {
  it.each<[string, number | null, 'storage' | 'photos']>([
    ['the storage permission below SDK level 33', 32, 'storage'],
    ['the storage permission on an old device', 29, 'storage'],
    ['the photos permission from SDK level 33', 33, 'photos'],
    ['the photos permission on a newer device', 35, 'photos'],
    ['the photos permission off Android', null, 'photos'],
  ])('asks for %s', async (_, level, permission) => {
    device.sdkLevel = level;
    await expect(TarvoMediaPermission.granted()).resolves.toBe(true);
    expect(device.requested).toEqual([permission]);
  });

  it.each<[MediaPermissionAnswer, boolean]>([
    ['granted', true],
    ['limited', false],
    ['denied', false],
    ['undetermined', false],
  ])('counts the answer %s as %s', async (answer, granted) => {
    device.photosAnswer = answer;
    device.sdkLevel = 34;
    await expect(TarvoMediaPermission.granted()).resolves.toBe(granted);
    device.storageAnswer = answer;
    device.sdkLevel = 30;
    await expect(TarvoMediaPermission.granted()).resolves.toBe(granted);
  });
});
