/*
 * Checks how ExpoPhotoPicker turns the library's result into one address or null, with the gallery
 * call replaced by a mock. Each row queues one result, calls pickPhoto and then looks at the
 * options the gallery was opened with.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { ExpoPhotoPicker } from './expo_photo_picker';

// The picker module is the edge: its native side is not there under Jest.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

describe('ExpoPhotoPicker', () => {
  // The last row is not cancelled yet has no assets, so it gets past the `canceled` check and
  // becomes null only through `assets[0]?.uri ?? null`.
  it.each<[string, unknown, string | null]>([
    ['a picked picture', { canceled: false, assets: [{ uri: 'file:///a.png' }] }, 'file:///a.png'],
    ['a closed gallery as nothing picked', { canceled: true, assets: null }, null],
    ['an empty pick as nothing picked', { canceled: false, assets: [] }, null],
  ])('answers %s', async (_, result, uri) => {
    // The cast lets a row give just the fields pickPhoto reads instead of a complete library
    // result.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(result as never);
    await expect(new ExpoPhotoPicker().pickPhoto()).resolves.toBe(uri);
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
  });
});
