// Runs `npm ci` when the installed packages are missing or older than the lockfile, so a fresh clone
// or a pulled dependency change needs no separate install step. Plain Node and no imports from
// node_modules: it runs before they exist.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function modifiedAt(file) {
  try {
    return statSync(path.join(root, file)).mtimeMs;
  } catch {
    return undefined;
  }
}

function whyStale() {
  // npm writes this copy of the lockfile at the end of every install.
  const installed = modifiedAt('node_modules/.package-lock.json');
  if (installed === undefined) return 'node_modules is missing or incomplete';
  if ((modifiedAt('package-lock.json') ?? 0) > installed) return 'package-lock.json changed';
  if ((modifiedAt('package.json') ?? 0) > installed) return 'package.json changed';
  return undefined;
}

const reason = whyStale();
if (reason !== undefined) {
  console.log(`Installing dependencies (${reason}): npm ci`);
  const result = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
  if (result.error) {
    console.error(`Could not run npm ci: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) process.exit(result.status ?? 1);
}
