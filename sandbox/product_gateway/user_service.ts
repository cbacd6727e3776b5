import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { HttpError, readJsonObject, requireObject, sendJson } from '../json_http';
import { escapeHtml, htmlDocument, sendHtml } from '../mailbox/mailbox_service';
import type { SandboxMail } from '../mailbox/mailbox_service';
import type { SandboxContext, SandboxService } from '../sandbox_service';
import { requireText } from './json_body_fields';

export interface UserServiceOptions {
  /** Creates the account where the app signs in; a failure refuses the sign-up and stores nothing. */
  readonly onSignUp?: (email: string, password: string) => Promise<void>;
  /** Sets the new password where the app signs in, once a reset is completed. */
  readonly onPasswordReset?: (email: string, password: string) => Promise<void>;
  /**
   * The phone number a phone sign-in ID token proves, or undefined; without it no account update
   * can name a phone number.
   */
  readonly phoneNumberOfIdToken?: (token: string) => string | undefined;
  /** Hands the restored wallet to the new e-mail account, where the app reads its key backups. */
  readonly onAccountLinked?: (
    email: string,
    link: { readonly phoneNumber: string } | { readonly walletAddress: string },
  ) => void;
  /** Where the verification and reset mails go, each with the link that confirms it. */
  readonly sendMail?: (mail: Omit<SandboxMail, 'sentAt'>) => void;
}

export interface UserAccount {
  readonly email: string;
  readonly password: string;
  readonly verified: boolean;
  readonly walletAddress?: string;
  readonly phoneNumber?: string;
}

export interface UserSandbox extends SandboxService {
  /** Marks the e-mail verified, as opening the link of the verification mail would. */
  verifyEmail(email: string): void;
  /** Marks a password reset verified, as opening the link of the reset mail would. */
  openResetLink(refCode: string): void;
  account(email: string): UserAccount | undefined;
  /** How many verification or reset mails went to the address. */
  mailsSentTo(email: string): number;
}

/** The accounts the service starts with, read from the fixture file of this name. */
export const userAccountsFixture = 'user_accounts';
export const userServicePrefix = '/product-gateway/api/tarvo-user';
export const userAppKey = 'xaf_sbg';

/**
 * For browser tests, which cannot open the mailed link: POST {"email"} here marks the address
 * verified, as the link would.
 */
const verifyControlPath = '/_control/verify-email';
/**
 * Likewise for a password reset: POST {"email"} here marks the newest open reset of the address
 * verified and answers its {"refCode"}.
 */
const openResetLinkControlPath = '/_control/open-reset-link';
const resetLifetimeMs = 15 * 60_000;
/** The pages the mailed links open, as the real service's links open its own pages. */
const verificationLinkPath = '/auth/verify-email';
const resetLinkPath = '/auth/verify-reset';
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What opening a mailed link confirms: an address, or one password reset. */
type MailedLinkConfirms = { readonly email: string } | { readonly refCode: string };

interface PasswordReset {
  readonly email: string;
  readonly type: string;
  readonly createdAt: string;
  verifiedAt?: string;
}

/** The user service of the product gateway: e-mail accounts, verification and password resets. */
export function createUserService(options: UserServiceOptions = {}): UserSandbox {
  const accounts = new Map<string, UserAccount>();
  const resets = new Map<string, PasswordReset>();
  const mails = new Map<string, number>();
  /** The secret of each mailed link, and what opening that link confirms. */
  const linkTokens = new Map<string, MailedLinkConfirms>();
  let context: SandboxContext | undefined;

  /** Counts the mail and hands it on with a link of its own that confirms what it is about. */
  const sendMail = (
    to: string,
    words: Pick<SandboxMail, 'subject' | 'action'>,
    path: string,
    confirms: MailedLinkConfirms,
  ) => {
    mails.set(to, (mails.get(to) ?? 0) + 1);
    const token = randomBytes(16).toString('hex');
    linkTokens.set(token, confirms);
    const link = `${context?.url ?? ''}${userServicePrefix}${path}?token=${token}`;
    options.sendMail?.({ to, ...words, link });
  };

  const sendVerificationMail = (email: string) =>
    sendMail(
      email,
      { subject: 'Verify your email address', action: 'Verify my email address' },
      verificationLinkPath,
      { email },
    );

  const sendResetMail = (email: string, refCode: string) =>
    sendMail(
      email,
      { subject: 'Reset your password', action: 'Reset my password' },
      resetLinkPath,
      { refCode },
    );

  /** The page a mailed link opens; a link this run did not mail, or a finished reset's, is refused. */
  const openMailedLink = (path: string, token: string | null): [number, string] => {
    const confirms = token === null ? undefined : linkTokens.get(token);
    if (path === verificationLinkPath && confirms !== undefined && 'email' in confirms) {
      const account = accounts.get(confirms.email);
      if (account !== undefined) {
        accounts.set(confirms.email, { ...account, verified: true });
        return [
          200,
          linkPage(
            'Email verified',
            `Your email address <strong>${escapeHtml(confirms.email)}</strong> is verified. ` +
              "Go back to the app and tap “I've verified my email”.",
          ),
        ];
      }
    }
    if (path === resetLinkPath && confirms !== undefined && 'refCode' in confirms) {
      const reset = resets.get(confirms.refCode);
      if (reset !== undefined) {
        markResetVerified(confirms.refCode, reset);
        return [
          200,
          linkPage(
            'Password reset confirmed',
            'Your password reset is confirmed. ' +
              "Go back to the app and tap “I've verified my email” to choose a new password.",
          ),
        ];
      }
    }
    return [404, linkPage('Link not valid', 'This link is not valid, or its reset is finished.')];
  };

  const markResetVerified = (refCode: string, reset: PasswordReset) => {
    reset.verifiedAt = new Date().toISOString();
    context?.log(`password reset ${refCode} verified`);
  };

  /** The last reset started for the address and not yet completed, with its reference. */
  const newestOpenReset = (email: string): [string, PasswordReset] | undefined => {
    let newest: [string, PasswordReset] | undefined;
    // Kept in the order they were started; a completed reset is removed.
    for (const entry of resets) if (entry[1].email === email) newest = entry;
    return newest;
  };

  const routes: Record<string, (req: IncomingMessage) => Promise<[number, unknown]>> = {
    '/auth/signup': async (req) => {
      const body = await readJsonObject(req);
      requireAppKey(body);
      const email = requireEmail(body);
      const password = requireText(body, 'password');
      const existing = accounts.get(email);
      if (body.meta !== undefined) {
        // Attaching an e-mail to an account first made by phone number.
        const meta = requireObject(body.meta);
        const phone = meta.firebasePhoneNumber;
        const phoneNumber = typeof phone === 'string' && phone !== '' ? phone : undefined;
        // A phone-number account is named by its number, which its ID token has to prove.
        const walletAddress =
          phoneNumber === undefined
            ? requireText(meta, 'walletAddress')
            : typeof meta.walletAddress === 'string'
              ? meta.walletAddress
              : '';
        if (phoneNumber !== undefined) {
          const token = req.headers['firebase-fallback-token'];
          const proven =
            typeof token === 'string' && token !== ''
              ? options.phoneNumberOfIdToken?.(token)
              : undefined;
          if (proven !== phoneNumber) {
            throw new HttpError(403, 'firebase-fallback-token does not prove firebasePhoneNumber');
          }
        }
        if (existing?.walletAddress !== undefined) {
          throw new HttpError(400, 'user already exist, which has wallet');
        }
        if (existing !== undefined) throw new HttpError(400, 'user already exist');
        await options.onSignUp?.(email, password);
        accounts.set(email, {
          email,
          password,
          verified: false,
          walletAddress,
          ...(phoneNumber === undefined ? {} : { phoneNumber }),
        });
        options.onAccountLinked?.(
          email,
          phoneNumber === undefined ? { walletAddress } : { phoneNumber },
        );
        sendVerificationMail(email);
        return [201, { success: true, action: 'update_account' }];
      }
      if (existing !== undefined) throw new HttpError(400, 'user already exist');
      await options.onSignUp?.(email, password);
      accounts.set(email, { email, password, verified: false });
      sendVerificationMail(email);
      return [201, { success: true, action: 'signup' }];
    },

    '/auth/check-email-exist': async (req) => {
      const email = requireEmail(await readJsonObject(req));
      const account = accounts.get(email);
      return [200, { success: account !== undefined, isVerify: account?.verified === true }];
    },

    '/auth/resend-verification': async (req) => {
      const email = requireEmail(await readJsonObject(req));
      if (!accounts.has(email)) throw new HttpError(404, 'user not found');
      sendVerificationMail(email);
      return [200, { success: true }];
    },

    '/auth/forgot-password': async (req) => {
      const body = await readJsonObject(req);
      requireAppKey(body);
      const email = requireEmail(body);
      const type = requireText(body, 'type');
      if (type !== 'VERIFY') throw new HttpError(400, 'type must be VERIFY');
      if (!accounts.has(email)) throw new HttpError(400, 'this email not valid');
      const refCode = randomBytes(4).toString('hex').toUpperCase();
      const now = Date.now();
      resets.set(refCode, { email, type, createdAt: new Date(now).toISOString() });
      sendResetMail(email, refCode);
      return [200, { refCode, expireAt: new Date(now + resetLifetimeMs).toISOString(), type }];
    },

    '/auth/email-status': async (req) => {
      const body = await readJsonObject(req);
      const email = requireEmail(body);
      const refCode = requireText(body, 'refCode');
      const reset = resets.get(refCode);
      if (reset?.email !== email) throw new HttpError(404, 'reference not found');
      return [
        200,
        {
          email,
          type: reset.type,
          createdAt: reset.createdAt,
          ...(reset.verifiedAt === undefined ? {} : { verifiedAt: reset.verifiedAt }),
          refCode,
        },
      ];
    },

    '/auth/reset-verify-forgot-password': async (req) => {
      const body = await readJsonObject(req);
      const email = requireEmail(body);
      const refCode = requireText(body, 'refCode');
      const password = requireText(body, 'password');
      const reset = resets.get(refCode);
      const account = accounts.get(email);
      if (reset?.email !== email || account === undefined) {
        throw new HttpError(404, 'reference not found');
      }
      if (reset.verifiedAt === undefined) throw new HttpError(400, 'email is not verified');
      await options.onPasswordReset?.(email, password);
      accounts.set(email, { ...account, password });
      resets.delete(refCode);
      return [200, { success: true }];
    },
  };

  return {
    name: 'user',
    prefix: userServicePrefix,
    start(ctx) {
      context = ctx;
      accounts.clear();
      resets.clear();
      mails.clear();
      linkTokens.clear();
      const fixture = ctx.loadFixture<{ accounts: UserAccount[] }>(userAccountsFixture);
      for (const account of fixture.accounts) {
        accounts.set(account.email.toLowerCase(), {
          ...account,
          email: account.email.toLowerCase(),
        });
      }
    },
    async handle(req, res, route) {
      if (
        req.method === 'GET' &&
        (route.path === verificationLinkPath || route.path === resetLinkPath)
      ) {
        const [status, page] = openMailedLink(route.path, route.query.get('token'));
        sendHtml(res, status, page);
        return;
      }
      if (req.method === 'POST' && route.path === verifyControlPath) {
        const email = requireEmail(await readJsonObject(req));
        const account = accounts.get(email);
        if (account === undefined) throw new HttpError(404, `No sandbox account ${email}`);
        accounts.set(email, { ...account, verified: true });
        sendJson(res, 200, { verified: email });
        return;
      }
      if (req.method === 'POST' && route.path === openResetLinkControlPath) {
        const email = requireEmail(await readJsonObject(req));
        const open = newestOpenReset(email);
        if (open === undefined) throw new HttpError(404, `No open password reset of ${email}`);
        markResetVerified(...open);
        sendJson(res, 200, { refCode: open[0] });
        return;
      }
      const handler =
        req.method === 'POST' && Object.hasOwn(routes, route.path) ? routes[route.path] : undefined;
      if (handler === undefined) throw new HttpError(404, `No user endpoint ${route.path}`);
      const [status, body] = await handler(req);
      sendJson(res, status, body);
    },
    verifyEmail(email) {
      const account = accounts.get(email.toLowerCase());
      if (account === undefined) throw new Error(`No sandbox account ${email}`);
      accounts.set(account.email, { ...account, verified: true });
    },
    openResetLink(refCode) {
      const reset = resets.get(refCode);
      if (reset === undefined) throw new Error(`No password reset ${refCode}`);
      markResetVerified(refCode, reset);
    },
    account: (email) => accounts.get(email.toLowerCase()),
    mailsSentTo: (email) => mails.get(email.toLowerCase()) ?? 0,
  };
}

function requireAppKey(body: Record<string, unknown>): void {
  if (body.appKey !== userAppKey) throw new HttpError(400, 'appKey is not valid');
}

/** The address in lower case, as the service keeps it. */
function requireEmail(body: Record<string, unknown>): string {
  const email = body.email;
  if (typeof email !== 'string' || !emailShape.test(email)) {
    throw new HttpError(400, 'email must be an email');
  }
  return email.toLowerCase();
}

function linkPage(title: string, message: string): string {
  return htmlDocument(title, `<h1>${escapeHtml(title)}</h1>\n<p>${message}</p>`);
}
