import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english';

const twelveWords = /^[a-z]+(?: [a-z]+){11}$/;

/**
 * Whether a restore screen's text is a 12-word English recovery phrase with a valid checksum, written
 * exactly as the key derivation will take it (single spaces, lower case, nothing around it).
 */
export function isValidRecoveryPhrase(text: string): boolean {
  return twelveWords.test(text) && validateMnemonic(text, wordlist);
}
