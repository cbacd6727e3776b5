/*
 * The typed failures of the onboarding roads. State holders and use cases turn the server's or the
 * identity provider's refusals into these, and each page shows one fixed message per type.
 */

import { isAxiosError } from 'axios';

import { ExceptionHelpers } from '../../../shared/utils/exception_helpers';

function named<T extends Error>(error: T, name: string): T {
  error.name = name;
  return error;
}

/** The e-mail address is already registered at the user service. */
export class UserAlreadyExistException extends Error {
  constructor() {
    super('');
    named(this, 'UserAlreadyExistException');
  }
}

/** Server messages that mean the address is registered already; each is matched at the start. */
const alreadyRegisteredMessages = ['user already exist', 'email already exist'] as const;

/**
 * `UserAlreadyExistException` for a user-service refusal whose message says the address is
 * registered already, else the failure itself.
 */
export function alreadyRegisteredOr(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const message = ExceptionHelpers.getDioMessage(error);
  return alreadyRegisteredMessages.some((known) => message.startsWith(known))
    ? new UserAlreadyExistException()
    : error;
}

/** The e-mail or social account is already active, linked, or belongs to a user with a wallet. */
export class DuplicateEmailException extends Error {
  constructor() {
    super('');
    named(this, 'DuplicateEmailException');
  }
}

/** The address is not verified, or the user service refuses it for a password reset. */
export class EmailVerificationException extends Error {
  constructor() {
    super('');
    named(this, 'EmailVerificationException');
  }
}

/** The identity provider refused the e-mail and password. */
export class IncorrectCredentialsException extends Error {
  constructor() {
    super('');
    named(this, 'IncorrectCredentialsException');
  }
}

/** The wallet gateway's key-backup answer has no key list at all. */
export class KeyNullException extends Error {
  constructor() {
    super('');
    named(this, 'KeyNullException');
  }
}

/** The key list is present but empty: the account has no wallet yet. */
export class KeyEmptyException extends Error {
  constructor() {
    super('');
    named(this, 'KeyEmptyException');
  }
}

/** No key is backed up, and the identity provider knows the user's e-mail. */
export class NotFoundWalletException extends Error {
  constructor(readonly email: string) {
    super('');
    named(this, 'NotFoundWalletException');
  }
}

/** No key is backed up and the identity provider gives no e-mail. */
export class NotFoundEmailAndWalletException extends Error {
  constructor() {
    super('');
    named(this, 'NotFoundEmailAndWalletException');
  }
}
