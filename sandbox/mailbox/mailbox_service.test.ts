/** @jest-environment node */
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { createUserService, userServicePrefix } from '../product_gateway/user_service';
import { createMailboxService, mailboxPageUrl } from './mailbox_service';

/**
 * One sandbox serves the whole file, so accounts and mails pile up from test to test. The tests
 * stay apart by signing up addresses of their own and looking mails up by address.
 */
let sandbox: RunningSandbox;
const logged: string[] = [];

beforeAll(async () => {
  const mailbox = createMailboxService();
  // The mailbox has to exist before the user service, which gets its `deliver` as `sendMail`. It
  // can be handed over bare because it works on closed-over variables, not on `this`.
  sandbox = await startSandbox({
    services: [mailbox, createUserService({ sendMail: mailbox.deliver })],
    log: (line) => logged.push(line),
  });
});
afterAll(() => sandbox.stop());

const post = (path: string, body: unknown) =>
  loopbackRequest(`${sandbox.url}${userServicePrefix}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const mailboxPage = async () => {
  const page = await loopbackRequest(mailboxPageUrl(sandbox.url));
  expect(page.status).toBe(200);
  return page.text;
};

/** The link of the newest mail to the address, as a reader of the mailbox page would click it. */
const newestLinkTo = async (email: string): Promise<string> => {
  // The piece before the first `<li>` is the page's head and heading, which name no address. The
  // page lists newest first, so the first match is the latest mail.
  for (const item of (await mailboxPage()).split('<li>')) {
    if (!item.includes(`<strong>${email}</strong>`)) continue;
    const href = /<a href="([^"]+)">/.exec(item)?.[1];
    // The page escapes the link for its attribute, so `?a=1&b=2` stands there as `?a=1&amp;b=2`.
    // Undoing that gives back the address that was mailed.
    if (href !== undefined) return href.replace(/&amp;/g, '&');
  }
  throw new Error(`No mail to ${email} on the mailbox page`);
};

const open = async (link: string) => {
  const page = await loopbackRequest(link);
  return { status: page.status, text: page.text };
};

it('lists the verification mail of a sign-up, whose link verifies the address', async () => {
  const email = 'mailed@tarvo.test';
  await post('/auth/signup', { appKey: 'xaf_sbg', email, password: 'Pw1!aaaa' });
  const link = await newestLinkTo(email);
  expect(logged.some((line) => line.startsWith('[mailbox]') && line.includes(link))).toBe(true);
  expect((await post('/auth/check-email-exist', { email })).json()).toEqual({
    success: true,
    isVerify: false,
  });

  // Merely opening the link changes the account: the same question answers `isVerify: false`
  // before it and `true` after.
  const opened = await open(link);
  expect(opened.status).toBe(200);
  expect(opened.text).toContain('Email verified');
  expect((await post('/auth/check-email-exist', { email })).json()).toEqual({
    success: true,
    isVerify: true,
  });
});

it('lists each reset mail, whose link confirms that reset until it is completed', async () => {
  const email = 'reset-mailed@tarvo.test';
  await post('/auth/signup', { appKey: 'xaf_sbg', email, password: 'Pw1!aaaa' });
  const { refCode } = (
    await post('/auth/forgot-password', { appKey: 'xaf_sbg', email, type: 'VERIFY' })
  ).json<{ refCode: string }>();
  const link = await newestLinkTo(email);
  expect((await post('/auth/email-status', { email, refCode })).json()).not.toHaveProperty(
    'verifiedAt',
  );

  expect((await open(link)).status).toBe(200);
  expect((await post('/auth/email-status', { email, refCode })).json()).toHaveProperty(
    'verifiedAt',
  );

  // Setting the new password uses the reset up, so the link that just answered 200 must now answer
  // 404.
  await post('/auth/reset-verify-forgot-password', { email, refCode, password: 'New-Pw2!aaa' });
  expect((await open(link)).status).toBe(404);
});

it.each([
  ['a token it never mailed', '/auth/verify-email?token=0123456789abcdef'],
  ['no token', '/auth/verify-email'],
  ['a reset page with a verification token', '/auth/verify-reset?token=of-verification'],
])('refuses a link with %s', async (_, path) => {
  // Every delivered mail adds a log line, so the count differs from case to case and gives each an
  // unused address.
  const email = `refused-${logged.length}@tarvo.test`;
  await post('/auth/signup', { appKey: 'xaf_sbg', email, password: 'Pw1!aaaa' });
  const token = new URL(await newestLinkTo(email)).searchParams.get('token') ?? '';
  // The third path alone contains `of-verification`, so a real token goes into that one and the
  // other two stay as written.
  const opened = await open(
    `${sandbox.url}${userServicePrefix}${path.replace('of-verification', token)}`,
  );
  expect(opened.status).toBe(404);
  expect((await post('/auth/check-email-exist', { email })).json()).toEqual({
    success: true,
    isVerify: false,
  });
});

it('shows a typed address as text, never as markup', async () => {
  const email = '<b>"x"</b>@tarvo.test';
  await post('/auth/signup', { appKey: 'xaf_sbg', email, password: 'Pw1!aaaa' });
  const page = await mailboxPage();
  expect(page).toContain('&lt;b&gt;&quot;x&quot;&lt;/b&gt;@tarvo.test');
  // The page's own `<body>` does not match `<b>`, so a hit could come only from the typed address.
  expect(page).not.toContain('<b>');
});
