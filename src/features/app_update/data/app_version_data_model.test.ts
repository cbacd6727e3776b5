/*
 * Pins how the version model reads its one JSON field, which values it refuses, and how it prints,
 * writes and compares.
 */
import { JsonReadError } from '../../../shared/utils/record_fields';
import { AppVersionDataModel } from './app_version_data_model';

it.each<[string, unknown, number | null]>([
  ['a number', { trw_app_latest_version: 58 }, 58],
  ['an absent key as null', {}, null],
  ['a null value as null', { trw_app_latest_version: null }, null],
])('reads %s', (_name, json, value) => {
  expect(AppVersionDataModel.fromJson(json).trwAppLatestVersion).toBe(value);
});

// Neither value is converted or rounded: '58' stays text and 58.5 is no whole number, so both
// throw.
it.each<[string, unknown]>([
  ['a number as text', { trw_app_latest_version: '58' }],
  ['a real number', { trw_app_latest_version: 58.5 }],
])('refuses %s', (_name, json) => {
  expect(() => AppVersionDataModel.fromJson(json)).toThrow(JsonReadError);
});

it('prints by its JSON key, writes it back and compares by value', () => {
  const model = AppVersionDataModel.fromJson({ trw_app_latest_version: 58 });
  expect(model.toString()).toBe('AppVersionDataModel(trw_app_latest_version: 58)');
  // Leaving the field out of the constructor gives null, just as an absent JSON key does.
  expect(new AppVersionDataModel({}).toString()).toBe(
    'AppVersionDataModel(trw_app_latest_version: null)',
  );
  expect(model.toJson()).toEqual({ trw_app_latest_version: 58 });
  // The two models were built in different ways, one from JSON and one directly, so only their
  // values can make them equal.
  expect(model.equals(new AppVersionDataModel({ trwAppLatestVersion: 58 }))).toBe(true);
  expect(model.equals(new AppVersionDataModel({}))).toBe(false);
});
