import { existsSync } from 'node:fs';
import path from 'node:path';

/**
 * The files that ESLint's default report names: each file's block opens with its absolute path on
 * a line of its own. A report in another form (colours, a crash) names none.
 */
export function filesNamedInLintReport(output: string, root: string): string[] {
  const prefix = root.endsWith(path.sep) ? root : root + path.sep;
  return output
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.startsWith(prefix) && existsSync(line));
}
