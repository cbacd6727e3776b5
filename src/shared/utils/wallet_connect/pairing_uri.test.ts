/** @jest-environment node */
import { isVersion2PairingUri, pairingUriSummary, withoutPairingSecrets } from './pairing_uri';

const topic = '7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9';
const symKey = '587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303';
/**
 * The rows extend or vary this link, and its query holds both a short value ("irn") and the long
 * key.
 */
const v2 = `wc:${topic}@2?relay-protocol=irn&symKey=${symKey}`;

describe('pairing links', () => {
  // Each row gives the expected summary and whether the link counts as version 2. The two can
  // differ: a link lacking its key, or one of version 1, still has a readable topic and version.
  it.each<[string, string, { topic: string; version: number } | null, boolean]>([
    ['a version-2 link', v2, { topic, version: 2 }, true],
    [
      'a version-2 link with an expiry',
      `${v2}&expiryTimestamp=1700000000`,
      { topic, version: 2 },
      true,
    ],
    [
      'the "wc://" form',
      `wc://${topic}@2?relay-protocol=irn&symKey=${symKey}`,
      { topic, version: 2 },
      true,
    ],
    [
      'a version-2 link without its key',
      `wc:${topic}@2?relay-protocol=irn`,
      { topic, version: 2 },
      false,
    ],
    ['a version-2 link with an empty key', `wc:${topic}@2?symKey=`, { topic, version: 2 }, false],
    [
      'a version-1 link',
      'wc:8a5e5bdc-a0e4-4702@1?bridge=https%3A%2F%2Fbridge.example&key=41791102999c339c',
      { topic: '8a5e5bdc-a0e4-4702', version: 1 },
      false,
    ],
    ['no topic', `wc:@2?symKey=${symKey}`, null, false],
    ['no version', `wc:${topic}?symKey=${symKey}`, null, false],
    ['a version that is no number', `wc:${topic}@two?symKey=${symKey}`, null, false],
    ['another scheme', `https://dapp.example/?symKey=${symKey}&x=wc:${topic}@2`, null, false],
    ['the link inside other text', ` ${v2}`, null, false],
  ])('%s', (_, text, summary, version2) => {
    expect(pairingUriSummary(text)).toEqual(summary);
    expect(isVersion2PairingUri(text)).toBe(version2);
  });

  it('takes the link and its key out of a text', () => {
    // Holds the secret in three forms: inside the whole link, alone, and inside the bare query.
    // The link goes first, then the query, then the single values; taking the key out before the
    // query would leave "relay-protocol=irn&symKey=" behind.
    const message = `Missing or invalid. pair() uri: ${v2}; key ${symKey}; query relay-protocol=irn&symKey=${symKey}`;
    const safe = withoutPairingSecrets(message, v2);
    expect(safe).not.toContain(symKey);
    expect(safe).toBe(
      `Missing or invalid. pair() uri: wc:${topic}@2; key [redacted]; query [redacted]`,
    );
  });

  it('takes out the whole text of a link it cannot read', () => {
    // "@@" splits into three parts, so the link has no topic or version to keep and is replaced as
    // a whole.
    expect(withoutPairingSecrets('bad wc:@@?symKey=abc', 'wc:@@?symKey=abc')).toBe(
      'bad [redacted]',
    );
  });
});
