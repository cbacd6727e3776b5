import { act } from '@testing-library/react-native';

/**
 * For tests of layers on a mounted `KitOverlayHost`: presses the system back on the newest listener
 * that `listen` (a spy on `BackHandler.addEventListener`, set before the host mounts) has seen, and
 * says whether the listener took it.
 */
export function pressSystemBack(listen: jest.SpyInstance): boolean {
  const handler = listen.mock.calls[listen.mock.calls.length - 1]?.[1] as () => boolean;
  let taken = false;
  act(() => {
    taken = handler();
  });
  return taken;
}
