/*
 * Checks that ExpoUrlLauncher passes addresses to expo-linking unchanged and hands back its answer
 * or its error.
 */
import { canOpenURL, openURL } from 'expo-linking';

import { ExpoUrlLauncher } from './expo_url_launcher';

// The linking module is the edge: its native side is not there under Jest.
jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));

const open = jest.mocked(openURL);
const canOpen = jest.mocked(canOpenURL);

describe('ExpoUrlLauncher', () => {
  it('opens through the linking module and answers yes', async () => {
    // The answer is used up by one call, so it does not carry over to later tests.
    open.mockResolvedValueOnce(true);
    await expect(new ExpoUrlLauncher().openUrl('market://details?id=a.b')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['market://details?id=a.b']]);
  });

  it('lets the refusal of the linking module reach the caller', async () => {
    // The rejection must arrive as it is, not turned into a false answer.
    open.mockRejectedValueOnce(new Error('Could not open URL'));
    await expect(new ExpoUrlLauncher().openUrl('kelmorth://x')).rejects.toThrow(
      'Could not open URL',
    );
  });

  it.each([true, false])('hands on the answer %s of can-open', async (answer) => {
    // Both answers are tried, so a launcher that said yes to everything would fail the false case.
    canOpen.mockResolvedValueOnce(answer);
    await expect(new ExpoUrlLauncher().canOpenUrl('kelmorth://x')).resolves.toBe(answer);
    expect(canOpen.mock.calls).toEqual([['kelmorth://x']]);
  });
});
