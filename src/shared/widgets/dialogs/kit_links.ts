import * as Linking from 'expo-linking';

import { ddLogger } from '../../utils/dd/dd_logger';

/** What the shared dialogs open outside the app. */
export interface KitLinks {
  openUrl(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
}

const deviceLinks: KitLinks = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  openAppSettings: () => Linking.openSettings(),
};

let current: KitLinks = deviceLinks;

export const kitLinks = (): KitLinks => current;

/** Tests install a recording one; `undefined` goes back to the device's. */
export function setKitLinks(links: KitLinks | undefined): void {
  current = links ?? deviceLinks;
}

/** Opens the link; a refusal (no app for it, no permission) is logged, never thrown. */
export async function openKitLink(
  tag: string,
  open: (links: KitLinks) => Promise<void>,
): Promise<void> {
  try {
    await open(current);
  } catch (error) {
    ddLogger.error(tag, { error, stackTrace: error });
  }
}
