import { passwordPolicy } from './cognito_local_process';

/** The characters the pool counts as symbols. */
const symbols = new Set('^$*.[]{}()?"!@#%&/\\,><\':;|_~`=+- ');

/**
 * Why a new password breaks the pool's policy, in the pool's own words (the message of its
 * InvalidPasswordException), or undefined when it passes.
 */
export function passwordPolicyViolation(password: string): string | undefined {
  const reason = (() => {
    if (password.length < passwordPolicy.MinimumLength) return 'Password not long enough';
    if (passwordPolicy.RequireLowercase && !/[a-z]/.test(password)) {
      return 'Password must have lowercase characters';
    }
    if (passwordPolicy.RequireUppercase && !/[A-Z]/.test(password)) {
      return 'Password must have uppercase characters';
    }
    if (passwordPolicy.RequireNumbers && !/[0-9]/.test(password)) {
      return 'Password must have numeric characters';
    }
    if (passwordPolicy.RequireSymbols && ![...password].some((char) => symbols.has(char))) {
      return 'Password must have symbol characters';
    }
    return undefined;
  })();
  return reason === undefined ? undefined : `Password did not conform with policy: ${reason}`;
}
