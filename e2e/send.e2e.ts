/*
 * Sends 12.5 coins from a funded user to a second fixture wallet through the search, amount,
 * review and completion pages. The result is checked in two places: on the sandbox ledger, in raw
 * bigint units, and on the home page, as formatted text. Ledger balances are read before the
 * transfer and fetched again after the completion page appears, because a wallet object already in
 * hand is a snapshot that doesn't change.
 */
import smartWalletFixture from '../sandbox/fixtures/smart_wallet.json';
import { shortenAddress } from '../src/shared/utils/address';
import { expect, type Page, test } from './fixtures';
import { seedFundedUser } from './returning_user';
import { type SandboxWallet, sandboxWallets } from './sandbox_control';
import { phoneWithCamera, unlockToHome } from './phone_steps';

test.use(phoneWithCamera);

const tarvoCoin = '0x2B7e9D1A3C5F7E9b1D3A5c7E9f1b3D5A7C9E1F32';
/**
 * One coin in raw units, at 18 decimals. Amounts stay bigint throughout because numbers of this
 * size exceed what a JavaScript number holds exactly.
 */
const tarvoCoinUnit = 10n ** 18n;

/** The ledger's wallet of the owner (any case), read afresh. */
async function ledgerWallet(ownerAddress: string): Promise<SandboxWallet> {
  // Fetches the full list on each call, so two calls around a transfer show the balance before and
  // after. An unknown owner throws here instead of surfacing later as a zero balance.
  const wallet = (await sandboxWallets()).find(
    (candidate) => candidate.ownerAddress.toLowerCase() === ownerAddress.toLowerCase(),
  );
  if (wallet === undefined) throw new Error(`The ledger holds no wallet of ${ownerAddress}`);
  return wallet;
}

/** A wallet's raw Tarvo Coin on the ledger, none counting as 0. */
function tarvoCoinOf(wallet: SandboxWallet): bigint {
  // Balance keys are token addresses whose letter case may differ from the constant's, so a direct
  // property lookup could miss the entry and report 0.
  const held = Object.entries(wallet.balances).find(
    ([token]) => token.toLowerCase() === tarvoCoin.toLowerCase(),
  );
  return BigInt(held?.[1] ?? '0');
}

/** Whether the check mark has finished drawing: its tick's window has slid fully in. */
function checkMarkDrawn(page: Page): Promise<boolean> {
  // Reads the inline transform of the box's second child. Until that child exists the text is
  // empty and the answer false, so the caller can simply poll. 'translateX(0)' and
  // 'translateX(0px)' match; 'translateX(-12px)' does not.
  return page
    .getByTestId('token-send-completed-check')
    .evaluate((box) => (box.children[1] as HTMLElement | undefined)?.style.transform ?? '')
    .then((transform) => /translateX\(0(px)?\)/.test(transform));
}

test.describe('sending tokens', () => {
  test('a typed address, an amount and Send move the tokens; Done leads home, where the next poll shows the lower balance', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The amount page stays disabled until the user service reports the e-mail verified.
    const { wallet, user } = await seedFundedUser(page, secrets, { emailVerified: true });

    const receiverOwner = smartWalletFixture.wallets[1]?.ownerAddress ?? '';
    // Kept as the baseline for the receiver's check at the end, so it must be read before the
    // send.
    const receiverBefore = await ledgerWallet(receiverOwner);
    const receiver = receiverBefore.smartWalletAddress;
    // 12.5 coins: a bigint has no fractions, so the half is added as 5 × 10^17 to 12 × 10^18.
    const sentRaw = 12n * tarvoCoinUnit + tarvoCoinUnit / 2n;
    // Confirms the starting balance, since the texts and the sums below all assume 1,500 coins.
    expect(tarvoCoinOf(await ledgerWallet(wallet.ownerAddress))).toBe(1500n * tarvoCoinUnit);

    await unlockToHome(page, user.pincode);
    const home = page.getByTestId('new-home-content');
    await expect(home.getByTestId('home-balance-amount')).toHaveText('1,500 Tarvo Coin');

    await home.getByTestId('home-action-send').click();
    const sendSegment = page.getByTestId('new-send-page');
    await expect(sendSegment).toBeVisible();
    // With a verified e-mail the validation section stays away; the visible segment above makes
    // its absence meaningful.
    await expect(sendSegment.getByTestId('email-validation-section')).toHaveCount(0);
    await sendSegment.getByTestId('send-search-field').fill(receiver);
    const row = sendSegment.getByTestId('send-search-result-row');
    // The row shows the last four characters of the address in capitals: an address ending in
    // 'ab3f' reads 'AB3F'.
    await expect(row.getByTestId('send-search-result-id')).toHaveText(
      `Tarvo ID: ${receiver.slice(-4).toUpperCase()}`,
    );
    await row.click();

    const amountPage = page.getByTestId('token-send-screen');
    await expect(amountPage).toBeVisible();
    await expect(amountPage.getByTestId('token-send-receiver')).toHaveText(
      `Tarvo ID:\n${shortenAddress(receiver)}`,
    );
    // The community's own token, with the wallet's balance of it.
    await expect(amountPage.getByTestId('token-send-token-symbol')).toHaveText('TVC');
    await expect(amountPage.getByTestId('token-send-balance')).toHaveValue('1,500');
    const next = amountPage.getByTestId('token-send-next-press');
    // Seen disabled before an amount is typed, so the enabled state after '12.5' is known to come
    // from the input.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // Typed key by key, so the field passes through '1', '12' and '12.' as it would under a user's
    // fingers; the next check shows that nothing was reformatted or lost.
    await amountPage.getByTestId('token-send-amount-field').pressSequentially('12.5');
    await expect(amountPage.getByTestId('token-send-amount-field')).toHaveValue('12.5');
    await expect(amountPage.getByTestId('token-send-amount-symbol')).toHaveText('TVC');
    await expect(amountPage.getByTestId('token-send-amount-error')).toHaveCount(0);
    await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: testInfo.outputPath('amount-page.png') });
    await next.click();

    const review = page.getByTestId('token-send-review-screen');
    await expect(review).toBeVisible();
    await expect(review.getByTestId('token-send-review-amount')).toHaveText('12.5 TVC');
    await expect(review.getByTestId('token-send-review-receiver-id')).toHaveText(
      shortenAddress(receiver),
    );
    await expect(review.getByTestId('token-send-review-sender-id')).toHaveText(
      shortenAddress(wallet.smartWalletAddress),
    );
    await review.getByTestId('token-send-review-send-press').click();

    // The completion page follows the relay's success, by which the ledger has moved.
    const completed = page.getByTestId('token-send-completed-screen');
    await expect(completed).toBeVisible({ timeout: 30_000 });
    await expect(completed.getByText('Transfer Requested')).toBeVisible();
    await expect(completed.getByText('Transfer Request Sent')).toBeVisible();
    // Exact on the sender's side, 1,500 − 12.5 = 1,487.5 coins: this wallet was seeded for this
    // test, so nothing else is expected to move its balance.
    expect(tarvoCoinOf(await ledgerWallet(wallet.ownerAddress))).toBe(
      1500n * tarvoCoinUnit - sentRaw,
    );
    // Other roads may pay the same fixture wallet meanwhile, never take from it.
    expect(tarvoCoinOf(await ledgerWallet(receiverOwner))).toBeGreaterThanOrEqual(
      tarvoCoinOf(receiverBefore) + sentRaw,
    );
    await expect.poll(() => checkMarkDrawn(page), { message: 'the check mark drawn' }).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('transfer-requested.png') });

    await completed.getByTestId('token-send-completed-done-press').click();
    // All three pages of the flow must be gone, so Done has cleared the stack rather than laid
    // home over it.
    await expect(completed).toHaveCount(0);
    await expect(review).toHaveCount(0);
    await expect(amountPage).toHaveCount(0);
    await expect(home).toBeVisible();
    // The token poll runs every 5 s.
    await expect(home.getByTestId('home-balance-amount')).toHaveText('1,487.5 Tarvo Coin', {
      timeout: 30_000,
    });

    expect(pageErrors).toEqual([]);
  });
});
