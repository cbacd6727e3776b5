/** @jest-environment node */
import path from 'node:path';

import { filesNamedInLintReport } from './lint_report';

const root = path.resolve(__dirname, '..');
/**
 * Has to be a file that exists, since the function drops paths it can't find on disk.
 */
const file = path.join(root, 'scripts', 'lint_report.ts');

describe('filesNamedInLintReport', () => {
  // The crash line holds a real path, but it is indented and so doesn't start with the root; only
  // trailing space is trimmed.
  it.each([
    [
      'a report with a file block',
      `\n${file}\n  1:5  error  'q' is never reassigned  prefer-const\n\n✖ 1 problem (1 error, 0 warnings)\n`,
      [file],
    ],
    ['a crash that names no file block', `Oops! Something went wrong!\n  at ${file}:3:1\n`, []],
    ['a path outside the checkout', '/elsewhere/file.ts\n', []],
    ['a file that is not there', `${path.join(root, 'gone.ts')}\n`, []],
  ])('%s', (_name, output, files) => {
    expect(filesNamedInLintReport(output, root)).toEqual(files);
  });
});
