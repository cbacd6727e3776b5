/*
 * Checks that the native and web variants export the same names, and that absent carrier codes
 * come out as null.
 */
import { getIsoCountryCodeAsync } from 'expo-cellular';

import * as nativeSimCountry from './platform_sim_country.native';
import * as webSimCountry from './platform_sim_country.web';

jest.mock('expo-cellular', () => ({ getIsoCountryCodeAsync: jest.fn() }));

describe('the platform variants', () => {
  it('give the same maker, and a browser has no SIM country', async () => {
    // The annotation makes the type checker reject a native module that lacks an export of the web
    // one; the key comparison below also catches extra exports at run time.
    const native: typeof webSimCountry = nativeSimCountry;
    expect(Object.keys(native)).toEqual(Object.keys(webSimCountry));
    await expect(webSimCountry.createPlatformSimCountry().isoCountryCode()).resolves.toBeNull();
  });

  it.each([
    ['th', 'th'],
    [null, null],
    ['', null],
  ])('the carrier code %p is %p', async (carrier, code) => {
    jest.mocked(getIsoCountryCodeAsync).mockResolvedValue(carrier);
    await expect(nativeSimCountry.createPlatformSimCountry().isoCountryCode()).resolves.toBe(code);
  });
});
