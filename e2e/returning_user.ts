import { expect, type Page } from '@playwright/test';

import identitySettings from '../sandbox/fixtures/identity.json';
import { userAppKey, userServicePrefix } from '../sandbox/product_gateway/user_service';
import { secureStoreKey } from '../src/platform/identity/secure_store_token_storage';
import {
  type FundedWallet,
  fundedWallet,
  postJson,
  sandboxUrl,
  uniqueMark,
} from './sandbox_control';

/**
 * A user who signed in on this browser earlier: the application document with their keys and PIN,
 * and the identity provider's session, written to the browser's secure store the way the app
 * writes them (AES-GCM under the page's own key in IndexedDB, each entry bound to its name).
 */

/** The sandbox's funded wallet: the public "abandon … about" test phrase. */
export const returningWallet = {
  mnemonic: [...Array<string>(11).fill('abandon'), 'about'],
  privateKey: '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727',
  accountAddress: '0x9858effd232b4033e47d90003d41ec34ecaeda94',
} as const;

export interface ReturningUser {
  readonly email: string;
  readonly pincode: string;
  /** The pool password, for a test that acts as the user at a service before the app does. */
  readonly password: string;
}

export interface IdentityTokens {
  readonly AccessToken: string;
  readonly IdToken: string;
  readonly RefreshToken: string;
}

async function identityCall(target: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${sandboxUrl}/identity/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
    },
    body: JSON.stringify(body),
  });
  expect(answer.status, `${target} at the identity stand-in`).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * A confirmed user of the sandbox's user pool, signed in: their tokens and pool user name. Only the
 * pool knows a user made this way, so the user service's e-mail check finds no account and reports
 * the address unverified; with `emailVerified` the user signs up at the user service instead (which
 * makes the pool's user too) and the address is marked verified there, as its mailed link would.
 */
async function signedInUser(
  email: string,
  password: string,
  emailVerified: boolean,
): Promise<{ tokens: IdentityTokens; username: string }> {
  if (emailVerified) {
    const signedUp = await postJson(`${userServicePrefix}/auth/signup`, {
      appKey: userAppKey,
      email,
      password,
    });
    expect(signedUp.status, 'a sign-up at the user service').toBe(201);
    const verified = await postJson(`${userServicePrefix}/_control/verify-email`, { email });
    expect(verified.status, 'the e-mail marked verified').toBe(200);
  } else {
    const created = await postJson('/identity/_control/users', { email, password });
    expect(created.status).toBe(201);
  }
  return poolSignIn(email, password);
}

/** Signs an existing user of the sandbox's pool in: their tokens and pool user name. */
export async function poolSignIn(
  email: string,
  password: string,
): Promise<{ tokens: IdentityTokens; username: string }> {
  const reply = await identityCall('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: identitySettings.userPoolClientId,
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
  const tokens = reply.AuthenticationResult as IdentityTokens;
  const claims = jwtClaims(tokens.AccessToken) as { username?: string; sub?: string };
  return { tokens, username: claims.username ?? claims.sub ?? email };
}

/** The claims of a JWT, unverified. */
export function jwtClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/** Writes entries into the page's secure store; the page must be on the app's origin. */
export async function writeSecureEntries(
  page: Page,
  entries: Record<string, string>,
): Promise<void> {
  await page.evaluate(async (values) => {
    const open = () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('secure_store', 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore('keys');
          request.result.createObjectStore('entries');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const run = <T>(
      db: IDBDatabase,
      storeName: string,
      mode: IDBTransactionMode,
      make: (store: IDBObjectStore) => IDBRequest<T>,
    ) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(storeName, mode);
        const request = make(transaction.objectStore(storeName));
        transaction.oncomplete = () => resolve(request.result);
        transaction.onabort = () => reject(request.error ?? transaction.error);
      });
    const db = await open();
    let key = (await run(db, 'keys', 'readonly', (s) => s.get('aes-gcm'))) as CryptoKey | undefined;
    if (key === undefined) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const made = key;
      await run(db, 'keys', 'readwrite', (s) => s.add(made, 'aes-gcm'));
    }
    const encoder = new TextEncoder();
    for (const [name, value] of Object.entries(values)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const ciphertext = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          key,
          encoder.encode(value),
        ),
      );
      await run(db, 'entries', 'readwrite', (s) => s.put({ iv, ciphertext }, name));
    }
    db.close();
  }, entries);
}

/** The value of one entry of the page's secure store, or null; the page must be on the app's origin. */
export async function readSecureEntry(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (entryName) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('secure_store', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('entries');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = (storeName: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    try {
      const key = (await get('keys', 'aes-gcm')) as CryptoKey | undefined;
      const entry = (await get('entries', entryName)) as
        { iv: Uint8Array<ArrayBuffer>; ciphertext: Uint8Array<ArrayBuffer> } | undefined;
      if (key === undefined || entry === undefined) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(entryName) },
        key,
        entry.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } finally {
      db.close();
    }
  }, name);
}

/**
 * Puts `page` on a blank page of the app's origin, where the app does not run, so the test can reach
 * the secure store while nothing else writes to it.
 */
export async function openBlankPageOfOrigin(page: Page): Promise<void> {
  await page.route('**/__seed', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>seed</title>',
    }),
  );
  await page.goto('/__seed');
  await page.unroute('**/__seed');
}

/** The keys a seeded user's application document holds. */
export interface SeededWallet {
  readonly mnemonic: readonly string[];
  readonly privateKey: string;
  /** The owner's address, as the app stores it. */
  readonly accountAddress: string;
}

export interface SeedOptions {
  /**
   * Whether the user service knows the user with a verified e-mail, as pages that stay disabled until
   * then (the send amount page) need; otherwise the app reports the e-mail unverified.
   */
  readonly emailVerified?: boolean;
}

/**
 * Seeds a returning user with a PIN into the browser of `page`: a fresh user of the sandbox's pool
 * signed in, and the application document holding a wallet's keys (the shared funded wallet's
 * unless given one, such as a road's own from `fundedWallet()`). Leaves the page on a blank page of
 * the app's origin; the test then opens the app.
 */
export async function seedReturningUser(
  page: Page,
  wallet: SeededWallet = returningWallet,
  options: SeedOptions = {},
): Promise<ReturningUser> {
  const email = `${uniqueMark('returning')}@example.com`;
  const password = 'Returning-user-1';
  const pincode = '258036';
  const { tokens, username } = await signedInUser(email, password, options.emailVerified === true);

  // A blank page of the app's origin, so the app does not start before the store is written.
  await openBlankPageOfOrigin(page);

  const client = identitySettings.userPoolClientId;
  const prefix = `CognitoIdentityServiceProvider.${client}`;
  const document = {
    userState: {
      mnemonic: wallet.mnemonic,
      privateKey: wallet.privateKey,
      accountAddress: wallet.accountAddress,
      pincode,
      authType: 'pincode',
      email,
      isLoggedOut: false,
      locale: { languageCode: 'en', countryCode: 'US' },
    },
  };
  await writeSecureEntries(page, {
    data: JSON.stringify(document),
    [secureStoreKey(`${prefix}.LastAuthUser`)]: username,
    [secureStoreKey(`${prefix}.${username}.accessToken`)]: tokens.AccessToken,
    [secureStoreKey(`${prefix}.${username}.idToken`)]: tokens.IdToken,
    [secureStoreKey(`${prefix}.${username}.refreshToken`)]: tokens.RefreshToken,
    [secureStoreKey(`${prefix}.${username}.clockDrift`)]: '0',
  });
  return { email, pincode, password };
}

/** A returning user on the shared wallet, for roads that move nothing; its secrets noted. */
export async function seedSharedUser(
  page: Page,
  secrets: string[],
  options: SeedOptions = {},
): Promise<ReturningUser> {
  secrets.push(returningWallet.privateKey, returningWallet.mnemonic.join(' '));
  const user = await seedReturningUser(page, returningWallet, options);
  secrets.push(user.pincode, user.password);
  return user;
}

/**
 * A returning user on a funded wallet of the road's own (`balances` as `fundedWallet` takes them),
 * with its phrase, key, PIN and password among the secrets the log check looks for.
 */
export async function seedFundedUser(
  page: Page,
  secrets: string[],
  options: SeedOptions & { readonly balances?: Readonly<Record<string, string>> } = {},
): Promise<{ readonly wallet: FundedWallet; readonly user: ReturningUser }> {
  const wallet = await fundedWallet(options.balances);
  secrets.push(wallet.privateKey, wallet.mnemonic.join(' '));
  const user = await seedReturningUser(page, wallet, options);
  secrets.push(user.pincode, user.password);
  return { wallet, user };
}
