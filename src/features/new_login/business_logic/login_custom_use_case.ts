import type { SigningKey } from 'ethers/crypto';

import { CognitoClient } from '../../../shared/clients/cognito_client';
import { getIt } from '../../../shared/common/get_it';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { record } from '../../../shared/utils/record';
import { type Codec, t } from '../../../shared/utils/record_fields';
import { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import { Key } from '../../../tarvo_sdk/tarvo/models/key_backup';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import {
  IncorrectCredentialsException,
  KeyEmptyException,
  KeyNullException,
} from '../../new_create_account/business_logic/onboarding_exceptions';
import { AuthenticateUseCase } from './authenticate_use_case';
import { FetchWalletUseCase } from './fetch_wallet_use_case';

const logTag = '_LoginCustomUseCase - _signIn';

/** The identity provider's refusal of a wrong e-mail or password, as its library reports it. */
const wrongCredentials = {
  name: 'NotAuthorizedException',
  message: 'Incorrect username or password.',
};

/** Whether a failure of `CognitoClient.signIn` is the identity provider's wrong-password refusal. */
export function isWrongCredentials(error: unknown): boolean {
  return (
    error instanceof Error &&
    error.name === wrongCredentials.name &&
    error.message === wrongCredentials.message
  );
}

// The key object has no JSON form and never shows in a text form.
const signingKeyCodec: Codec<SigningKey> = {
  typeName: 'SigningKey',
  read: () => {
    throw new TypeError('A key object has no JSON form');
  },
  write: () => null,
  equals: (a, b) => a.privateKey === b.privateKey,
  show: () => '<hidden>',
};

/** What a sign-in with e-mail and password gives: the backup used, its key object and the wallet. */
export class LoginCustomUseCaseResult extends record('LoginCustomUseCaseResult', {
  key: t.record<Key>(Key),
  credentials: t.custom(signingKeyCodec).transient().secret(),
  wallet: t.record<SmartWallet>(SmartWallet),
}) {}

/**
 * Signs a returning user in with e-mail and password: the identity provider, the last key backup of
 * the wallet gateway, the smart-wallet client with that key, then the wallet. It writes nothing to
 * the store; completing the sign-in is the caller's step.
 */
export class LoginCustomUseCase {
  constructor(
    private readonly authenticateUseCase: AuthenticateUseCase = new AuthenticateUseCase(),
    private readonly fetchWalletUseCase: FetchWalletUseCase = new FetchWalletUseCase(),
  ) {}

  async invoke(email: string, password: string): Promise<LoginCustomUseCaseResult> {
    const username = email.toLowerCase();
    try {
      await CognitoClient.signIn(username, password);
    } catch (error) {
      if (isWrongCredentials(error)) throw new IncorrectCredentialsException();
      throw error;
    }
    const { keys } = await getIt.get(TarvoSDK).getKeys();
    if (keys === null) {
      ddLogger.error(logTag, { error: 'Keys field is null!' });
      throw new KeyNullException();
    }
    // The gateway's order decides: the newest backup is its last entry.
    const key = keys.at(-1);
    if (key === undefined) throw new KeyEmptyException();
    const credentials = await this.authenticateUseCase.invoke(key);
    const wallet = await this.fetchWalletUseCase.invoke();
    return new LoginCustomUseCaseResult({ key, credentials, wallet });
  }
}
