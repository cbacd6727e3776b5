import { shortenAddress } from '../src/shared/utils/address';
import { expect, type Page, test } from './fixtures';
import type { Locator } from '@playwright/test';
import { phoneViewport, unlockToHome } from './phone_steps';
import {
  badgePrice,
  badgesOf,
  mintBadgesThroughRelay,
  tarvoCoin,
  tarvoCoinUnit,
  townBadge,
} from './relayed_mint';
import { poolSignIn, seedFundedUser } from './returning_user';
import { fundedWallet, sandboxUrl, sandboxWallet } from './sandbox_control';
import { cameToRest, drawnOpacity, pictureDrawn } from './drawn_views';

test.use({ viewport: phoneViewport });

const badgeCollection = townBadge.toLowerCase();

/** The wallet tab's tile of one of Tarvo Town's badges, as the subgraph names it. */
const badgeTile = (tokenId: bigint) => `nft-tile-${badgeCollection}-0x${tokenId.toString(16)}`;

async function openWalletNfts(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-3').click();
  const walletPage = page.getByTestId('new-wallet-page');
  await expect(walletPage).toBeVisible();
  await page.getByTestId('new-wallet-page-segments').getByRole('tab', { name: 'NFTs' }).click();
  return walletPage;
}

/** Waits until the first picture inside the view has been fetched and decoded. */
async function expectPictureDrawn(view: Locator, what: string): Promise<void> {
  await expect.poll(() => pictureDrawn(view), { message: what }).toBe(true);
}

/** The address the first picture inside the view is drawn from, or '' before there is one. */
function pictureSource(view: Locator): Promise<string> {
  return view.evaluate((element) => element.querySelector('img')?.src ?? '').catch(() => '');
}

/** A raw balance of Tarvo Coin on the ledger, none counting as 0. */
async function tarvoCoinOf(smartWalletAddress: string): Promise<bigint> {
  const { balances } = await sandboxWallet(smartWalletAddress);
  const held = Object.entries(balances).find(
    ([token]) => token.toLowerCase() === tarvoCoin.toLowerCase(),
  );
  return BigInt(held?.[1] ?? '0');
}

/** One read of the wallet gateway as the signed-in user. */
async function gatewayRead(accessToken: string, path: string): Promise<unknown> {
  const answer = await fetch(`${sandboxUrl}/wallet-gateway/api/tarvo-wallet${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(answer.status, `GET ${path.split('?')[0] ?? ''} at the wallet gateway`).toBe(200);
  return answer.json();
}

/** Opens the badge's detail page from the NFT grid and waits for the NFT site inside it. */
async function openBadgeDetail(page: Page, walletPage: Locator, tokenId: bigint): Promise<Locator> {
  await walletPage.getByTestId(`nft-tile-tap-${badgeCollection}-0x${tokenId.toString(16)}`).click();
  const detail = page.getByTestId('nft-detail-screen');
  await expect(detail.getByRole('heading', { name: `Tarvo Town Badge #${tokenId}` })).toBeVisible();
  // The gateway's button configuration of this collection: both actions.
  await expect(detail.getByTestId('nft-detail-actions')).toBeVisible({ timeout: 30_000 });
  await expect(detail.getByTestId('nft-detail-send')).toHaveText('Send');
  const site = detail.getByTestId('nft-detail-web-view').locator('iframe');
  await expect(site).toHaveAttribute(
    'src',
    `${sandboxUrl}/nft-site/nft/${badgeCollection}/${tokenId}`,
  );
  const framed = site.contentFrame();
  await expect(framed.getByRole('heading', { name: `Tarvo Town Badge #${tokenId}` })).toBeVisible({
    timeout: 30_000,
  });
  await expectPictureDrawn(framed.locator('main'), "the NFT site's picture");
  // The framed page ends where the actions row begins, not under it.
  const frameBox = await site.boundingBox();
  const actionsBox = await detail.getByTestId('nft-detail-actions').boundingBox();
  expect(frameBox).not.toBeNull();
  expect(actionsBox).not.toBeNull();
  expect((frameBox?.y ?? 0) + (frameBox?.height ?? 0)).toBeLessThanOrEqual(
    (actionsBox?.y ?? 0) + 1,
  );
  return detail;
}

test.describe('NFTs', () => {
  test('an NFT of a profile-enabled collection becomes the profile picture: the notice on the first page, the new avatar on home', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(240_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const answered: string[] = [];
    page.on('response', (response) => {
      if (response.ok()) answered.push(new URL(response.url()).pathname);
    });
    const { wallet, user } = await seedFundedUser(page, secrets, {
      balances: { [tarvoCoin]: String(badgePrice) },
    });
    const [tokenId] = await mintBadgesThroughRelay(wallet, 1);
    if (tokenId === undefined) throw new Error('The mint brought no badge');
    const picturePath = `/assets/ipfs/bafybeigtarvotown/${tokenId}.png`;

    await unlockToHome(page, user.pincode);
    const home = page.getByTestId('new-home-content');
    await expect(home.getByTestId('home-avatar-placeholder')).toBeVisible();

    const walletPage = await openWalletNfts(page);
    const tile = walletPage.getByTestId(badgeTile(tokenId));
    await expect(tile).toContainText(`Tarvo Town Badge #${tokenId}`, { timeout: 30_000 });
    await expectPictureDrawn(tile.getByTestId('nft-tile-image'), 'the tile picture');
    const tilePicture = await pictureSource(tile.getByTestId('nft-tile-image'));
    expect(tilePicture).not.toBe('');
    expect(answered, 'the badge picture from the picture host').toContain(picturePath);

    // The profile sheet waits for the gateway's record of the NFT, which its indexer lists a few
    // seconds after the mint.
    const { tokens } = await poolSignIn(user.email, user.password);
    secrets.push(tokens.AccessToken, tokens.IdToken, tokens.RefreshToken);
    await expect
      .poll(
        async () => {
          const listed = (await gatewayRead(
            tokens.AccessToken,
            `/nfts?smartContactAddress=${townBadge}&tokenIds=${tokenId}`,
          )) as { data: unknown[] };
          return listed.data.length;
        },
        { message: "the badge in the gateway's NFT list", timeout: 30_000 },
      )
      .toBe(1);

    const detail = await openBadgeDetail(page, walletPage, tokenId);
    const profileButton = detail.getByTestId('nft-detail-profile');
    await expect(profileButton).toHaveText('Use as profile');
    await page.screenshot({ path: testInfo.outputPath('nft-detail.png') });

    await profileButton.getByTestId('nft-detail-profile-press').click();
    const sheet = page.getByTestId('nft-profile-dialog');
    const confirmation = sheet.getByTestId('nft-profile-dialog-confirmation');
    await expect(confirmation).toBeVisible({ timeout: 30_000 });
    await expect(confirmation).toContainText('Change Profile Image');
    await expect(confirmation).toContainText(`Tarvo Town Badge #${tokenId}`);
    await expect(confirmation.getByTestId('nft-profile-benefit')).toHaveText(
      /^\+\d+(\.\d+)?% KMR Rebate$/,
    );
    await expectPictureDrawn(
      confirmation.getByTestId('nft-profile-dialog-image'),
      'the picture in the profile sheet',
    );
    await cameToRest(sheet, 'the profile sheet');
    await page.screenshot({ path: testInfo.outputPath('profile-sheet.png') });

    await confirmation.getByTestId('nft-profile-confirm-press').click();
    // Back on the first page, the main tabs, with the sheet and the detail page gone.
    const notice = page.getByText('Your new profile image was set!');
    await expect(notice).toBeVisible({ timeout: 30_000 });
    await expect(detail).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await expect(walletPage).toBeVisible();
    await cameToRest(notice, 'the notice');
    await page.screenshot({ path: testInfo.outputPath('profile-set.png') });

    const profile = (await gatewayRead(tokens.AccessToken, '/user-nfts/profile')) as {
      data: { relationships: { nft: { data: { attributes: { tokenId: string } } } } } | null;
    };
    expect(profile.data?.relationships.nft.data.attributes.tokenId).toBe(String(tokenId));

    await page.getByTestId('main-tab-0').click();
    await expect(home).toBeVisible();
    const avatar = home.getByTestId('home-avatar-network');
    await expect(home.getByTestId('home-avatar-placeholder')).toHaveCount(0);
    // The avatar draws the NFT's own picture, through the same cache entry as its tile.
    await expect
      .poll(() => pictureSource(avatar), { message: 'the picture of the home avatar' })
      .toBe(tilePicture);
    await expectPictureDrawn(avatar, 'the avatar drawn');
    // The tabs cross-fade: the picture is taken once the home tab alone is drawn.
    await expect.poll(() => drawnOpacity(home), { message: 'the home tab faded in' }).toBe(1);
    await expect.poll(() => drawnOpacity(walletPage), { message: 'the wallet tab gone' }).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('home-avatar.png') });

    expect(pageErrors).toEqual([]);
  });

  test('a minted NFT sent to a typed address reaches Transfer Requested, moves in the ledger and leaves the grid', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(240_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const { wallet, user } = await seedFundedUser(page, secrets, {
      balances: { [tarvoCoin]: String(badgePrice) },
    });
    // The receiver is a wallet of this road's own too, so no other road sees the badge arrive.
    const receiver = await fundedWallet({});
    secrets.push(receiver.privateKey, receiver.mnemonic.join(' '));
    const [tokenId] = await mintBadgesThroughRelay(wallet, 1);
    if (tokenId === undefined) throw new Error('The mint brought no badge');

    await unlockToHome(page, user.pincode);
    const walletPage = await openWalletNfts(page);
    await expect(walletPage.getByTestId(badgeTile(tokenId))).toBeVisible({ timeout: 30_000 });

    const detail = await openBadgeDetail(page, walletPage, tokenId);
    await detail.getByTestId('nft-detail-send-press').click();
    const methods = page.getByTestId('select-send-method-sheet');
    await expect(methods).toBeVisible();
    await expect(methods.getByTestId('select-send-method-sheet-entry-0')).toHaveText('QR Code');
    await expect(methods.getByTestId('select-send-method-sheet-entry-1')).toHaveText('Address');
    await cameToRest(methods, 'the send-method sheet');
    await page.screenshot({ path: testInfo.outputPath('send-method-sheet.png') });
    await methods.getByTestId('select-send-method-sheet-entry-1').click();
    await expect(methods).toHaveCount(0);

    // The scanner opens on its address entry.
    const scanner = page.getByTestId('scan-screen');
    await expect(scanner).toBeVisible();
    await expect(scanner.getByTestId('scan-screen-mode-send')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await scanner.getByTestId('scan-screen-address').fill(receiver.smartWalletAddress);
    await scanner.getByTestId('send-search-result-row').click();
    await expect(scanner).toHaveCount(0);

    const review = page.getByTestId('nft-send-review-screen');
    await expect(review).toBeVisible();
    await expect(review.getByTestId('nft-send-review-name')).toHaveText(
      `Tarvo Town Badge #${tokenId}`,
    );
    await expect(review.getByTestId('nft-send-review-detail-0')).toHaveText(
      shortenAddress(badgeCollection, true),
    );
    await expect(review.getByTestId('nft-send-review-detail-1')).toHaveText(String(tokenId));
    await expect(review.getByTestId('nft-send-review-detail-4')).toHaveText('Tarvo Wallet');
    await expect(review).toContainText(shortenAddress(receiver.smartWalletAddress));
    await expectPictureDrawn(
      review.getByTestId('nft-send-review-image'),
      'the NFT picture on the review',
    );
    await page.screenshot({ path: testInfo.outputPath('nft-send-review.png') });
    await review.getByTestId('nft-send-review-send-press').click();

    // The completion page follows the relay's success, by which the ledger has moved the badge.
    const completed = page.getByTestId('token-send-completed-screen');
    await expect(completed).toBeVisible({ timeout: 30_000 });
    await expect(completed.getByText('Transfer Requested')).toBeVisible();
    expect(await badgesOf(wallet.smartWalletAddress)).not.toContain(tokenId);
    expect(await badgesOf(receiver.smartWalletAddress)).toEqual([tokenId]);
    await page.screenshot({ path: testInfo.outputPath('transfer-requested.png') });

    await completed.getByTestId('token-send-completed-done-press').click();
    await expect(completed).toHaveCount(0);
    await expect(review).toHaveCount(0);
    await expect(detail).toHaveCount(0);
    await openWalletNfts(page);
    // The collectibles poll runs every 5 s; the badge was the wallet's only NFT.
    await expect(walletPage.getByTestId('nfts-empty')).toBeVisible({ timeout: 30_000 });
    await expect(walletPage.getByTestId(badgeTile(tokenId))).toHaveCount(0);

    expect(pageErrors).toEqual([]);
  });

  test('Membership on home opens the NFT page; two minted at once show as two cards, then in the NFT grid, for 20 Tarvo Coin', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(240_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Enough for two badges, not for three.
    const funded = 25n * tarvoCoinUnit;
    const { wallet, user } = await seedFundedUser(page, secrets, {
      balances: { [tarvoCoin]: String(funded) },
    });
    const before = await badgesOf(wallet.smartWalletAddress);
    expect(before).toEqual([]);

    await unlockToHome(page, user.pincode);
    const home = page.getByTestId('new-home-content');
    await expect(home.getByTestId('home-balance-amount')).toHaveText('25 Tarvo Coin', {
      timeout: 30_000,
    });
    // Tarvo Town has more than five features: Membership sits in the More sheet.
    await home.getByTestId('home-action-more').click();
    const more = page.getByTestId('community-more-sheet');
    await expect(more).toBeVisible();
    await more.getByText('Membership', { exact: true }).click();

    const nftPage = page.getByTestId('community-nfts-screen');
    await expect(nftPage.getByTestId('community-nfts-app-bar')).toContainText('Tarvo Town Badge', {
      timeout: 30_000,
    });
    await expect(nftPage.getByTestId('community-nfts-price')).toHaveText('10 Tarvo Coin');
    const bar = nftPage.getByTestId('nft-mint-container');
    const quantity = bar.getByTestId('nft-mint-container-quantity');
    const total = bar.getByTestId('nft-mint-container-total');
    const mint = bar.getByTestId('nft-mint-container-mint-press');
    const insufficient = bar.getByTestId('nft-mint-container-insufficient');
    await expect(quantity).toHaveText('1');
    await expect(bar.getByTestId('nft-mint-container-decrement')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await bar.getByTestId('nft-mint-container-increment').click();
    await expect(quantity).toHaveText('2');
    await expect(total).toHaveText('20 Tarvo Coin');
    await expect(insufficient).toHaveCount(0);
    // One more is beyond the wallet's 25, read from its own balance; back down to two.
    await bar.getByTestId('nft-mint-container-increment').click();
    await expect(total).toHaveText('30 Tarvo Coin');
    await expect(insufficient).toBeVisible();
    await expect(mint).toHaveAttribute('aria-disabled', 'true');
    await bar.getByTestId('nft-mint-container-decrement').click();
    await expect(quantity).toHaveText('2');
    await expect(insufficient).toHaveCount(0);
    await expect(mint).not.toHaveAttribute('aria-disabled', 'true');
    await expectPictureDrawn(
      nftPage.getByTestId('community-nfts-picture'),
      'the collection picture',
    );
    await page.screenshot({ path: testInfo.outputPath('nft-page.png') });

    await mint.click();
    const approval = page.getByTestId('wallet-transaction-sheet');
    await expect(approval).toBeVisible();
    await expect(approval).toContainText('Would you like to approve the transaction?');
    await expect(approval.getByTestId('wallet-transaction-sheet-total')).toHaveText(
      '20 Tarvo Coin',
    );
    await expect(approval.getByTestId('wallet-transaction-sheet-to-name')).toHaveText('TarvoNFT');
    await expect(approval.getByTestId('wallet-transaction-sheet-to-address')).toHaveText(townBadge);
    await expect(approval.getByTestId('wallet-transaction-sheet-from-address')).toHaveText(
      new RegExp(`^${wallet.smartWalletAddress}$`, 'i'),
    );
    await expectPictureDrawn(
      approval.getByTestId('wallet-transaction-sheet-receiver-image'),
      'the collection picture on the approval sheet',
    );
    await cameToRest(approval, 'the approval sheet');
    await page.screenshot({ path: testInfo.outputPath('approval-sheet.png') });
    await approval.getByTestId('wallet-transaction-sheet-confirm-press').click();

    // The approval sheet closes once the gateway lists the new badges, then the cards come.
    const congratulation = page.getByTestId('nft-bottom-sheet');
    await expect(congratulation).toBeVisible({ timeout: 60_000 });
    await expect(approval).toHaveCount(0);
    const minted = (await badgesOf(wallet.smartWalletAddress)).filter((id) => !before.includes(id));
    expect(minted).toHaveLength(2);
    expect(await tarvoCoinOf(wallet.smartWalletAddress)).toBe(funded - 2n * badgePrice);
    await expect(congratulation).toContainText('Transaction completed successfully');
    await expect(congratulation).toContainText('Congratulations, voyager! You’ve discovered');
    const cards = congratulation.locator('[data-testid^="nft-discovery-item-0x"]');
    await expect(cards).toHaveCount(2);
    for (const id of minted) {
      const card = congratulation.getByTestId(`nft-discovery-item-${badgeCollection}-${id}`);
      await expect(card.getByTestId('nft-overlay-name')).toHaveText(`Tarvo Town Badge #${id}`);
      await expectPictureDrawn(
        card.getByTestId('nft-discovery-item-image'),
        `the picture of badge ${id}`,
      );
    }
    await cameToRest(congratulation, 'the congratulation sheet');
    await page.screenshot({ path: testInfo.outputPath('congratulation-sheet.png') });

    await congratulation.getByTestId('nft-bottom-sheet-view-collection-press').click();
    await expect(congratulation).toHaveCount(0);
    await expect(nftPage).toHaveCount(0);
    // A moment after the return, the wallet tab on its NFT segment.
    const walletPage = page.getByTestId('new-wallet-page');
    await expect(walletPage).toBeVisible();
    await expect(
      page.getByTestId('new-wallet-page-segments').getByRole('tab', { name: 'NFTs' }),
    ).toHaveAttribute('aria-selected', 'true');
    for (const id of minted) {
      await expect(walletPage.getByTestId(badgeTile(id))).toContainText(`Tarvo Town Badge #${id}`, {
        timeout: 30_000,
      });
    }
    await page.screenshot({ path: testInfo.outputPath('wallet-nfts.png') });

    expect(pageErrors).toEqual([]);
  });
});
