import { isAxiosError } from 'axios';
import type { SigningKey } from 'ethers/crypto';

import { CognitoClient } from '../../../shared/clients/cognito_client';
import { getIt } from '../../../shared/common/get_it';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import type { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import type { Key, Keys } from '../../../tarvo_sdk/tarvo/models/key_backup';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { AuthenticateUseCase } from '../../new_login/business_logic/authenticate_use_case';
import type { SignedInWallet } from '../../new_login/business_logic/complete_sign_in';
import { FetchWalletUseCase } from '../../new_login/business_logic/fetch_wallet_use_case';

/** The log tags of one provider's button. */
export interface SocialSignInTags {
  readonly road: string;
  readonly email: string;
  readonly authenticate: string;
  readonly fetchWallet: string;
}

export type SocialProviderName = 'apple' | 'google';

/** What tells the Apple and Google buttons apart on the road. */
export interface SocialSignInProvider {
  readonly name: SocialProviderName;
  /** The identity provider's hosted sign-in; completes when the user is signed in. */
  readonly signIn: () => Promise<void>;
  readonly tags: SocialSignInTags;
}

export const socialSignInProviders: Readonly<Record<SocialProviderName, SocialSignInProvider>> = {
  apple: {
    name: 'apple',
    signIn: () => CognitoClient.signInWithApple(),
    tags: {
      road: '_AppleSignInButtonState - _onContinueWithApple',
      email: 'new-crate-apple-button_getEmail',
      authenticate: '_AppleSignInButtonState - _authenticate',
      fetchWallet: '_AppleSignInButtonState - _fetchWallet',
    },
  },
  google: {
    name: 'google',
    signIn: () => CognitoClient.signInWithGoogle(),
    tags: {
      road: '_GoogleSignInButtonState - _onContinueWithGoogle',
      email: 'new-crate-Google-button_getEmail',
      authenticate: '_GoogleSignInButtonState - _authenticate',
      fetchWallet: '_GoogleSignInButtonState - _fetchWallet',
    },
  },
};

/** The wait before the key request is sent again after the gateway refused it with a 403. */
export const forbiddenRetryDelayMs = 2000;
/** How many times a refused key request is sent again before the road gives up. */
export const maxForbiddenRetries = 5;

/** What the road reaches outside the button; the app's own clients by default, fakes in tests. */
export interface SocialSignInRoadServices {
  readonly getKeys: () => Promise<Keys>;
  /** The e-mail claim of the signed-in user's identity token. */
  readonly getEmail: () => Promise<string | null>;
  /** Signs the smart-wallet client in with a backed-up key; logs and throws on failure. */
  readonly authenticate: (key: Key) => Promise<SigningKey>;
  /** Fetches the smart wallet; logs and throws on failure. */
  readonly fetchWallet: () => Promise<SmartWallet>;
  readonly delay: (ms: number) => Promise<void>;
}

export function appSocialSignInRoadServices(
  tags: Pick<SocialSignInTags, 'authenticate' | 'fetchWallet'>,
): SocialSignInRoadServices {
  const authenticate = new AuthenticateUseCase(tags.authenticate);
  const fetchWallet = new FetchWalletUseCase(tags.fetchWallet);
  return {
    getKeys: () => getIt.get(TarvoSDK).getKeys(),
    getEmail: () => CognitoClient.getEmail(),
    authenticate: (key) => authenticate.invoke(key),
    fetchWallet: () => fetchWallet.invoke(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** What the road needs of the button that runs it. */
export interface SocialSignInButtonPort {
  /** Whether the button's view is still on screen. */
  readonly isShown: () => boolean;
  readonly setLoading: (loading: boolean) => void;
  /** Hands the new user's e-mail to the app-wide auth holder. */
  readonly emailUpdated: (email: string) => void;
  /** Replaces the whole stack with the PIN page, wallet creation to follow. */
  readonly openWalletCreation: () => void;
  /** Writes the signed-in wallet to the store and opens the PIN page while the button is shown. */
  readonly completeSignIn: (signedIn: SignedInWallet) => void;
  /** Tells the page that shows social failures, if one is shown, that the sign-in failed. */
  readonly reportFailure: () => void;
}

/** Shows the failure on the one-page sign-in or sign-up, whichever is shown. */
export function reportSocialFailure(): void {
  GlobalKeys.newLoginKey.currentState?.setSocialError();
  GlobalKeys.newCreateAccountKey.currentState?.setSocialError();
}

/**
 * How a road ended: the callback ran instead; an existing user signed in; a new user sent to wallet
 * creation; a failure shown (`failed`) or only the spinner stopped (`quiet`); or the button was gone
 * when the road would have shown its end.
 */
export type SocialSignInEnd = 'callback' | 'signedIn' | 'newUser' | 'failed' | 'quiet' | 'gone';

const isForbidden = (error: unknown): boolean =>
  isAxiosError(error) && error.response?.status === 403;

/** Thrown inside the road when the gateway or the identity token lack what the road needs. */
class SocialSignInGap extends Error {}

/**
 * A social button's press: the provider's hosted sign-in, then the user's key backups decide between
 * signing an existing user in with the last key and sending a new user to wallet creation. A key
 * request refused with a 403 is sent again every 2 s, a bounded number of times and only while the
 * button is shown; the provider's page is not opened again. The promise settles when the road has
 * ended, however it ended; it never rejects.
 */
export async function runSocialSignInRoad(
  provider: SocialSignInProvider,
  button: SocialSignInButtonPort,
  services: SocialSignInRoadServices,
  onPressed?: () => void,
): Promise<SocialSignInEnd> {
  if (onPressed !== undefined) {
    onPressed();
    return 'callback';
  }
  const { tags } = provider;
  const setLoading = (loading: boolean): void => {
    if (button.isShown()) button.setLoading(loading);
  };
  const fail = (error: unknown, stackTrace: unknown): SocialSignInEnd => {
    ddLogger.error(tags.road, { error, stackTrace });
    if (!button.isShown()) return 'gone';
    button.setLoading(false);
    button.reportFailure();
    return 'failed';
  };

  setLoading(true);
  try {
    await provider.signIn();
  } catch (error) {
    return fail(error, error);
  }

  for (let repeats = 0; ; repeats += 1) {
    let keys: readonly Key[];
    try {
      keys = await keysOf(services);
    } catch (error) {
      if (error instanceof SocialSignInGap) return fail(error.message, new Error().stack);
      if (!isForbidden(error) || repeats >= maxForbiddenRetries) return fail(error, error);
      await services.delay(forbiddenRetryDelayMs);
      if (!button.isShown()) return 'gone';
      continue;
    }
    const key = keys.at(-1);
    if (key !== undefined) return signInExisting(key, provider, button, services);
    return startNewUser(provider, button, services, fail);
  }
}

async function keysOf(services: SocialSignInRoadServices): Promise<readonly Key[]> {
  const { keys } = await services.getKeys();
  if (keys === null) throw new SocialSignInGap('Keys field is null!');
  return keys;
}

async function startNewUser(
  provider: SocialSignInProvider,
  button: SocialSignInButtonPort,
  services: SocialSignInRoadServices,
  fail: (error: unknown, stackTrace: unknown) => SocialSignInEnd,
): Promise<SocialSignInEnd> {
  let email: string | null;
  try {
    email = await services.getEmail();
  } catch (error) {
    ddLogger.error(provider.tags.email, { error, stackTrace: error });
    return fail(error, error);
  }
  if (email === null) return fail('Email claim is null!', new Error().stack);
  if (!button.isShown()) return 'gone';
  try {
    button.emailUpdated(email);
    button.setLoading(false);
    button.openWalletCreation();
  } catch (error) {
    return fail(error, error);
  }
  return 'newUser';
}

/**
 * The last backup signs the smart-wallet client in and the wallet is fetched; the use cases log their
 * own failures, which only stop the spinner.
 */
async function signInExisting(
  key: Key,
  provider: SocialSignInProvider,
  button: SocialSignInButtonPort,
  services: SocialSignInRoadServices,
): Promise<SocialSignInEnd> {
  const stop = (): SocialSignInEnd => {
    if (!button.isShown()) return 'gone';
    button.setLoading(false);
    return 'quiet';
  };
  let credentials: SigningKey;
  let wallet: SmartWallet;
  try {
    credentials = await services.authenticate(key);
    wallet = await services.fetchWallet();
  } catch {
    return stop();
  }
  if (button.isShown()) button.setLoading(false);
  try {
    button.completeSignIn({ key, credentials, wallet });
  } catch (error) {
    ddLogger.error(provider.tags.fetchWallet, { error, stackTrace: error });
    return stop();
  }
  return 'signedIn';
}
