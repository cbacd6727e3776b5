/** @jest-environment node */
import { passwordPolicyViolation } from './password_rules';

describe('passwordPolicyViolation', () => {
  // Each failing row breaks one rule only, because the function reports just the first failure it
  // meets: "Sb#Pas1" has every kind of character and is merely seven long.
  it.each([
    ['a password meeting every rule', 'Sandbox#Pass1', undefined],
    ['a space as the symbol', 'Sandbox Pass1', undefined],
    ['seven characters', 'Sb#Pas1', 'Password not long enough'],
    ['no lower-case letter', 'SANDBOX#PASS1', 'Password must have lowercase characters'],
    ['no upper-case letter', 'sandbox#pass1', 'Password must have uppercase characters'],
    ['no digit', 'Sandbox#Pass', 'Password must have numeric characters'],
    ['no symbol', 'SandboxPass1', 'Password must have symbol characters'],
    ['a letter outside the symbol set', 'SandboxPass1ก', 'Password must have symbol characters'],
  ])('judges %s', (_case, password, reason) => {
    // The rows hold only the reason; the shared opening of the message is added here.
    expect(passwordPolicyViolation(password)).toBe(
      reason === undefined ? undefined : `Password did not conform with policy: ${reason}`,
    );
  });
});
