// Runs only the browser tests, for work on one road: starts a sandbox on a free port, exports the web
// build against it, serves dist/ and runs Playwright with the arguments given (a file, a -g filter).
//   npx tsx scripts/e2e.ts e2e/sign_up.e2e.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { sandboxServices } from '../sandbox/service_list';
import { browserRunLimitMs, browserTestLimitMs, countBrowserTests } from './browser_run_limit';
import { runCommand, stopRunningCommands } from './run_command';
import { stablePortFor } from './stable_port';
import { startStaticServer } from './static_server';
import { workerBudget } from './worker_budget';

const root = path.resolve(__dirname, '..');
const bin = (tool: string) => path.join(root, 'node_modules', '.bin', tool);

async function main(): Promise<number> {
  const playwrightArgs = process.argv.slice(2);
  const budget = workerBudget();
  // The sandbox must be up before the export, because its URL goes into the export's environment
  // as SANDBOX_URL.
  const sandbox = await startSandbox({
    preferPort: stablePortFor(root),
    services: sandboxServices(),
  });
  console.log(`Sandbox listening on ${sandbox.url}`);
  try {
    const exported = await runCommand(
      bin('expo'),
      [
        'export',
        '--platform',
        'web',
        '--output-dir',
        'dist',
        '--max-workers',
        String(budget.export),
      ],
      {
        cwd: root,
        env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', SANDBOX_URL: sandbox.url },
        timeoutMs: 10 * 60_000,
      },
    );
    // Returning here still runs the outer finally, so the sandbox stops; the static server and
    // scratch directory do not exist yet.
    if (exported.exitCode !== 0) return exported.exitCode || 1;
    const server = await startStaticServer(path.join(root, 'dist'));
    const scratch = mkdtempSync(path.join(tmpdir(), 'tarvo-e2e-'));
    try {
      const env = {
        E2E_BASE_URL: server.url,
        E2E_SANDBOX_URL: sandbox.url,
        E2E_WORKERS: String(budget.playwright),
      };
      const listing = path.join(scratch, 'list.json');
      // The listing gets the same arguments as the run below, so a file or -g filter narrows both
      // and the limit fits the tests selected.
      const testCount = await countBrowserTests(env, listing, playwrightArgs);
      // Ten tests on four workers take 3 rounds of 60 s; with the 120 s allowance and the two
      // minutes added here, the timeout is 420 s.
      const run = await runCommand(bin('playwright'), ['test', ...playwrightArgs], {
        cwd: root,
        env: { ...env, E2E_TEST_COUNT: String(testCount) },
        timeoutMs: browserRunLimitMs(testCount, budget.playwright, browserTestLimitMs) + 2 * 60_000,
      });
      return run.exitCode;
    } finally {
      // With force, a directory that is already gone does not throw, which would skip stopping the
      // server.
      rmSync(scratch, { recursive: true, force: true });
      await server.stop();
    }
  } finally {
    stopRunningCommands();
    await sandbox.stop();
  }
}

// The exit waits until main has settled, because process.exit inside it would cut off the finally
// blocks and their awaited stops.
void main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
