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
