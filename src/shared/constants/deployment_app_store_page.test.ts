/*
 * Checks the store page link: the local value must come through unchanged, and bad values must be
 * refused by name.
 */
import { parseDeploymentSettings } from './deployment';

// The committed settings file, as the build reads it.
const { loadSettings } = jest.requireActual<{ loadSettings(): unknown }>('../../../app.config.js');

it('reads the app store page of the local settings', () => {
  expect(parseDeploymentSettings(loadSettings()).links.appStorePage).toBe(
    'https://play.google.com/store/apps/details?id=world.tarvo.wallet',
  );
});

// The market link would open a store on a device, yet it is refused because the pattern accepts
// only http and https.
it.each<[string, unknown]>([
  ['missing', undefined],
  ['not a web address', 'market://details?id=world.tarvo.wallet'],
  ['not text', 42],
])('refuses links.appStorePage that is %s', (_name, value) => {
  const settings = loadSettings() as { links: Record<string, unknown> };
  settings.links.appStorePage = value;
  expect(() => parseDeploymentSettings(settings)).toThrow(
    'Deployment setting "links.appStorePage" must be a web address',
  );
});
