import { expect, test } from './fixtures';

import { verifyAfterOpeningLink } from './onboarding_steps';
import { sandboxUrl, uniqueMark } from './sandbox_control';

test.describe('the sandbox mailbox', () => {
  test('lets a new user verify the sign-up address by the link of the mailed verification', async ({
    page,
    secrets,
  }, testInfo) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const email = `${uniqueMark('mailbox')}@example.com`;
    const password = 'Mailbox-pw1';
    secrets.push(password);

    await page.goto('/');
    await expect(page.getByTestId('singup-login-screen')).toBeVisible();
    await page.getByTestId('sign-up-button-press').click();
    await page.getByTestId('create-account-email-input').fill(email);
    await page.getByTestId('create-account-email-continue-press').click();
    await page.getByTestId('create-account-password-input').fill(password);
    await page.getByTestId('create-account-password-confirm-input').fill(password);
    await page.getByTestId('create-account-submit-press').click();
    await expect(page.getByTestId('email-verified-option-screen')).toBeVisible();
    await page.getByTestId('verify-now-button-press').click();

    await verifyAfterOpeningLink(page, async () => {
      // The user reads the mail in another tab, as a newcomer would at the address npm start prints.
      const mailbox = await page.context().newPage();
      await mailbox.goto(`${sandboxUrl}/sandbox/mail`);
      const mail = mailbox.getByRole('article').filter({ hasText: email });
      await expect(mail).toHaveCount(1);
      await expect(mail.getByRole('heading')).toHaveText('Verify your email address');
      const link = mail.getByRole('link', { name: 'Verify my email address' });
      const href = (await link.getAttribute('href')) ?? '';
      secrets.push(new URL(href).searchParams.get('token') ?? '');
      await mailbox.screenshot({ path: testInfo.outputPath('mailbox.png') });
      await link.click();
      await expect(mailbox.getByRole('heading', { name: 'Email verified' })).toBeVisible();
      await expect(mailbox.getByText(email)).toBeVisible();
      await mailbox.screenshot({ path: testInfo.outputPath('mail-link-opened.png') });
      await mailbox.close();
    });
    await expect(page.getByTestId('email-verified-successful-screen')).toBeVisible();
    await page.getByTestId('email-verified-continue-press').click();
    await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
