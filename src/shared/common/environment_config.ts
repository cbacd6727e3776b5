import type { ReadAppAsset } from '../../platform/app_assets/app_assets';
import { readAppAsset } from '../../platform/app_assets/platform_app_assets';

/** The app asset that holds the configuration. */
export const environmentFilePath = 'environment/.env';

/** The configuration file is in the build but holds nothing. */
export class EmptyEnvFileError extends Error {
  constructor() {
    super(`The configuration file "${environmentFilePath}" is empty`);
    this.name = 'EmptyEnvFileError';
  }
}

/** A key was read before the configuration file was loaded. */
export class NotInitializedError extends Error {
  constructor() {
    super('The configuration file has not been loaded');
    this.name = 'NotInitializedError';
  }
}

/** A required key is absent. The message names the key only: the values are keys and tokens. */
export class MissingEnvKeyError extends Error {
  constructor(readonly key: string) {
    super(`The configuration file has no value for "${key}"`);
    this.name = 'MissingEnvKeyError';
  }
}

/**
 * Reads KEY=VALUE lines as a dotenv file does: blank lines and "#" comments are skipped, an "export "
 * prefix is dropped, the value is the text after the first "=", trimmed, without its surrounding quotes
 * and, unquoted, without a trailing " #" comment. A line without "=" is skipped; a later key wins.
 */
export function parseEnvText(text: string): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    let line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    if (line.startsWith('export ')) line = line.slice('export '.length).trimStart();
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    if (key === '') continue;
    values.set(key, envValue(line.slice(equals + 1).trim()));
  }
  return values;
}

function envValue(text: string): string {
  const quote = text[0];
  if ((quote === '"' || quote === "'") && text.length >= 2 && text.endsWith(quote)) {
    return text.slice(1, -1);
  }
  const comment = text.indexOf(' #');
  return comment < 0 ? text : text.slice(0, comment).trimEnd();
}

/** The app's configuration file, read once at start-up. */
export class EnvironmentConfig {
  private values: ReadonlyMap<string, string> | undefined;

  constructor(private readonly readAsset: ReadAppAsset = readAppAsset) {}

  /** Fails with a file-not-found error when the build has no file, with EmptyEnvFileError when it is empty. */
  readonly load = async (): Promise<void> => {
    const text = await this.readAsset(environmentFilePath);
    if (text.trim() === '') throw new EmptyEnvFileError();
    this.values = parseEnvText(text);
  };

  /** The value of a required key. */
  readonly get = (key: string): string => {
    const value = this.loaded().get(key);
    if (value === undefined) throw new MissingEnvKeyError(key);
    return value;
  };

  /** The value of an optional key, undefined when absent. */
  readonly maybeGet = (key: string): string | undefined => this.loaded().get(key);

  private loaded(): ReadonlyMap<string, string> {
    if (this.values === undefined) throw new NotInitializedError();
    return this.values;
  }
}

export const environmentConfig = new EnvironmentConfig();
