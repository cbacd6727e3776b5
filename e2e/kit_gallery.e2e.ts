import { readFileSync } from 'node:fs';

import { gallerySampleWallet } from '../src/shared/widgets/gallery/gallery_sample_wallet';
import { expect, type Page, test } from './fixtures';
import { readQrCodes } from './qr_reader';

/** Opens the kit gallery; the one place that knows how the gallery is reached. */
async function openKitGallery(page: Page): Promise<void> {
  await page.goto('/?kit-gallery');
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
}

/** Leaves the gallery by its back button; the gallery is gone afterwards. */
async function leaveKitGallery(page: Page): Promise<void> {
  await page.getByTestId('kit-gallery-back').click();
  await expect(page.getByTestId('kit-gallery')).toHaveCount(0);
}

test.describe('kit gallery', () => {
  test('opens from the start screen and drives the kit components', async ({
    page,
    secrets,
  }, testInfo) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await page.setViewportSize({ width: 430, height: 900 });
    await openKitGallery(page);
    for (const section of [
      'gallery-colors',
      'gallery-buttons',
      'gallery-text-fields',
      'gallery-images',
      'gallery-segmented-control',
      'gallery-pin-pad',
      'gallery-app-bars',
      'gallery-placeholders',
      'gallery-overlays',
      'gallery-scaffolds',
    ]) {
      await expect(page.getByTestId(section)).toBeVisible();
    }

    // A pressed button reports; a disabled one and a loading one do not.
    const lastPressed = page.getByTestId('buttons-last-pressed');
    await page.getByTestId('button-elevated-press').click();
    await expect(lastPressed).toHaveText('Last pressed: elevated (1)');
    await expect(page.getByTestId('button-disabled-press')).toBeDisabled();
    await page.getByTestId('button-disabled-press').click({ force: true });
    await expect(page.getByTestId('button-loading-spinner')).toBeVisible();
    await page.getByTestId('button-loading-press').click({ force: true });
    await expect(lastPressed).toHaveText('Last pressed: elevated (1)');
    // The icon circle of a vertical button belongs to the cell's one press target.
    await page.getByTestId('button-vertical').click({ position: { x: 36, y: 30 } });
    await expect(lastPressed).toHaveText('Last pressed: vertical (2)');

    // While held down, a light fill gets the dark press overlay and a dark fill the light one
    // (the browser reports alphas 0x20 and 0x40 to two decimals).
    for (const [button, overlay] of [
      ['button-elevated', 'rgba(7, 7, 26, 0.13)'],
      ['button-dark', 'rgba(255, 255, 255, 0.25)'],
    ] as const) {
      await page.getByTestId(`${button}-press`).hover();
      await expect(page.getByTestId(`${button}-press-overlay`)).toHaveCount(0);
      await page.mouse.down();
      await expect(page.getByTestId(`${button}-press-overlay`)).toHaveCSS(
        'background-color',
        overlay,
      );
      await page.mouse.up();
      await expect(page.getByTestId(`${button}-press-overlay`)).toHaveCount(0);
    }

    // Every tap on a segment is reported, also a second tap on the selected one.
    const feeds = page.getByTestId('segmented-feeds');
    const myCommunity = feeds.getByRole('tab', { name: 'My community' });
    await expect(feeds.getByRole('tab', { name: 'All feeds' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await myCommunity.click();
    await myCommunity.click();
    await expect(myCommunity).toHaveAttribute('aria-selected', 'true');
    await expect(feeds.getByRole('tab', { name: 'All feeds' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    await expect(page.getByTestId('segmented-taps')).toHaveText('Taps: 1, 1');
    await page.getByTestId('segmented-select-outside-press').click();
    await expect(
      page.getByTestId('segmented-wallet').getByRole('tab', { name: 'Activity' }),
    ).toHaveAttribute('aria-selected', 'true');

    // The password field hides its text until the eye is pressed, and hides it again after.
    const password = page.getByTestId('field-password');
    const typedPassword = 'correct horse';
    secrets.push(typedPassword);
    await password.fill(typedPassword);
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('field-password-toggle').click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await expect(password).toHaveValue(typedPassword);
    await page.getByTestId('field-password-toggle').click();
    await expect(password).toHaveAttribute('type', 'password');

    // The search field's clear button shows only while it has text.
    const search = page.getByTestId('field-search');
    const clear = page.getByTestId('gallery-text-fields').getByRole('button', { name: 'Clear' });
    await expect(clear).toHaveCount(0);
    await search.fill('fuse');
    await search.press('Enter');
    await expect(page.getByTestId('field-search-submitted')).toHaveText('Submitted: fuse');
    await clear.click();
    await expect(search).toHaveValue('');
    await expect(clear).toHaveCount(0);

    // Back buttons of the app bars go through the router stand-in.
    await page.getByTestId('app-bar-dynamic-back').click();
    await expect(page.getByTestId('app-bars-backs')).toHaveText('Back presses: 1');
    await expect(page.getByTestId('app-bar-dynamic-first-back')).toHaveCount(0);
    await expect(page.getByTestId('app-bar-stepper')).toHaveText('Step 1/3');

    // A sheet gives its opener the value it closes with; a tap on the barrier gives none.
    await page.getByTestId('open-choice-sheet-press').click();
    await page.getByTestId('sheet-pick-blue-press').click();
    await expect(page.getByTestId('sheet-pick-blue-press')).toHaveCount(0);
    await expect(page.getByTestId('sheet-result')).toHaveText('Sheet result: blue');
    await page.getByTestId('open-choice-sheet-press').click();
    await page.getByTestId('kit-modal-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('sheet-result')).toHaveText('Sheet result: dismissed');
    await expect(page.getByTestId('kit-modal-sheet')).toHaveCount(0);

    // A toast shows at the top and goes by itself after its slide-in, 3 s and slide-out.
    await page.getByTestId('show-error-toast-press').click();
    await expect(page.getByTestId('kit-top-toast')).toContainText('Something went wrong');
    await expect(page.getByTestId('kit-top-toast')).toHaveCount(0, { timeout: 8000 });

    // The sign-out dialog answers true or false by its buttons, nothing when dismissed.
    await page.getByTestId('open-sign-out-press').click();
    await page.getByTestId('sign-out-confirm').click();
    await expect(page.getByTestId('sign-out-result')).toHaveText('Sign-out answer: true');
    // The answer comes as the dialog starts to fade; it is gone once faded.
    await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
    await page.getByTestId('open-sign-out-press').click();
    await expect(page.getByTestId('sign-out-dialog')).toBeVisible();
    await page.getByTestId('sign-out-dialog-layer-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
    await expect(page.getByTestId('sign-out-result')).toHaveText('Sign-out answer: dismissed');

    // The gallery scrolls inside its own view, so the page is made as tall as its content first.
    const contentHeight = await page
      .getByTestId('kit-gallery-scroll')
      .evaluate((scroller) => scroller.scrollHeight + scroller.getBoundingClientRect().top);
    await page.setViewportSize({ width: 430, height: Math.ceil(contentHeight) });
    await page.screenshot({ path: testInfo.outputPath('kit-gallery.png'), fullPage: true });

    await leaveKitGallery(page);
    expect(pageErrors).toEqual([]);
  });

  test('a thousand-row page builds only the rows near the screen, down to the last', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 430, height: 900 });
    await openKitGallery(page);
    await page.getByTestId('open-long-list-press').click();
    await expect(page.getByTestId('long-list-row-1')).toBeVisible();
    // The list learns the rows' heights as it builds them, so the end is reached a window at a time.
    const mostRows = await page
      .getByTestId('gallery-long-list-scroll')
      .evaluate(async (scroller) => {
        const built = () => scroller.querySelectorAll('[data-testid^="long-list-row-"]').length;
        let most = built();
        for (let step = 0; step < 2000; step++) {
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (atEnd && scroller.querySelector('[data-testid="long-list-row-1000"]') !== null) break;
          scroller.scrollTop = scroller.scrollHeight;
          await new Promise((settle) => requestAnimationFrame(() => setTimeout(settle, 20)));
          most = Math.max(most, built());
        }
        return most;
      });
    await expect(page.getByTestId('long-list-row-1000')).toBeInViewport();
    expect(mostRows).toBeLessThan(60);
    await expect(page.getByTestId('gallery-long-list-header')).toBeInViewport();
    await page.getByTestId('gallery-long-list-scroll').evaluate((scroller) => {
      scroller.scrollTop = 0;
    });
    await expect(page.getByTestId('long-list-reports')).not.toHaveText(/end of list: 0$/);
    await page.getByTestId('gallery-long-list-back').click();
    await expect(page.getByTestId('gallery-long-list-layer')).toHaveCount(0);
  });

  test.describe('at twice the pixel density', () => {
    test.use({ deviceScaleFactor: 2 });

    test('saves the receive card, drawn off screen, with a QR code that reads back', async ({
      page,
    }, testInfo) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.setViewportSize({ width: 430, height: 900 });
      await openKitGallery(page);
      const section = page.getByTestId('gallery-receive');
      await section.scrollIntoViewIfNeeded();
      // Nothing of the card is on screen, before or while it is drawn.
      await expect(page.getByTestId('receive-download-screen')).toHaveCount(0);

      const downloading = page.waitForEvent('download');
      await page.getByTestId('save-receive-card-press').click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe('tarvo-receive.png');
      const file = testInfo.outputPath('receive-card.png');
      await download.saveAs(file);
      await expect(page.getByTestId('receive-card-status')).toHaveText('Receive card: saved');
      await expect(page.getByTestId('receive-download-screen')).toHaveCount(0);

      const png = readFileSync(file);
      expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      // The IHDR chunk's width and height: the page's width by 670, at the device scale factor.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([430 * 2, 670 * 2]);
      expect(await readQrCodes(png)).toEqual([`fuse:${gallerySampleWallet}`]);

      await section.screenshot({ path: testInfo.outputPath('receive-section.png') });
      expect(pageErrors).toEqual([]);
    });
  });
});
