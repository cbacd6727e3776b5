import type { AppExit } from './app_exit';

// A page cannot close the browser tab it was not opened by, so the web build stays where it is.
export function createPlatformAppExit(): AppExit {
  return { exit: () => undefined };
}
