// Which names of JSON keys, query parameters and headers hold key material or a credential. Names are
// compared without regard to case or separators ("x-api-key", "apiKey" and "API_KEY" are one name), so
// a client that spells a name its own way is still covered; look-alikes such as "statusCode",
// "countryCode", "tokenName" or "publicKey" stay readable.

/** Whole names that are secrets only as a whole: the reply keys of key backups, a bare PIN or seed. */
const wholeNames = new Set(['key', 'keys', 'seed', 'seeds', 'pin', 'otp', 'phrase', 'sig']);

/** Parts of a name that make it a secret wherever they stand in it. */
const secretParts =
  /password|passwd|passphrase|passcode|secret|mnemonic|private|apikey|symkey|pincode|smscode|refcode|referencecode|otpcode|verificationcode|confirmationcode|resetcode|authcode|jwt|cookie|authorization|signature/;

/** Words of a name (split at case changes and separators) that make it a secret. */
const secretWords = new Set(['pin', 'otp', 'seed', 'seeds', 'phrase', 'mnemonic']);

/** Whether a name can hold one of those words at all: most names do not, and splitting costs. */
const mayHoldSecretWord = /pin|otp|seed|phrase|mnemonic/;

/** Whether a key, query parameter or header of that name is left out of every logged copy. */
export function isSecretLogKey(name: string): boolean {
  const flat = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (flat === '') return false;
  // "accessToken", "id_token", "firebase-fallback-token"; "tokens" (a token list) and "tokenId" are not.
  if (wholeNames.has(flat) || flat.endsWith('token') || secretParts.test(flat)) return true;
  return mayHoldSecretWord.test(flat) && wordsOf(name).some((word) => secretWords.has(word));
}

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
}
