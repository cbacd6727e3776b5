/*
 * Pins the browser's fixed answers: an empty list, and a refusal that resolves false instead of
 * rejecting.
 */
import { WebDeviceBiometrics } from './web_device_biometrics';

describe('WebDeviceBiometrics', () => {
  it('has nothing enrolled and declines every prompt', async () => {
    const biometrics = new WebDeviceBiometrics();
    await expect(biometrics.enrolledKinds()).resolves.toEqual([]);
    await expect(biometrics.authenticate()).resolves.toBe(false);
  });
});
