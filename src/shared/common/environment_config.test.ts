/*
 * Exercises the configuration reader on three levels: loading and lookup over an in-memory asset,
 * `parseEnvText` by itself on short texts, and the build's own asset read through
 * `readManifestAsset`. `load` has to finish before a key is read, since it stores the map that
 * both lookups use.
 */
import { FileNotFoundError } from '../../platform/app_assets/app_assets';
import { memoryAppAssets } from '../../platform/app_assets/memory_app_assets';
import { readManifestAsset } from '../../platform/app_assets/manifest_app_assets';
import {
  EmptyEnvFileError,
  EnvironmentConfig,
  MissingEnvKeyError,
  NotInitializedError,
  parseEnvText,
} from './environment_config';

/**
 * Undefined leaves the asset out altogether, so reading it fails; an empty string gives a file
 * that exists, which `load` then refuses by its own check.
 */
const configWith = (text: string | undefined) =>
  new EnvironmentConfig(memoryAppAssets(text === undefined ? {} : { 'environment/.env': text }));

describe('loading', () => {
  it.each<[string, string | undefined, new (...args: never[]) => Error]>([
    ['a build without the file', undefined, FileNotFoundError],
    ['an empty file', '', EmptyEnvFileError],
    ['a file of blank lines', '\n  \n', EmptyEnvFileError],
  ])('%s fails', async (_, text, errorClass) => {
    await expect(configWith(text).load()).rejects.toBeInstanceOf(errorClass);
  });

  it('refuses reads before the file is loaded', () => {
    const config = configWith('A=1');
    expect(() => config.get('A')).toThrow(NotInitializedError);
    expect(() => config.maybeGet('A')).toThrow(NotInitializedError);
  });

  it('names a missing key but never a value', async () => {
    const config = configWith('DD_CLIENT_TOKEN=pub-secret-token\n');
    await config.load();
    // Caught by hand so that one error can be checked for its class, its key and the value it must
    // leave out; had `get` not thrown, this would stay undefined and fail the class check.
    let error: unknown;
    try {
      config.get('DD_RUM_APP_ID');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(MissingEnvKeyError);
    expect(String(error)).toContain('DD_RUM_APP_ID');
    expect(String(error)).not.toContain('pub-secret-token');
    expect(config.maybeGet('DD_RUM_APP_ID')).toBeUndefined();
  });
});

it.each<[string, string, Record<string, string>]>([
  ['plain pairs', 'A=1\nB=two', { A: '1', B: 'two' }],
  ['comments and blank lines are skipped', '# note\n\nA=1\n  # more', { A: '1' }],
  [
    'the value is everything after the first "="',
    'URL=https://x?a=b=c',
    { URL: 'https://x?a=b=c' },
  ],
  ['spaces around key and value are trimmed', '  A =  1  ', { A: '1' }],
  ['surrounding quotes are dropped', `A="x y"\nB='z'`, { A: 'x y', B: 'z' }],
  ['an unquoted trailing comment is dropped', 'A=1 # one', { A: '1' }],
  ['a quoted "#" is kept', 'A="1 # one"', { A: '1 # one' }],
  ['an export prefix is dropped', 'export A=1', { A: '1' }],
  ['an empty value is kept', 'A=', { A: '' }],
  ['lines without a key or "=" are skipped', '=1\nJUNK\nA=1', { A: '1' }],
  ['Windows line ends', 'A=1\r\nB=2\r\n', { A: '1', B: '2' }],
  ['a later key wins', 'A=1\nA=2', { A: '2' }],
])('parses %s', (_, text, expected) => {
  // Comparing the whole object also shows up a key that should have been skipped: in
  // `=1\nJUNK\nA=1` the "=" is at index 0, then absent (-1), and both fail the parser's `equals <=
  // 0` test, leaving A alone.
  expect(Object.fromEntries(parseEnvText(text))).toEqual(expected);
});

describe('the committed file as the build ships it', () => {
  it('holds every key start-up and the container read', async () => {
    const config = new EnvironmentConfig(readManifestAsset);
    await config.load();
    for (const key of [
      'AF_DEV_KEY',
      'ANDROID_APP_ID',
      'ANDROID_STAGING_APP_ID',
      'DD_CLIENT_TOKEN',
      'DD_SERVICE_NAME',
      'DD_RUM_APP_ID',
      'CHARGE_PUBLIC_API_KEY',
    ]) {
      // An absent key already throws in `get`; a line such as `A=` would give an empty string,
      // which this check refuses.
      expect(config.get(key)).not.toBe('');
    }
  });

  it('is missing under any other path', async () => {
    await expect(readManifestAsset('environment/.env.production')).rejects.toBeInstanceOf(
      FileNotFoundError,
    );
  });
});
