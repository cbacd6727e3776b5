import * as nativeBiometrics from './biometrics/platform_device_biometrics.native';
import * as webBiometrics from './biometrics/platform_device_biometrics.web';
import * as nativeIdentity from './identity/platform_identity.native';
import * as webIdentity from './identity/platform_identity.web';
import * as nativeImageCache from './image_cache/platform_image_cache.native';
import * as webImageCache from './image_cache/platform_image_cache.web';
import * as nativeKeyValue from './key_value/platform_key_value_areas.native';
import * as webKeyValue from './key_value/platform_key_value_areas.web';
import * as nativeMediaPermissions from './media_permission/platform_media_permissions.native';
import * as webMediaPermissions from './media_permission/platform_media_permissions.web';
import * as nativeMonitoring from './monitoring/platform_monitoring.native';
import * as webMonitoring from './monitoring/platform_monitoring.web';
import * as nativeSecure from './secure_store/platform_secure_store.native';
import * as webSecure from './secure_store/platform_secure_store.web';

// tsc checks every import against the native variant only; the `satisfies` clauses hold each pair of
// variants to the same signatures, and the test to the same names.
it.each<[string, object, object]>([
  [
    'platform_device_biometrics',
    nativeBiometrics satisfies typeof webBiometrics,
    webBiometrics satisfies typeof nativeBiometrics,
  ],
  [
    'platform_identity',
    nativeIdentity satisfies typeof webIdentity,
    webIdentity satisfies typeof nativeIdentity,
  ],
  [
    'platform_image_cache',
    nativeImageCache satisfies typeof webImageCache,
    webImageCache satisfies typeof nativeImageCache,
  ],
  [
    'platform_key_value_areas',
    nativeKeyValue satisfies typeof webKeyValue,
    webKeyValue satisfies typeof nativeKeyValue,
  ],
  [
    'platform_media_permissions',
    nativeMediaPermissions satisfies typeof webMediaPermissions,
    webMediaPermissions satisfies typeof nativeMediaPermissions,
  ],
  [
    'platform_monitoring',
    nativeMonitoring satisfies typeof webMonitoring,
    webMonitoring satisfies typeof nativeMonitoring,
  ],
  [
    'platform_secure_store',
    nativeSecure satisfies typeof webSecure,
    webSecure satisfies typeof nativeSecure,
  ],
])('%s exports the same names on native and web', (_, native, web) => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
});
