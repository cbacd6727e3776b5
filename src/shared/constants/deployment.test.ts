import { Flavors } from '../../flavor';
import { parseDeploymentSettings } from './deployment';

// The committed settings file, as the build reads it.
const { loadSettings } = jest.requireActual<{ loadSettings(): unknown }>('../../../app.config.js');

function withoutIdentityKey(flavor: string, key: string): unknown {
  const settings = loadSettings() as { identity: Record<string, Record<string, unknown>> };
  delete settings.identity[flavor]![key];
  return settings;
}

it('reads the user pool of each flavour from the local settings', () => {
  const { identity } = parseDeploymentSettings(loadSettings());

  expect(identity[Flavors.staging]).toEqual({
    userPoolId: 'local_tarvo001',
    userPoolClientId: '3tarvowalletsandboxclient1',
    hostedUiDomain: '',
    redirectSignIn: ['tarvo-wallet://', 'http://localhost:8081/'],
    redirectSignOut: ['tarvo-wallet://', 'http://localhost:8081/'],
  });
  expect(identity[Flavors.production].userPoolId).toBe('');
});

it.each([
  ['staging', 'userPoolId'],
  ['production', 'userPoolClientId'],
  ['staging', 'redirectSignOut'],
])('refuses settings without identity.%s.%s, naming it', (flavor, key) => {
  expect(() => parseDeploymentSettings(withoutIdentityKey(flavor, key))).toThrow(
    `Deployment setting "identity.${flavor}.${key}" is missing`,
  );
});

it('refuses a redirect list that holds something other than text', () => {
  const settings = loadSettings() as { identity: { staging: Record<string, unknown> } };
  settings.identity.staging.redirectSignIn = ['tarvo-wallet://signin/', 5];

  expect(() => parseDeploymentSettings(settings)).toThrow(
    'Deployment setting "identity.staging.redirectSignIn" must be a list of texts',
  );
});
