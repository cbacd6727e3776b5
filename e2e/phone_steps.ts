import { chromiumArgs, chromiumExecutable } from '../scripts/local_chromium';
import { expect, type Page } from './fixtures';
import { typePin } from './onboarding_steps';

/** The screen of the phone the roads of the signed-in app are drawn on. */
export const phoneViewport = { width: 412, height: 915 } as const;

/**
 * A phone whose camera is granted. Headless Chromium has no camera, so asking for one fails even
 * with the permission granted; its fake camera answers instead, for the scanner's view and for the
 * permission asked before a send.
 */
export const phoneWithCamera = {
  viewport: phoneViewport,
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumExecutable(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream'],
  },
};

/** Opens a seeded returning user's app at `path`, through the PIN lock, to the main tabs. */
export async function openThroughLock(page: Page, path: string, pincode: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('new-create-digit-screen')).toBeVisible({ timeout: 60_000 });
  await typePin(page, pincode);
  await expect(page.getByTestId('main-tab-0')).toBeVisible({ timeout: 60_000 });
}

/** From a seeded returning user's start, through the PIN lock, to the loaded home tab. */
export async function unlockToHome(page: Page, pincode: string): Promise<void> {
  await openThroughLock(page, '/', pincode);
  await expect(page.getByTestId('new-home-content')).toBeVisible({ timeout: 60_000 });
}
