/** @jest-environment node */
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { getIt } from '../../common/get_it';
import { fuseConnectToWC, fuseWCURIParser } from './wallet_connect_pairing';
import { WalletConnectWalletToken } from './wallet_connect_wallet';
import { walletKitWallet, type WalletKitPairingClient } from './walletkit_wallet';

const logs = captureMonitoringLogs();

const topic = '7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9';
const symKey = '587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303';
const v2 = `wc:${topic}@2?relay-protocol=irn&symKey=${symKey}`;
const v1Key = '41791102999c339c844880b23950704cc43aa840f3739e365323cda4dfa89e7a';
const v1 = `wc:8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1?bridge=https%3A%2F%2Fbridge.example&key=${v1Key}`;

/** The WalletKit client's core as far as pairing goes: what it was asked, what it answers. */
class FakeWalletKit implements WalletKitPairingClient {
  readonly asked: string[] = [];
  failure: Error | null = null;
  readonly core = {
    pairing: {
      pair: async ({ uri }: { uri: string }) => {
        // Recorded before the failure is thrown, so a refused pairing still counts as asked.
        this.asked.push(uri);
        if (this.failure !== null) throw this.failure;
        return {
          topic,
          expiry: 1700000300,
          relay: { protocol: 'irn' },
          active: false,
          peerMetadata: {
            name: 'Swap',
            description: 'A dApp',
            url: 'https://swap.example',
            icons: [],
          },
        };
      },
    },
  };
}

/** Lets a pairing that was started without waiting finish. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Picks one level of the entries logged under the pairing's own tag, so that other entries do not
 * disturb the counts. The checks for leaked keys read `logs.texts()` instead, which is not
 * narrowed to this tag.
 */
const entries = (level: 'info' | 'error') =>
  logs.entries.filter((e) => e.level === level && e.text.startsWith('fuseConnectToWC\n\n'));

// Has to stay ahead of the next group, whose `beforeAll` registers the wallet client: once that
// has run, the lookup no longer fails.
describe('before the wallet client is registered', () => {
  it('logs a "fuseConnectToWC" error and fails nothing', async () => {
    // The lookup happens inside the function's `try`, so a missing client ends as a logged error
    // and the promise still resolves.
    await expect(fuseConnectToWC(v2)).resolves.toBeUndefined();
    expect(entries('error')).toHaveLength(1);
    expect(entries('error')[0]?.text).toContain('"WalletConnectWallet"');
    expect(logs.texts().join('\n')).not.toContain(symKey);
  });
});

describe('with the wallet client registered', () => {
  const kit = new FakeWalletKit();
  // Registered once for the group, so all its tests share one `kit`, and what they change on it
  // must be reset before each.
  beforeAll(() =>
    getIt.registerLazySingleton(WalletConnectWalletToken, () => walletKitWallet(kit)),
  );
  beforeEach(() => {
    // Emptied in place because the field is readonly and cannot be given a new array.
    kit.asked.length = 0;
    kit.failure = null;
  });

  // A text passes either as a full version-2 link or by holding both "key" and "bridge", which is
  // why a plain sentence with the two words is paired. The match is case-sensitive: "symKey" does
  // not contain "key".
  it.each<[string, string, boolean]>([
    ['a version-2 link', v2, true],
    ['a version-1 link', v1, true],
    ['a text with "key" and "bridge"', 'the key to the bridge', true],
    ['a text with "key" but no "bridge"', `wc:${topic}@1?key=${v1Key}`, false],
    ['a text with "bridge" but no "key"', 'wc:t@1?bridge=https%3A%2F%2Fbridge.example', false],
    ['a version-2 link without its key', `wc:${topic}@2?relay-protocol=irn`, false],
    ['a web link', 'https://dapp.example/connect', false],
    ['a version-2 link of another scheme', `tarvo-wallet://${topic}@2?symKey=${symKey}`, false],
  ])('%s (%s) is paired: %s', async (_, text, pairs) => {
    fuseWCURIParser(text);
    // The parser returns nothing to await; a zero timeout runs after the promise steps already
    // queued, so the pairing has been asked for by then.
    await flush();
    expect(kit.asked).toEqual(pairs ? [text] : []);
  });

  it('pairs a version-2 link and logs its topic and the pairing, never its key', async () => {
    await fuseConnectToWC(v2);
    expect(kit.asked).toEqual([v2]);
    // The first entry is written before the client is asked and the second once it has answered,
    // so the order is fixed.
    const [started, paired] = entries('info');
    expect(entries('info')).toHaveLength(2);
    // A topic has the shape of a 32-byte key, and no entry carries a value of that shape.
    expect(started?.text).toContain('"topic": "<hidden>"');
    expect(started?.text).toContain('"version": 2');
    expect(paired?.text).toContain('"expiry": 1700000300');
    expect(paired?.text).toContain('"name": "Swap"');
    expect(entries('error')).toEqual([]);
    expect(logs.texts().join('\n')).not.toContain(symKey);
    // The answer's relay is logged as a field of its own, so this exact text could only come from
    // the link's query.
    expect(logs.texts().join('\n')).not.toContain('relay-protocol=irn');
  });

  it.each<[string, string, string]>([
    ['version-2', v2, symKey],
    ['version-1', v1, v1Key],
  ])('logs a failed %s pairing without the key', async (_, uri, key) => {
    // The message quotes the whole link, so the key would reach the log through both the error
    // text and the stack trace if either were logged as it is.
    kit.failure = new Error(`Missing or invalid. pair() uri: ${uri}`);
    await expect(fuseConnectToWC(uri)).resolves.toBeUndefined();
    expect(entries('error')).toHaveLength(1);
    // The rest of the message survives, and "wc:" is the start of the shortened link put in place
    // of the full one.
    expect(entries('error')[0]?.text).toContain('Missing or invalid. pair() uri: wc:');
    expect(logs.texts().join('\n')).not.toContain(key);
  });
});
