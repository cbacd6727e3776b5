/*
 * Checks the WalletConnect settings, where the two web addresses are required but the relay is
 * optional. Each case edits one key of the loaded settings and parses the result.
 */
import { parseDeploymentSettings } from './deployment';

// The committed settings file, as the build reads it.
const { loadSettings } = jest.requireActual<{ loadSettings(): unknown }>('../../../app.config.js');

function withWalletConnect(key: string, value: unknown): unknown {
  const settings = loadSettings() as { walletConnect: Record<string, unknown> };
  // With the key gone, relayUrl falls back to '', while metadataUrl has no fallback and throws.
  if (value === undefined) delete settings.walletConnect[key];
  else settings.walletConnect[key] = value;
  return settings;
}

it('points the local build at the sandbox relay', () => {
  const { walletConnect } = parseDeploymentSettings(loadSettings());
  // The port is left open, so the sandbox may move to another one without breaking this test.
  expect(walletConnect.relayUrl).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/wallet-connect-relay$/);
  expect(walletConnect.metadataUrl).toMatch(/^https:\/\//);
});

// An https relay is refused because only ws and wss pass.
it.each<[string, unknown, string]>([
  ['metadataUrl', undefined, 'must be a web address'],
  ['iconUrl', 'fuse-512.png', 'must be a web address'],
  ['relayUrl', 'https://relay.example', 'must be empty or a websocket address'],
  ['relayUrl', 7, 'must be empty or a websocket address'],
])('refuses walletConnect.%s of %p', (key, value, message) => {
  expect(() => parseDeploymentSettings(withWalletConnect(key, value))).toThrow(
    `Deployment setting "walletConnect.${key}" ${message}`,
  );
});

it('takes an absent relay as the library default', () => {
  expect(
    parseDeploymentSettings(withWalletConnect('relayUrl', undefined)).walletConnect.relayUrl,
  ).toBe('');
});
