import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { freemem, tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import type { RunningSandbox } from '../sandbox/server';
import { sandboxServices } from '../sandbox/service_list';
import { filesNamedInLintReport } from './lint_report';
import { runCommand, stopRunningCommands } from './run_command';
import type { CommandResult } from './run_command';
import { browserRunLimitMs, browserTestLimitMs, countBrowserTests } from './browser_run_limit';
import { stablePortFor } from './stable_port';
import { startStaticServer } from './static_server';
import type { RunningStaticServer } from './static_server';
import { checkCounts, closingLine, jestCounts, playwrightCounts, readReport } from './test_counts';
import type { TestCounts } from './test_counts';
import { MemoryGate } from './memory_gate';
import { workerBudget } from './worker_budget';

const root = path.resolve(__dirname, '..');
const bin = (tool: string) => path.join(root, 'node_modules', '.bin', tool);
const minutes = (count: number) => count * 60_000;
const runStarted = performance.now();

const eslintCache = path.join(root, 'node_modules', '.cache', 'eslint', 'cache.json');

/**
 * Lint keeps a cache of the files it passed, by their content, so a run lints only what changed.
 * Only a run without that cache (a fresh clone) is worth the workers' start.
 */
function lintArgs(workers: number): string[] {
  const cache = ['--cache', '--cache-strategy', 'content', '--cache-location', eslintCache];
  return ['.', ...cache, '--concurrency', workers < 2 ? 'off' : String(workers)];
}

const gib = 1024 ** 3;
/** Memory left to the rest of the machine (the other work on it, the page cache) whatever runs. */
const reserveBytes = 2 * gib;
/**
 * What each stage holds at its peak, measured on this project with cold caches, so the memory gate
 * starts together only what fits.
 */
const stageBytes = {
  sandbox: 1.5 * gib,
  tsc: 1.2 * gib,
  prettier: 0.4 * gib,
  eslint: (workers: number) => 0.6 * gib * (workers + 1),
  jest: (workers: number) => 0.5 * gib + workers * 0.9 * gib,
  export: (workers: number) => 3 * gib + workers * 0.5 * gib,
  playwright: (workers: number) => 0.5 * gib + workers * 0.6 * gib,
};

interface StageResult {
  readonly title: string;
  readonly counts: TestCounts;
  readonly durationMs: number;
  /** When the stage's command started, from the start of the run; a stage may wait for memory. */
  readonly startedAtMs?: number;
  /** Captured output, printed as one block; undefined when the stage streamed its own. */
  readonly output?: string;
  readonly skipped?: boolean;
  /** A test runner reports test counts; any other stage only passes or fails. */
  readonly runner?: boolean;
}

const e2eTitle = 'Browser tests: playwright';
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

// Worded unlike the closing line, which must be the only line of its form.
function verdict(result: StageResult): string {
  if (result.skipped) return 'skipped';
  const { passed, failed } = result.counts;
  if (!result.runner) return failed === 0 ? 'ok' : 'FAILED';
  return failed === 0
    ? `ok, all ${passed} tests passed`
    : `FAILED, ${failed} of ${passed + failed} tests failed`;
}

function printHeader(title: string): void {
  console.log(`\n━━━ ${title} ━━━`);
}

function printFooter(result: StageResult): void {
  console.log(`━━━ ${result.title}: ${verdict(result)} in ${seconds(result.durationMs)}`);
}

/** Prints a stage whose output was held back while other stages streamed theirs. */
function printBlock(result: StageResult): void {
  printHeader(result.title);
  if (result.output !== undefined && result.output.trim() !== '') {
    console.log(result.output.trimEnd());
  }
  printFooter(result);
}

function skipped(title: string): StageResult {
  return { title, counts: { passed: 0, failed: 0 }, durationMs: 0, skipped: true };
}

/**
 * Limits for hung stages only: a loaded machine takes several times a quiet one's figure, and the
 * CI run's own limit is far above the sum.
 */
const stageLimitMs = minutes(15);

async function check(
  title: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<StageResult> {
  const startedAtMs = performance.now() - runStarted;
  const run: CommandResult = await runCommand(command, args, {
    cwd: root,
    env,
    capture: true,
    timeoutMs: stageLimitMs,
  });
  return {
    title,
    counts: checkCounts(run.exitCode),
    durationMs: run.durationMs,
    startedAtMs,
    output: run.output,
  };
}

/**
 * Lints from the cache, and lints again without it the files a cached run failed: import/no-cycle
 * reads the files a file imports, which the cache does not track, so a cycle broken in one file would
 * still fail the others on it from their cached results.
 */
async function lint(workers: number): Promise<StageResult> {
  const title = 'Lint: eslint .';
  const fromCache = existsSync(eslintCache);
  const first = await check(title, bin('eslint'), lintArgs(workers));
  const failedFiles = filesNamedInLintReport(first.output ?? '', root);
  if (!fromCache || first.counts.failed === 0 || failedFiles.length === 0) return first;
  const again = await check(title, bin('eslint'), failedFiles);
  return {
    ...again,
    durationMs: first.durationMs + again.durationMs,
    startedAtMs: first.startedAtMs,
    output: `Linted again without the cache: ${failedFiles.length} file(s)\n${again.output ?? ''}`,
  };
}

/**
 * Runs a test runner that writes a JSON report, and counts its tests from that report. It streams
 * its output when it has the console to itself, else holds it back to print as one block.
 */
async function runnerStage(
  title: string,
  command: string,
  args: string[],
  reportFile: string,
  count: (report: unknown, exitCode: number) => TestCounts,
  options: { env?: Record<string, string>; stream: boolean; timeoutMs?: number },
): Promise<StageResult> {
  if (options.stream) printHeader(title);
  const startedAtMs = performance.now() - runStarted;
  const run = await runCommand(command, args, {
    cwd: root,
    env: options.env,
    capture: !options.stream,
    timeoutMs: options.timeoutMs ?? stageLimitMs,
  });
  const result: StageResult = {
    title,
    counts: count(readReport(reportFile), run.exitCode),
    durationMs: run.durationMs,
    startedAtMs,
    runner: true,
    ...(options.stream ? {} : { output: run.output }),
  };
  if (options.stream) printFooter(result);
  return result;
}

function jest(scratch: string, workers: number): Promise<StageResult> {
  const reportFile = path.join(scratch, 'jest.json');
  return runnerStage(
    'Unit tests: jest',
    bin('jest'),
    ['--ci', '--json', `--outputFile=${reportFile}`, `--maxWorkers=${workers}`],
    reportFile,
    jestCounts,
    { stream: true },
  );
}

async function playwright(
  scratch: string,
  baseUrl: string,
  sandboxUrl: string,
  workers: number,
  stream: () => boolean,
): Promise<StageResult> {
  const reportFile = path.join(scratch, 'playwright.json');
  const env = { E2E_BASE_URL: baseUrl, E2E_SANDBOX_URL: sandboxUrl, E2E_WORKERS: String(workers) };
  const testCount = await countBrowserTests(env, path.join(scratch, 'playwright-list.json'));
  return runnerStage(e2eTitle, bin('playwright'), ['test'], reportFile, playwrightCounts, {
    env: { ...env, E2E_REPORT_FILE: reportFile, E2E_TEST_COUNT: String(testCount) },
    stream: stream(),
    // Playwright's own whole-run limit ends it first; this one is for a runner that hangs anyway.
    timeoutMs: browserRunLimitMs(testCount, workers, browserTestLimitMs) + minutes(2),
  });
}

async function timed<T>(
  work: () => Promise<T>,
): Promise<{ value?: T; error?: unknown; ms: number }> {
  const started = performance.now();
  try {
    return { value: await work(), ms: performance.now() - started };
  } catch (error) {
    return { error, ms: performance.now() - started };
  }
}

function failedStep(title: string, error: unknown, durationMs: number): StageResult {
  const output = error instanceof Error ? error.message : String(error);
  return { title, counts: { passed: 0, failed: 1 }, durationMs, output };
}

/** The runners' reports stay after the run, for a look at what each test took. */
function keepReports(scratch: string): void {
  const kept = path.join(root, '.test-output');
  mkdirSync(kept, { recursive: true });
  for (const name of ['jest.json', 'playwright.json']) {
    if (existsSync(path.join(scratch, name))) {
      copyFileSync(path.join(scratch, name), path.join(kept, name));
    }
  }
}

async function main(): Promise<number> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'tarvo-test-'));
  let sandbox: RunningSandbox | undefined;
  let staticServer: RunningStaticServer | undefined;
  const cleanUp = async () => {
    stopRunningCommands();
    await staticServer?.stop();
    await sandbox?.stop();
    sandboxStopped();
    keepReports(scratch);
    rmSync(scratch, { recursive: true, force: true });
  };
  let interrupted = false;
  const onInterrupt = () => {
    if (interrupted) process.exit(130);
    interrupted = true;
    console.log('\nInterrupted: stopping what this run started');
    void cleanUp().finally(() => process.exit(130));
  };
  process.on('SIGINT', onInterrupt);
  process.on('SIGTERM', onInterrupt);

  const budget = workerBudget();
  console.log(
    `Workers: jest ${budget.jest}, eslint ${budget.eslint}, each export ${budget.export}, ` +
      `playwright ${budget.playwright}; ${(freemem() / 1024 ** 3).toFixed(1)} GB free`,
  );

  const gate = new MemoryGate({ reserveBytes });
  const lintWorkers = existsSync(eslintCache) ? 1 : budget.eslint;
  let sandboxStopped: () => void = () => undefined;
  const sandboxEnded = new Promise<void>((resolve) => {
    sandboxStopped = resolve;
  });
  let listening: (url: string) => void = () => undefined;
  const sandboxAddress = new Promise<string>((resolve) => {
    listening = resolve;
  });

  const results: StageResult[] = [];
  try {
    // Every stage that needs nothing from another starts at once; the checks and the exports hold
    // their output back, so Jest's and Playwright's stream unmixed.
    const exportTitle = (platform: string, outputDir: string) =>
      `Export: expo export --platform ${platform} --output-dir ${outputDir}`;
    const exportFor = (platform: string, outputDir: string, env: Record<string, string>) =>
      check(
        exportTitle(platform, outputDir),
        bin('expo'),
        [
          'export',
          '--platform',
          platform,
          '--output-dir',
          outputDir,
          '--max-workers',
          String(budget.export),
        ],
        { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      );

    // The sandbox's tools hold their memory until the run ends.
    const sandboxStart = gate
      .hold(stageBytes.sandbox, sandboxEnded, () =>
        timed(() =>
          startSandbox({
            preferPort: stablePortFor(root),
            services: sandboxServices(),
            onListening: listening,
          }),
        ),
      )
      .then((started) => {
        sandbox = started.value;
        // A sandbox that failed to start holds no memory: the stages still waiting may use it.
        if (sandbox === undefined) sandboxStopped();
        return started;
      });
    // The web build needs only the sandbox's address, which is known before its services start.
    const webExport = Promise.race([
      sandboxAddress,
      sandboxStart.then((started) => started.value?.url),
    ]).then((url) =>
      url === undefined
        ? skipped(exportTitle('web', 'dist'))
        : gate.run(stageBytes.export(budget.export), () =>
            exportFor('web', 'dist', { SANDBOX_URL: url }),
          ),
    );
    const jestRun = gate.run(stageBytes.jest(budget.jest), () => jest(scratch, budget.jest));
    const checks = [
      gate.run(stageBytes.tsc, () =>
        check('Type check: tsc --noEmit -p .', bin('tsc'), [
          '--noEmit',
          '-p',
          '.',
          // What it learnt of unchanged files carries over to the next run.
          '--incremental',
          '--tsBuildInfoFile',
          path.join(root, 'node_modules', '.cache', 'tsc', 'tsbuildinfo'),
        ]),
      ),
      gate.run(stageBytes.eslint(lintWorkers), () => lint(lintWorkers)),
      gate.run(stageBytes.prettier, () =>
        check('Format: prettier --check .', bin('prettier'), [
          '--check',
          '.',
          '--cache',
          '--cache-strategy',
          'content',
        ]),
      ),
    ];
    // Nothing runs the Android build: it proves that every native variant resolves and compiles, so
    // it keeps the settings' own sandbox address, which keeps its cache from one run to the next.
    const androidExport = gate.run(stageBytes.export(budget.export), () =>
      exportFor('android', 'dist-android', {}),
    );

    let printerAtBrowserTests = false;
    const browserTests = (async (): Promise<StageResult> => {
      const [started, web] = await Promise.all([sandboxStart, webExport]);
      if (started.value === undefined || web.skipped || web.counts.failed > 0) {
        return skipped(e2eTitle);
      }
      const served = await timed(() => startStaticServer(path.join(root, 'dist')));
      staticServer = served.value;
      if (staticServer === undefined) {
        return failedStep('Static server for dist/', served.error, served.ms);
      }
      const serverUrl = staticServer.url;
      const sandboxUrl = started.value.url;
      return gate.run(stageBytes.playwright(budget.playwright), () =>
        playwright(scratch, serverUrl, sandboxUrl, budget.playwright, () => printerAtBrowserTests),
      );
    })();

    results.push(await jestRun);
    for (const stage of checks) {
      const result = await stage;
      printBlock(result);
      results.push(result);
    }
    const started = await sandboxStart;
    const sandboxStage: StageResult = started.value
      ? {
          title: 'Sandbox',
          counts: { passed: 0, failed: 0 },
          durationMs: started.ms,
          output: `Sandbox listening on ${started.value.url}`,
        }
      : failedStep('Sandbox', started.error, started.ms);
    printBlock(sandboxStage);
    results.push(sandboxStage);
    const web = await webExport;
    printBlock(web);
    results.push(web);

    // A browser run that has not started yet streams its output; one that started while Jest's
    // output ran is printed as one block.
    printerAtBrowserTests = true;
    const browser = await browserTests;
    if (browser.output !== undefined || browser.skipped) printBlock(browser);
    results.push(browser);

    const android = await androidExport;
    printBlock(android);
    results.push(android);
  } catch (error) {
    const failure = failedStep('Test runner', error, 0);
    printBlock(failure);
    results.push(failure);
  } finally {
    await cleanUp();
  }

  console.log('\nStages:');
  for (const result of results) {
    const duration = seconds(result.durationMs).padStart(8);
    const from =
      result.startedAtMs === undefined ? ''.padEnd(10) : `from ${seconds(result.startedAtMs)}`;
    console.log(
      `  ${duration} ${from.padStart(12)}  ${result.title.padEnd(74)} ${verdict(result)}`,
    );
  }
  console.log(
    `  ${seconds(performance.now() - runStarted).padStart(8)} ${''.padStart(12)}  Whole run`,
  );
  const line = closingLine(results.map((r) => r.counts));
  console.log(`\n${line}`);
  return results.some((r) => r.counts.failed > 0) ? 1 : 0;
}

void main().then((code) => process.exit(code));
