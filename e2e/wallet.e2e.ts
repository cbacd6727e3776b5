/*
 * Drives the wallet tab of the running app in a browser, once for its tokens and once for its
 * collectibles. Both tests seed a user first, then unlock to the home page, then switch to the
 * wallet tab; the page listeners and the seeded balances have to be in place before the unlock,
 * since the app loads its data from there on. The token test funds a wallet of its own, so it can
 * assert exact amounts, while the collectibles test only reads. The helpers return plain snapshots
 * of the page, which the tests poll until they match.
 */
import smartWalletFixture from '../sandbox/fixtures/smart_wallet.json';
import { expect, type Page, test } from './fixtures';
import { phoneWithCamera, unlockToHome } from './phone_steps';
import { returningWallet, seedFundedUser, seedReturningUser } from './returning_user';
import { creditWallet } from './sandbox_control';
import { pictureDrawn } from './drawn_views';

test.use(phoneWithCamera);

/**
 * Taken from the fixture as written, so the row checks lowercase it; the addresses below are
 * lower-case already.
 */
const native = smartWalletFixture.nativeToken.address;
const fuseDollar = '0x249be57637d8b013ad64785404b24aebae9b098b';
const tarvoCoin = '0x2b7e9d1a3c5f7e9b1d3a5c7e9f1b3d5a7c9e1f32';
// Phuket Surf Crew's token, whose community colour is not the brand green of the other rows.
const wavePoint = '0x6a8c0e2b4d6f8a0c2e4b6d8f0a2c4e6b8d0f2a43';
/**
 * One whole token in base units at 18 decimals. BigInt keeps the sums exact, and a fraction is
 * made by dividing: 250n * unit + unit / 2n is 250.5 tokens.
 */
const unit = 10n ** 18n;

/** Every answer of the sandbox's picture host the page got, with its status. */
function pictureAnswers(page: Page): () => { path: string; status: number }[] {
  // Filled by the listener from the moment of the call, so call this before the app loads: answers
  // that came earlier are not recorded.
  const answers: { path: string; status: number }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/assets/')) {
      answers.push({ path: url.pathname, status: response.status() });
    }
  });
  // A getter rather than the array: a poll sees later answers at its next call, and the caller
  // gets a copy it cannot use to alter the record.
  return () => [...answers];
}

/** The token rows of the wallet tab in page order, by the contract address each row names. */
async function shownTokenRows(page: Page): Promise<string[]> {
  // The "0x" in the prefix keeps out the parts inside a row, such as token-row-amount and
  // token-row-stripe. evaluateAll does not wait for rows and gives an empty list when there are
  // none, so callers poll this.
  const ids = await page
    .getByTestId('new-wallet-page')
    .locator('[data-testid^="token-row-0x"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('token-row-'.length).toLowerCase());
}

/** Waits until the view has stopped moving: two reads of its place in a row agree. */
async function settled(page: Page, testId: string): Promise<void> {
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const top = (await page.getByTestId(testId).boundingBox())?.y;
        // A view that is not there has no box, and two such reads would agree, hence the undefined
        // check. The first read never counts as rest: tops of 900, 620, 400 and 400 pass at the
        // fourth.
        const still = top !== undefined && top === last;
        last = top;
        return still;
      },
      { message: `${testId} come to rest` },
    )
    .toBe(true);
}

async function openWalletTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('new-wallet-page')).toBeVisible();
}

test.describe('the wallet tab', () => {
  test('lists the tokens in their colours, searches them, and sends one from its sheet', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    // Collected from before the first load and compared with an empty list at the very end, so an
    // uncaught error at any step fails the test.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The amount page stays disabled until the user service reports the e-mail verified.
    const { wallet, user } = await seedFundedUser(page, secrets, {
      balances: {
        [native]: String(5n * unit),
        [fuseDollar]: String(250n * unit + unit / 2n),
        [tarvoCoin]: String(1500n * unit),
        [wavePoint]: String(42n * unit),
      },
      emailVerified: true,
    });
    // A later payment, so the token's history holds two receipts, the newest first.
    await creditWallet(wallet.smartWalletAddress, wavePoint, String(10n * unit + unit / 2n));

    await unlockToHome(page, user.pincode);
    await openWalletTab(page);
    const walletPage = page.getByTestId('new-wallet-page');
    // The native coin leads, the explorer's rows follow in its order.
    await expect
      .poll(() => shownTokenRows(page), { message: 'the token rows', timeout: 30_000 })
      .toEqual([native.toLowerCase(), fuseDollar, tarvoCoin, wavePoint]);
    // Test ids match by exact case, so the address must be passed in lower case.
    const row = (address: string) => walletPage.getByTestId(`token-row-${address}`);
    await expect(row(native.toLowerCase())).toContainText('Fuse');
    await expect(row(native.toLowerCase()).getByTestId('token-row-amount')).toHaveText('5 FUSE');
    await expect(row(fuseDollar).getByTestId('token-row-amount')).toHaveText('250.5 fUSD');
    await expect(row(tarvoCoin).getByTestId('token-row-amount')).toHaveText('1,500 TVC');
    await expect(row(wavePoint)).toContainText('Wave Point');
    // The two payments added up: 42 + 10.5.
    await expect(row(wavePoint).getByTestId('token-row-amount')).toHaveText('52.5 WAVE');
    // #1E88E5, Phuket Surf Crew's colour; a token of no community has the brand green.
    await expect(row(wavePoint).getByTestId('token-row-stripe')).toHaveCSS(
      'background-color',
      'rgb(30, 136, 229)',
    );
    await expect(row(fuseDollar).getByTestId('token-row-stripe')).toHaveCSS(
      'background-color',
      'rgb(16, 244, 139)',
    );
    await page.screenshot({ path: testInfo.outputPath('wallet-tokens.png') });

    const search = walletPage.getByTestId('tokens-search');
    // Of the four tokens only Wave Point matches "po". Typing continues from what the field holds,
    // so the "x" below makes it "pox", which matches none.
    await search.pressSequentially('po');
    await expect.poll(() => shownTokenRows(page)).toEqual([wavePoint]);
    await search.pressSequentially('x');
    await expect(walletPage.getByTestId('tokens-no-results')).toBeVisible();
    // Checked after the no-results notice, which shows that the search has been applied.
    await expect.poll(() => shownTokenRows(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('wallet-tokens-no-results.png') });
    await search.clear();
    await expect
      .poll(() => shownTokenRows(page))
      .toEqual([native.toLowerCase(), fuseDollar, tarvoCoin, wavePoint]);

    await row(wavePoint).click();
    const sheet = page.getByTestId('token-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('token-sheet-name')).toHaveText('Wave Point');
    await expect(sheet.getByTestId('token-sheet-balance')).toHaveText('52.5 WAVE');
    // The wallet's history of the token, no other token's entries: the payment, then the funding.
    await expect(sheet.getByTestId('token-sheet-activity-row-amount')).toHaveText(
      ['+10.5 WAVE', '+42 WAVE'],
      { timeout: 30_000 },
    );
    // The sheet is visible while it is still moving, so the picture waits for it to come to rest.
    await settled(page, 'token-sheet');
    await page.screenshot({ path: testInfo.outputPath('token-sheet.png') });

    await sheet.getByTestId('token-sheet-send-press').click();
    await expect(sheet).toHaveCount(0);
    const sendSegment = page.getByTestId('new-send-page');
    await expect(sendSegment).toBeVisible();
    await expect(
      page.getByTestId('scan-segments').getByRole('tab', { name: 'Send' }),
    ).toHaveAttribute('aria-selected', 'true');
    // The owner address of the fixture's second wallet, not its smart wallet address.
    const receiver = smartWalletFixture.wallets[1]?.ownerAddress ?? '';
    await sendSegment.getByTestId('send-search-field').fill(receiver);
    await sendSegment.getByTestId('send-search-result-row').click();

    const amountPage = page.getByTestId('token-send-screen');
    await expect(amountPage).toBeVisible();
    await expect(amountPage.getByTestId('token-send-token-symbol')).toHaveText('WAVE');
    // The field holds the bare number without the symbol, and equals the sheet's balance: the
    // chosen token came along to this page.
    await expect(amountPage.getByTestId('token-send-balance')).toHaveValue('52.5');
    await page.screenshot({ path: testInfo.outputPath('amount-page.png') });

    expect(pageErrors).toEqual([]);
  });

  test("shows the collectibles with the pictures their metadata names, and opens one's page", async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // No road can be given collectibles of its own: this one only reads the fixture wallet's.
    secrets.push(returningWallet.privateKey, returningWallet.mnemonic.join(' '));
    const user = await seedReturningUser(page);
    secrets.push(user.pincode);
    // Listening starts before the unlock, so no picture or metadata answer is missed.
    const pictures = pictureAnswers(page);

    await unlockToHome(page, user.pincode);
    await openWalletTab(page);
    await page.getByTestId('new-wallet-page-segments').getByRole('tab', { name: 'NFTs' }).click();

    const walletPage = page.getByTestId('new-wallet-page');
    // A tile is named by contract address and hexadecimal token id.
    const cup1 = 'nft-tile-0x8ce361602b935680e8dec218b820ff5056beb7af-0x1';
    const cup3 = 'nft-tile-0x8ce361602b935680e8dec218b820ff5056beb7af-0x3';
    const founders1 = 'nft-tile-0x700b6a60ce7eaaea56f065753d8dcb9653dbad35-0x1';
    for (const [tile, name] of [
      [cup1, 'Tarvo Cup #1'],
      [cup3, 'Tarvo Cup #3'],
      [founders1, 'Tarvo Founders #1'],
    ] as const) {
      await expect(walletPage.getByTestId(tile)).toContainText(name, { timeout: 30_000 });
    }
    // Cup #3's metadata names a web address instead of its subgraph record's "ipfs://" picture.
    const named = [
      '/assets/ipfs/bafybeigtarvocup/1.json',
      '/assets/ipfs/bafybeigtarvocup/3.json',
      '/assets/ipfs/bafybeigtarvonftdirect/1.json',
      '/assets/ipfs/bafybeigtarvocup/1.png',
      '/assets/nfts/tarvo-cup-3.png',
      '/assets/ipfs/bafybeigtarvonftdirect/1.png',
    ];
    // Filtering the expected list keeps its order whatever order the answers arrive in, and a
    // failure shows which paths are missing.
    await expect
      .poll(
        () =>
          named.filter((path) =>
            pictures().some((answer) => answer.path === path && answer.status === 200),
          ),
        { message: 'the metadata and the pictures it names, from the sandbox', timeout: 30_000 },
      )
      .toEqual(named);
    // Only meaningful after the poll above: once Cup #3's real picture has arrived, the subgraph's
    // one would have been asked for in its place.
    expect(pictures().map((answer) => answer.path)).not.toContain(
      '/assets/ipfs/bafybeigtarvocup/3.png',
    );
    // A 200 answer does not prove that the picture reached the screen, so the drawn image is
    // checked too, and that its placeholder has gone.
    for (const tile of [cup1, cup3, founders1]) {
      await expect
        .poll(() => pictureDrawn(page.getByTestId(tile).getByTestId('nft-tile-image')), {
          message: `the picture of ${tile}`,
        })
        .toBe(true);
      await expect(
        walletPage.getByTestId(tile).getByTestId('nft-tile-image-placeholder'),
      ).toHaveCount(0);
    }
    await page.screenshot({ path: testInfo.outputPath('wallet-nfts.png') });

    await walletPage
      .getByTestId('nft-tile-tap-0x8ce361602b935680e8dec218b820ff5056beb7af-0x3')
      .click();
    // The page of the collectible the tile showed: its name, and the NFT site's page of it framed.
    const detail = page.getByTestId('nft-detail-screen');
    await expect(detail).toBeVisible();
    await expect(detail.getByRole('heading')).toHaveText('Tarvo Cup #3');
    // The site's address writes the token id in decimal, 3 for the tile's 0x3. The pattern is
    // anchored at the end only, leaving the host open.
    await expect(detail.getByTestId('nft-detail-web-view').locator('iframe')).toHaveAttribute(
      'src',
      /\/nft-site\/nft\/0x8ce361602b935680e8dec218b820ff5056beb7af\/3$/,
      { timeout: 30_000 },
    );
    await page.screenshot({ path: testInfo.outputPath('nft-detail.png') });

    // Covers the whole run, including pictures not named above; comparing the filtered list with
    // an empty one prints the failing paths and statuses.
    expect(
      pictures().filter((answer) => answer.status >= 400),
      'answers the picture host could not give',
    ).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
