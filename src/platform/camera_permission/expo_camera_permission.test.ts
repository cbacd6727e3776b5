/*
 * Checks that the adapter hands on the module's `granted` flag as a plain boolean, with the native
 * request mocked.
 */
import { Camera } from 'expo-camera';

import { ExpoCameraPermission } from './expo_camera_permission';

// The camera module is the edge: its native side is not there under Jest.
jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));

const request = jest.mocked(Camera.requestCameraPermissionsAsync);

describe('ExpoCameraPermission', () => {
  it.each<[string, 'granted' | 'denied' | 'undetermined', boolean]>([
    ['a grant', 'granted', true],
    ['a refusal', 'denied', false],
    ['no answer', 'undetermined', false],
  ])('reads %s', async (_, status, granted) => {
    // The queued answer serves one call. `granted` is derived from the row's status, so
    // 'undetermined' gives false just as 'denied' does, even though `canAskAgain` is true.
    request.mockResolvedValueOnce({
      status,
      granted: status === 'granted',
      canAskAgain: true,
      expires: 'never',
    } as Awaited<ReturnType<typeof Camera.requestCameraPermissionsAsync>>);
    await expect(new ExpoCameraPermission().requestCameraPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
