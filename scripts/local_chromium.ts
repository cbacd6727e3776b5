import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** The machine's own Chromium: neither the browser tests nor the bench ever download one. */
export function chromiumExecutable(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this folder.
    }
  }
  throw new Error('No chromium on PATH: install it, or point CHROMIUM_PATH at a Chromium binary');
}

/** What a headless run on a shared machine does without: the GPU, and the browser's own traffic. */
export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];
