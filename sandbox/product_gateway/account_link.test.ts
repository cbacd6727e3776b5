/** @jest-environment node */
import type { AccessTokenVerifier } from '../bearer_auth';
import { loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { phoneIdentityIssuer } from '../phone_identity/phone_identity_settings';
import { type RunningSandbox, startSandbox } from '../server';
import { createWalletGatewayService } from '../wallet_gateway/wallet_gateway_service';
import { createUserService, userServicePrefix } from './user_service';

/** "token-<e-mail>" signs in the account of that e-mail. */
const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token.startsWith('token-') ? { sub: `sub-${token.slice(6)}`, email: token.slice(6) } : null;

/**
 * The part of each fixture record these tests read: `idToken` is sent as the proof of
 * `phoneNumber`, and `keys` are the backups a linked account is expected to receive.
 */
interface PhoneUserFixture {
  idToken: string;
  phoneNumber: string;
  keys: { wallet_address: string; private_key: string }[];
}
const phoneUsers = loadFixture<PhoneUserFixture[]>('wallet_gateway_phone_users');
/**
 * The two phone users play fixed parts: the second is the one whose backups are claimed, the first
 * supplies proofs that are real but belong to another number. Both are looked up by number, so
 * reordering the fixture does no harm, while removing the second one stops the file at load, when
 * its `keys` are read.
 */
const somchai = phoneUsers.find((u) => u.phoneNumber === '+66812345678')!;
const niran = phoneUsers.find((u) => u.phoneNumber === '+66834567890')!;
const niranWallet = niran.keys[0]!.wallet_address;

/** An ID token in the Auth emulator's unsigned form. */
const emulatorToken = (claims: Record<string, unknown>) =>
  [{ alg: 'none', typ: 'JWT' }, claims]
    .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .join('.') + '.';

/**
 * One sandbox serves the whole file, so accounts and links made by one test are still there in the
 * next.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // The gateway has to exist before the user service, which receives two of its functions: one to
  // turn an ID token into a phone number, one to pass a link on. Both services must share this one
  // instance, or `backupsOf` would ask a gateway that never heard of the link.
  const walletGateway = createWalletGatewayService({ verifyAccessToken });
  sandbox = await startSandbox({
    services: [
      walletGateway,
      createUserService({
        phoneNumberOfIdToken: walletGateway.phoneNumberOfIdToken,
        onAccountLinked: walletGateway.linkAccount,
      }),
    ],
    log: () => undefined,
  });
});
afterAll(() => sandbox.stop());

/**
 * Counts up over the whole file, giving linked-1, linked-2 and so on, so that no test meets an
 * account an earlier one has linked.
 */
let mailCount = 0;
const freshEmail = () => `linked-${++mailCount}@tarvo.test`;

/**
 * An undefined `token` leaves the header out altogether, while an empty one is sent as an empty
 * header; the refusal table below needs both forms.
 */
const updateAccount = (email: string, meta: Record<string, unknown>, token: string | undefined) =>
  loopbackRequest(`${sandbox.url}${userServicePrefix}/auth/signup`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { 'firebase-fallback-token': token }),
    },
    body: JSON.stringify({ appKey: 'xaf_sbg', email, password: 'Secret1!', meta }),
  });

/**
 * Reads the backups as the account itself, since the verifier takes the e-mail out of the bearer
 * token. The status check inside means that an account without backups must still answer 200 with
 * an empty list, not an error.
 */
const backupsOf = async (email: string) => {
  const reply = await loopbackRequest(`${sandbox.url}/wallet-gateway/api/tarvo-wallet/key`, {
    headers: { Authorization: `Bearer token-${email}` },
  });
  expect(reply.status).toBe(200);
  return reply.json<{ keys: { wallet_address: string; private_key: string }[] }>().keys;
};

/**
 * The wallet address stays empty here, so the phone number alone decides whose backups are meant.
 */
const phoneMeta = (phoneNumber: string) => ({
  firebasePhoneNumber: phoneNumber,
  givenName: '',
  walletAddress: '',
});

describe('an account update for a restored wallet', () => {
  it.each<[string, string]>([
    ['a fixed local ID token', niran.idToken],
    [
      'an ID token of the Auth emulator',
      emulatorToken({ iss: phoneIdentityIssuer, phone_number: niran.phoneNumber }),
    ],
  ])('gives the new account the phone user’s backups, proven by %s', async (_name, token) => {
    // The update sends the address in capitals and the backups are read under its lower-case form,
    // so the link must reach the same account whatever the case of the letters.
    const email = freshEmail();
    const reply = await updateAccount(email.toUpperCase(), phoneMeta(niran.phoneNumber), token);
    expect(reply.status).toBe(201);
    expect(reply.json()).toEqual({ success: true, action: 'update_account' });
    expect((await backupsOf(email)).map((k) => k.wallet_address)).toEqual([niranWallet]);
  });

  it('gives the backup of the named wallet when no phone number is named', async () => {
    const email = freshEmail();
    // With a null phone number there is nothing for an ID token to prove, so the empty token
    // passed below still gets 201 and the wallet address picks the backup.
    const meta = { firebasePhoneNumber: null, givenName: '', walletAddress: niranWallet };
    expect((await updateAccount(email, meta, '')).status).toBe(201);
    expect(await backupsOf(email)).toEqual([
      expect.objectContaining({ wallet_address: niranWallet }),
    ]);
  });

  it('links an account that signed in before the update', async () => {
    const email = freshEmail();
    // This first read is also the account's sign-in at the wallet gateway. The link that follows
    // must therefore add to an account the gateway already knows, not just to one it meets later.
    expect(await backupsOf(email)).toEqual([]);
    await updateAccount(email, phoneMeta(niran.phoneNumber), niran.idToken);
    expect((await backupsOf(email)).map((k) => k.wallet_address)).toEqual([niranWallet]);
  });

  it.each<[string, string | undefined]>([
    ['no token', undefined],
    ['an empty token', ''],
    ['the token of another number', somchai.idToken],
    ['an unknown text', 'not-a-token'],
    [
      'an unsigned token of another issuer',
      emulatorToken({ iss: 'https://issuer.invalid/x', phone_number: niran.phoneNumber }),
    ],
    [
      'an emulator token of another number',
      emulatorToken({ iss: phoneIdentityIssuer, phone_number: somchai.phoneNumber }),
    ],
  ])('refuses a phone number proven by %s and makes no account', async (_name, token) => {
    // A new address matters here: the checks below prove that nothing was created, which an
    // address used before could not show.
    const email = freshEmail();
    const reply = await updateAccount(email, phoneMeta(niran.phoneNumber), token);
    expect(reply.status).toBe(403);
    // Asks the user service itself whether the refused update left an account behind. The proof
    // has to be judged before anything is stored, or this would answer `success: true`.
    const exists = await loopbackRequest(
      `${sandbox.url}${userServicePrefix}/auth/check-email-exist`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email }),
      },
    );
    expect(exists.json()).toEqual({ success: false, isVerify: false });
    expect(await backupsOf(email)).toEqual([]);
  });

  it('still wants a wallet address when no phone number is named', async () => {
    // Neither a phone number nor a wallet is named, so the request is incomplete and gets 400,
    // where an unproven phone number gets 403.
    const meta = { firebasePhoneNumber: null, givenName: '', walletAddress: '' };
    const reply = await updateAccount(freshEmail(), meta, '');
    expect(reply.status).toBe(400);
  });
});
