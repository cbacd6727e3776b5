import { chromiumArgs, chromiumExecutable } from '../scripts/local_chromium';
import { drawnOpacity } from './drawn_views';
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

/** The account tab's place in the bottom bar. */
const accountTab = 4;

/**
 * Opens the account tab and waits until the row `loadedRow` is drawn (the store has loaded) and the
 * tabs' cross-fade has ended.
 */
export async function openAccountTab(page: Page, loadedRow: string): Promise<void> {
  await page.getByTestId(`main-tab-${accountTab}`).click();
  const account = page.getByTestId('new-account-page');
  await expect(account).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId(loadedRow)).toBeVisible({ timeout: 60_000 });
  await expect.poll(() => drawnOpacity(account), { message: 'the account tab faded in' }).toBe(1);
}
