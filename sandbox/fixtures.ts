import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The data files shared by the sandbox's services and the tests that drive them. */
export const defaultFixturesDir = path.join(__dirname, 'fixtures');

/** Reads `<dir>/<name>.json`; a missing or malformed file fails with the file's path in the message. */
export function loadFixture<T = unknown>(name: string, dir: string = defaultFixturesDir): T {
  if (!/^[\w.-]+$/.test(name) || name.startsWith('.')) {
    throw new Error(`Fixture name "${name}" must be a plain file name`);
  }
  const file = path.join(dir, name.endsWith('.json') ? name : `${name}.json`);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const reason =
      (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'is missing' : 'is unreadable';
    throw new Error(`Fixture file ${file} ${reason}`, { cause: error });
  }
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new Error(`Fixture file ${file} is not valid JSON: ${(error as Error).message}`, {
      cause: error,
    });
  }
}

/** A fixture table's entry by name; inherited names ("toString") are no entries. */
export function ownEntry<T>(
  table: Readonly<Record<string, T>>,
  name: string | null,
): T | undefined {
  return name !== null && Object.hasOwn(table, name) ? table[name] : undefined;
}

/**
 * What a fixture writes where the running sandbox's address belongs ("{sandbox}/assets/…"): the port
 * changes per run, so addresses the stand-ins hand out are completed when a fixture is loaded.
 */
export const sandboxAddressMark = '{sandbox}';

/** The value with every `sandboxAddressMark` in its texts (not its keys) replaced by `sandboxUrl`. */
export function withSandboxAddress<T>(value: T, sandboxUrl: string): T {
  const fill = (item: unknown): unknown => {
    if (typeof item === 'string') return item.replaceAll(sandboxAddressMark, sandboxUrl);
    if (Array.isArray(item)) return item.map(fill);
    if (typeof item === 'object' && item !== null) {
      return Object.fromEntries(Object.entries(item).map(([key, entry]) => [key, fill(entry)]));
    }
    return item;
  };
  return fill(value) as T;
}
