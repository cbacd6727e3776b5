/** @jest-environment node */
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { createGamificationService, gamificationServicePrefix } from './gamification_service';
import { createUserService, userServicePrefix } from './user_service';

/**
 * Used by the tests outside the password reset block, which starts a sandbox of its own.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [
      createUserService(),
      createGamificationService({
        // Just the token "good" signs in, as user u1. Another token gives null, which the service
        // answers with "Invalid bearer token", as distinct from "Missing bearer token" when no
        // header is sent.
        verifyAccessToken: async (token) => (token === 'good' ? { sub: 'u1' } : null),
      }),
    ],
    log: () => undefined,
  });
});
afterAll(() => sandbox.stop());

// Each row holds a name for the test, then method, path, extra headers and body of the request,
// then the expected status and message.
it.each<[string, string, string, Record<string, string>, string | undefined, number, string]>([
  [
    'a sign-up with another app key',
    'POST',
    `${userServicePrefix}/auth/signup`,
    {},
    JSON.stringify({ appKey: 'other', email: 'a@tarvo.test', password: 'p' }),
    400,
    'appKey is not valid',
  ],
  [
    'a sign-up without a password',
    'POST',
    `${userServicePrefix}/auth/signup`,
    {},
    JSON.stringify({ appKey: 'xaf_sbg', email: 'a@tarvo.test' }),
    400,
    'password should not be empty',
  ],
  [
    'a body that is a list',
    'POST',
    `${userServicePrefix}/auth/check-email-exist`,
    {},
    '[]',
    400,
    'Request body must be a JSON object',
  ],
  [
    'a GET of a user endpoint',
    'GET',
    `${userServicePrefix}/auth/signup`,
    {},
    undefined,
    404,
    'No user endpoint /auth/signup',
  ],
  [
    'a gamification login without a token',
    'POST',
    `${gamificationServicePrefix}/auth/tarvo/login`,
    {},
    undefined,
    401,
    'Missing bearer token',
  ],
  [
    'a gamification login with a refused token',
    'POST',
    `${gamificationServicePrefix}/auth/tarvo/login`,
    { Authorization: 'Bearer bad' },
    undefined,
    401,
    'Invalid bearer token',
  ],
])(
  'answers %s with its status and a "message"',
  async (_, method, path, headers, body, status, message) => {
    // The row's headers are spread last, so a row can add to the content type or replace it.
    const reply = await loopbackRequest(`${sandbox.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    });

    expect(reply.status).toBe(status);
    // Compares the whole body, so an error answer that carried a further field beside `message`
    // would fail here.
    expect(reply.json()).toEqual({ message });
  },
);

it('refuses the next gamification login once a control armed it, then signs in again', async () => {
  // Sends no body, which the login accepts, and returns the bare status so that a run of logins
  // can be compared as a list.
  const login = async () =>
    (
      await loopbackRequest(`${sandbox.url}${gamificationServicePrefix}/auth/tarvo/login`, {
        method: 'POST',
        headers: { Authorization: 'Bearer good' },
      })
    ).status;
  const arm = (method: string) =>
    loopbackRequest(`${sandbox.url}${gamificationServicePrefix}/_control/refuse-next-login`, {
      method,
    });

  expect(await login()).toBe(200);
  expect((await arm('GET')).status).toBe(405);
  expect((await arm('POST')).status).toBe(200);
  // The list's elements are awaited from left to right, so the first login uses up the armed
  // refusal and the second finds none left. Starting both at once would leave open which of them
  // is refused.
  expect([await login(), await login()]).toEqual([403, 200]);
});

it('marks a signed-up address verified through its control route, and refuses an unknown one', async () => {
  const post = (path: string, body: unknown) =>
    loopbackRequest(`${sandbox.url}${userServicePrefix}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The address must be signed up first, because the control route marks existing accounts and
  // does not create them.
  await post('/auth/signup', { appKey: 'xaf_sbg', email: 'new@tarvo.test', password: 'Pw1!aaaa' });
  // Here `success` says that the account exists and `isVerify` whether its address is verified, so
  // a new sign-up gives true and false.
  expect((await post('/auth/check-email-exist', { email: 'new@tarvo.test' })).json()).toEqual({
    success: true,
    isVerify: false,
  });

  // Written in another case than the sign-up on purpose: the control route must find the same
  // account.
  expect((await post('/_control/verify-email', { email: 'New@Tarvo.test' })).status).toBe(200);
  expect((await post('/auth/check-email-exist', { email: 'new@tarvo.test' })).json()).toEqual({
    success: true,
    isVerify: true,
  });
  expect((await post('/_control/verify-email', { email: 'nobody@tarvo.test' })).status).toBe(404);
});

describe('the password reset', () => {
  // Collects what the hook accepted, over all tests of this block and without being emptied. The
  // first test expects exactly one entry, so a test that completes a reset has to come after it.
  const resets: [string, string][] = [];
  const refusedPassword = 'Refused-Pass3!';
  // Kept so that tests can read an account's stored password through `account`, and not just infer
  // it from the answers.
  let resetService: ReturnType<typeof createUserService>;
  let resetSandbox: RunningSandbox;

  beforeAll(async () => {
    resetService = createUserService({
      onPasswordReset: async (email, password) => {
        // Thrown before the push, so a refused password never appears in `resets`. It is a plain
        // error rather than an `HttpError`, which is why the request ends as a 500.
        if (password === refusedPassword) throw new Error('refused where the app signs in');
        resets.push([email, password]);
      },
    });
    resetSandbox = await startSandbox({ services: [resetService], log: () => undefined });
  });
  afterAll(() => resetSandbox.stop());

  const post = (path: string, body: unknown) =>
    loopbackRequest(`${resetSandbox.url}${userServicePrefix}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Returns the reference code that names this one reset; later calls need it together with the
  // address.
  const startReset = async (email: string) =>
    (await post('/auth/forgot-password', { appKey: 'xaf_sbg', email, type: 'VERIFY' })).json<{
      refCode: string;
    }>().refCode;
  // The answer gains a `verifiedAt` field once the link of that very reset was opened, so tests
  // look for the field and not for a value.
  const status = async (email: string, refCode: string) =>
    (await post('/auth/email-status', { email, refCode })).json<Record<string, unknown>>();

  it('opens the newest reset of an address through its control route, as the mailed link would', async () => {
    const email = 'verified@tarvo.test';
    // Both resets stay open side by side. The order of these two calls decides which is the
    // newest, so they must not run at the same time.
    const first = await startReset(email);
    const second = await startReset(email);

    const opened = await post('/_control/open-reset-link', { email: 'Verified@Tarvo.test' });
    expect({ status: opened.status, body: opened.json() }).toEqual({
      status: 200,
      body: { refCode: second },
    });
    expect(await status(email, second)).toHaveProperty('verifiedAt');
    // Opening the second reset must leave the first unverified, although both belong to one
    // address.
    expect(await status(email, first)).not.toHaveProperty('verifiedAt');

    const reset = await post('/auth/reset-verify-forgot-password', {
      email,
      refCode: second,
      password: 'Changed-Pass2!',
    });
    expect(reset.json()).toEqual({ success: true });
    // The hook receives the address and the new password once, and the service's own record below
    // agrees with it.
    expect(resets).toEqual([[email, 'Changed-Pass2!']]);
    expect(resetService.account(email)?.password).toBe('Changed-Pass2!');
    // The completed reset is gone, so the link now opens the older one still open.
    expect((await post('/_control/open-reset-link', { email })).json()).toEqual({
      refCode: first,
    });
  });

  // Both rows need an address without an open reset, so no other test in this block may start one
  // for them.
  it.each([
    ['an address that never asked for a reset', 'unverified@tarvo.test'],
    ['an unknown address', 'nobody@tarvo.test'],
  ])('answers 404 to the control route for %s', async (_, email) => {
    const answer = await post('/_control/open-reset-link', { email });
    expect(answer.status).toBe(404);
  });

  it('refuses to complete a reset whose link was not opened', async () => {
    const email = 'linked@tarvo.test';
    // This reset is never completed and stays open into the next test, which uses the same
    // address.
    const refCode = await startReset(email);
    const answer = await post('/auth/reset-verify-forgot-password', {
      email,
      refCode,
      password: 'Changed-Pass2!',
    });
    expect({ status: answer.status, body: answer.json() }).toEqual({
      status: 400,
      body: { message: 'email is not verified' },
    });
  });

  it('keeps the old password and the open reset when the new password is refused where the app signs in', async () => {
    const email = 'linked@tarvo.test';
    // An older reset of this address may still be open from the test before. The control route
    // opens the newest, so the code it returns further down must be this one.
    const refCode = await startReset(email);
    // Without this step the answer would be the 400 for an unverified address, and the hook's
    // refusal would not be what is tested.
    await post('/_control/open-reset-link', { email });
    const refused = await post('/auth/reset-verify-forgot-password', {
      email,
      refCode,
      password: refusedPassword,
    });
    expect(refused.status).toBe(500);
    // Still the password the account started with, because the test before was refused as well.
    // The hook has to run before the new password is stored, or a failure there would leave the
    // two sides with different passwords.
    expect(resetService.account(email)?.password).toBe('Sandbox-Pass1!');
    expect((await post('/_control/open-reset-link', { email })).json()).toEqual({ refCode });
    // The same reference code works again, so the buyer of a failed attempt need not start a new
    // reset.
    const retried = await post('/auth/reset-verify-forgot-password', {
      email,
      refCode,
      password: 'Changed-Pass2!',
    });
    expect(retried.json()).toEqual({ success: true });
    expect(resetService.account(email)?.password).toBe('Changed-Pass2!');
  });
});
