/*
 * Carries a receive card from one user's browser to another's: the payee saves it as a PNG, and
 * the payer picks that image on the scanner and lands on the send page for the payee's wallet. The
 * downloaded file is the link between the two halves, and its QR code is read in the test process
 * first, so a bad card fails before the payer starts. On the payer's side the test also follows
 * the camera through a tab switch and the picked code, using a wrapper that must be installed
 * before the payer's page exists.
 */
import type { BrowserContext, Download } from '@playwright/test';

import { readFile } from 'node:fs/promises';

import { shortenAddress } from '../src/shared/utils/address';
import { expect, type Page, test } from './fixtures';
import { readQrCodes } from './qr_reader';
import { returningWallet, seedReturningUser } from './returning_user';
import { fundedWallet } from './sandbox_control';
import { phoneViewport, phoneWithCamera, unlockToHome } from './phone_steps';

test.use(phoneWithCamera);

/** Saves the Receive segment's card: the button does nothing until the home tab has drawn it. */
async function saveReceiveCard(page: Page): Promise<Download> {
  let download: Download | undefined;
  // Each round arms a new download wait and then clicks. A click that came too early lets its wait
  // run out after 2 s, which fails the round and starts the next, for up to 30 s in all.
  await expect(async () => {
    const downloaded = page.waitForEvent('download', { timeout: 2_000 });
    await page.getByTestId('receive-save').click();
    download = await downloaded;
  }).toPass({ timeout: 30_000 });
  // Assignment happens inside the callback, so the type still admits undefined here; the throw
  // narrows it for the return.
  if (download === undefined) throw new Error('The receive card was not saved');
  return download;
}

/** Whether the scanner's video shows frames of a camera stream. */
function cameraFrames(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const video = document.querySelector('video');
    // A readyState of 2 or more means the video has data for the current frame. An attached stream
    // that has delivered nothing yet therefore counts as false, as does a missing video element.
    return video !== null && video.srcObject !== null && video.readyState >= 2;
  });
}

/** Notes every camera track the page's scripts are given, to count the ones still running. */
async function watchCameraTracks(context: BrowserContext): Promise<void> {
  // Init scripts run before the page's own scripts in each document opened afterwards, so this has
  // to be called before the page is created. A new document starts again with an empty list.
  await context.addInitScript(() => {
    const devices = navigator.mediaDevices;
    // The bound original keeps its `this`, without which the browser rejects the call, and lets
    // the wrapper below reach the real camera instead of calling itself.
    const ask = devices.getUserMedia.bind(devices);
    const tracks: MediaStreamTrack[] = [];
    // Hung on the window because liveCameraTracks runs in a separate evaluate call and can't see
    // this closure.
    (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks = tracks;
    devices.getUserMedia = async (constraints) => {
      const stream = await ask(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
}

/**
 * Tracks are never taken off the list; a stopped one turns 'ended' and drops out of the count. A
 * camera taken, released and taken again leaves two entries but counts as 1.
 */
function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks.filter(
        (track) => track.readyState === 'live',
      ).length,
  );
}

/**
 * The returned array keeps filling as errors happen, so it is taken before the first navigation
 * and compared with an empty list at the very end.
 */
function recordPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('a receive card picked through Photos', () => {
  test("opens the send page for the card's wallet in another user's browser", async ({
    page,
    secrets,
    otherContext,
  }, testInfo) => {
    test.setTimeout(180_000);
    const payee = await fundedWallet();
    secrets.push(payee.privateKey, payee.mnemonic.join(' '));
    secrets.push(returningWallet.privateKey, returningWallet.mnemonic.join(' '));

    // The payee saves the Receive segment's card.
    const payeeErrors = recordPageErrors(page);
    const payeeUser = await seedReturningUser(page, payee);
    secrets.push(payeeUser.pincode);
    await unlockToHome(page, payeeUser.pincode);
    await page.getByTestId('main-tab-2').click();
    await expect(page.getByTestId('new-scan-page-widget')).toBeVisible();
    await page.getByRole('tab', { name: 'Receive' }).click();
    await expect(page.getByTestId('new-receive-screen')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('receive-segment.png') });

    const download = await saveReceiveCard(page);
    expect(download.suggestedFilename()).toBe('tarvo-receive.png');
    const card = testInfo.outputPath('tarvo-receive.png');
    await download.saveAs(card);
    const codes = await readQrCodes(new Uint8Array(await readFile(card)));
    expect(codes).toHaveLength(1);
    const [code = ''] = codes;
    // Both sides are lowercased because the same address may be written with different letter
    // case.
    expect(code.toLowerCase()).toBe(`fuse:${payee.smartWalletAddress.toLowerCase()}`);
    // Cut from the code as read, not the lowercased copy, so the send page is compared with the
    // address in the case the card carries.
    const payeeAddress = code.slice('fuse:'.length);

    // Another user picks the saved card in their own browser.
    const payer = await otherContext({ viewport: phoneViewport, permissions: ['camera'] });
    await watchCameraTracks(payer);
    const payerPage = await payer.newPage();
    const payerErrors = recordPageErrors(payerPage);
    const payerUser = await seedReturningUser(payerPage);
    secrets.push(payerUser.pincode);
    await unlockToHome(payerPage, payerUser.pincode);
    await payerPage.getByTestId('main-tab-2').click();
    await expect(payerPage.getByTestId('new-scan-page-widget')).toBeVisible();
    await expect(payerPage.getByTestId('scan-hint-box')).toBeVisible();
    // The scanner shows the (fake) camera's picture.
    await expect.poll(() => cameraFrames(payerPage), { timeout: 15_000 }).toBe(true);
    await payerPage.screenshot({ path: testInfo.outputPath('scan-segment.png') });

    // The tabs keep their pages: another tab shown lets the camera go, the Scan item takes it back.
    await payerPage.getByTestId('main-tab-3').click();
    // Releasing the camera takes a moment, hence the poll. Once no track is live, the frame check
    // below can be made at once.
    await expect.poll(() => liveCameraTracks(payerPage), { timeout: 15_000 }).toBe(0);
    expect(await cameraFrames(payerPage)).toBe(false);
    await payerPage.getByTestId('main-tab-2').click();
    await expect.poll(() => cameraFrames(payerPage), { timeout: 15_000 }).toBe(true);
    // Exactly one: a second live track would mean the page had asked for the camera again without
    // stopping an earlier stream.
    expect(await liveCameraTracks(payerPage)).toBe(1);

    // The wait is armed before the click, as a chooser that opened earlier would be missed.
    const chooser = payerPage.waitForEvent('filechooser');
    await payerPage.getByTestId('scan-photos').click();
    await (await chooser).setFiles(card);

    const sendPage = payerPage.getByTestId('token-send-screen');
    await expect(sendPage).toBeVisible({ timeout: 30_000 });
    await expect(sendPage.getByTestId('token-send-receiver')).toHaveText(
      `Tarvo ID:\n${shortenAddress(payeeAddress)}`,
    );
    await payerPage.screenshot({ path: testInfo.outputPath('send-page.png') });
    // The scanner stays paused after the picked code, and a paused scanner holds no camera.
    expect(await cameraFrames(payerPage)).toBe(false);
    expect(await liveCameraTracks(payerPage)).toBe(0);

    expect(payeeErrors).toEqual([]);
    expect(payerErrors).toEqual([]);
  });
});
