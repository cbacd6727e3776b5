/*
 * Checks which arguments the gallery permissions send to expo-media-library and how its responses
 * are turned into answers. Each test queues one response on the mocked request, calls the service,
 * then compares the answer or the recorded arguments.
 */
import { PermissionStatus } from 'expo';
import { type PermissionResponse, requestPermissionsAsync } from 'expo-media-library';

import { ExpoMediaPermissions } from './expo_media_permissions';
import type { MediaPermissionAnswer } from './media_permissions';

// The native module is the edge here: the Jest setup mocks the library for every test.
const request = jest.mocked(requestPermissionsAsync);

/**
 * `granted` is derived from the status so the two cannot disagree, and `accessPrivileges` is left
 * out entirely when not given, as in a response that carries none.
 */
function response(
  status: PermissionResponse['status'],
  accessPrivileges?: PermissionResponse['accessPrivileges'],
): PermissionResponse {
  return {
    status,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain: true,
    expires: 'never',
    ...(accessPrivileges === undefined ? {} : { accessPrivileges }),
  } as PermissionResponse;
}

describe('ExpoMediaPermissions', () => {
  it('asks for write access alone as the storage permission', async () => {
    request.mockResolvedValueOnce(response(PermissionStatus.GRANTED));
    await expect(new ExpoMediaPermissions().requestStorage()).resolves.toBe('granted');
    // The whole call list is compared, so this holds only when calls from earlier tests have been
    // cleared. The single `true` asks for write-only access.
    expect(request.mock.calls).toEqual([[true]]);
  });

  it('asks for the pictures of the library as the photos permission', async () => {
    request.mockResolvedValueOnce(response(PermissionStatus.GRANTED, 'all'));
    await expect(new ExpoMediaPermissions().requestPhotos()).resolves.toBe('granted');
    // `false` asks for reading as well, and the list narrows the request to pictures.
    expect(request.mock.calls).toEqual([[false, ['photo']]]);
  });

  // Limited access arrives with a granted status, so only the privileges tell the first two rows
  // apart.
  it.each<[string, PermissionResponse, MediaPermissionAnswer]>([
    ['full access', response(PermissionStatus.GRANTED, 'all'), 'granted'],
    ['access to some pictures', response(PermissionStatus.GRANTED, 'limited'), 'limited'],
    ['a refusal', response(PermissionStatus.DENIED), 'denied'],
    ['no answer yet', response(PermissionStatus.UNDETERMINED), 'undetermined'],
  ])('reads %s', async (_, answer, expected) => {
    request.mockResolvedValueOnce(answer);
    await expect(new ExpoMediaPermissions().requestPhotos()).resolves.toBe(expected);
  });
});
