import * as nativeKeyValue from './key_value/platform_key_value_areas.native';
import * as webKeyValue from './key_value/platform_key_value_areas.web';
import * as nativeSecure from './secure_store/platform_secure_store.native';
import * as webSecure from './secure_store/platform_secure_store.web';

// tsc checks every import against the native variant only; the `satisfies` clauses hold each pair of
// variants to the same signatures, and the test to the same names.
it.each<[string, object, object]>([
  [
    'platform_key_value_areas',
    nativeKeyValue satisfies typeof webKeyValue,
    webKeyValue satisfies typeof nativeKeyValue,
  ],
  [
    'platform_secure_store',
    nativeSecure satisfies typeof webSecure,
    webSecure satisfies typeof nativeSecure,
  ],
])('%s exports the same names on native and web', (_, native, web) => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
});
