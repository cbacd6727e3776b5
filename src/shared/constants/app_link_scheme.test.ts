/*
 * Holds the scheme constant equal to app.json's and requires its bare address among the local
 * staging sign-in and sign-out returns combined.
 */
import appJson from '../../../app.json';
import localSettings from '../../../config/local.json';
import { appLinkScheme } from './app_link_scheme';

it('is the scheme the app registers', () => {
  expect(appJson.expo.scheme).toBe(appLinkScheme);
});

it('is the scheme of the local hosted sign-in return addresses', () => {
  const { redirectSignIn, redirectSignOut } = localSettings.identity.staging;
  expect([...redirectSignIn, ...redirectSignOut]).toContain(`${appLinkScheme}://`);
});
