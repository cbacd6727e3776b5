import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import type { RunningSandbox } from '../sandbox/server';
import { sandboxServices } from '../sandbox/service_list';
import { runCommand, stopRunningCommands } from './run_command';
import type { CommandResult } from './run_command';
import { startStaticServer } from './static_server';
import type { RunningStaticServer } from './static_server';
import { checkCounts, closingLine, jestCounts, playwrightCounts, readReport } from './test_counts';
import type { TestCounts } from './test_counts';

const root = path.resolve(__dirname, '..');
const bin = (tool: string) => path.join(root, 'node_modules', '.bin', tool);
const minutes = (count: number) => count * 60_000;

interface StageResult {
  readonly title: string;
  readonly counts: TestCounts;
  readonly durationMs: number;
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

async function check(
  title: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<StageResult> {
  const run: CommandResult = await runCommand(command, args, {
    cwd: root,
    env,
    capture: true,
    timeoutMs: minutes(5),
  });
  return {
    title,
    counts: checkCounts(run.exitCode),
    durationMs: run.durationMs,
    output: run.output,
  };
}

/** Runs a test runner that writes a JSON report, and counts its tests from that report. */
async function runnerStage(
  title: string,
  command: string,
  args: string[],
  reportFile: string,
  count: (report: unknown, exitCode: number) => TestCounts,
  env: Record<string, string> = {},
): Promise<StageResult> {
  printHeader(title);
  const run = await runCommand(command, args, { cwd: root, env, timeoutMs: minutes(5) });
  const result = {
    title,
    counts: count(readReport(reportFile), run.exitCode),
    durationMs: run.durationMs,
    runner: true,
  };
  printFooter(result);
  return result;
}

function jest(scratch: string): Promise<StageResult> {
  const reportFile = path.join(scratch, 'jest.json');
  return runnerStage(
    'Unit tests: jest',
    bin('jest'),
    ['--ci', '--json', `--outputFile=${reportFile}`],
    reportFile,
    jestCounts,
  );
}

function playwright(scratch: string, baseUrl: string, sandboxUrl: string): Promise<StageResult> {
  const reportFile = path.join(scratch, 'playwright.json');
  return runnerStage(e2eTitle, bin('playwright'), ['test'], reportFile, playwrightCounts, {
    E2E_BASE_URL: baseUrl,
    E2E_SANDBOX_URL: sandboxUrl,
    E2E_REPORT_FILE: reportFile,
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

async function main(): Promise<number> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'tarvo-test-'));
  let sandbox: RunningSandbox | undefined;
  let staticServer: RunningStaticServer | undefined;
  const cleanUp = async () => {
    stopRunningCommands();
    await staticServer?.stop();
    await sandbox?.stop();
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

  const results: StageResult[] = [];
  try {
    // The checks and the build hold their output back, so Jest's and Playwright's stream unmixed.
    const checks = [
      check('Type check: tsc --noEmit -p .', bin('tsc'), ['--noEmit', '-p', '.']),
      check('Lint: eslint .', bin('eslint'), ['.']),
      check('Format: prettier --check .', bin('prettier'), ['--check', '.']),
    ];

    const started = await timed(() => startSandbox({ services: sandboxServices() }));
    sandbox = started.value;
    const sandboxStage: StageResult = sandbox
      ? {
          title: 'Sandbox',
          counts: { passed: 0, failed: 0 },
          durationMs: started.ms,
          output: `Sandbox listening on ${sandbox.url}`,
        }
      : failedStep('Sandbox', started.error, started.ms);

    const exportEnv = {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      SANDBOX_URL: sandbox?.url ?? '',
    };
    const exportTitle = (platform: string, outputDir: string) =>
      `Export: expo export --platform ${platform} --output-dir ${outputDir}`;
    const exportFor = (platform: string, outputDir: string) =>
      check(
        exportTitle(platform, outputDir),
        bin('expo'),
        ['export', '--platform', platform, '--output-dir', outputDir],
        exportEnv,
      );
    const webExport = sandbox
      ? exportFor('web', 'dist')
      : Promise.resolve(skipped(exportTitle('web', 'dist')));
    // Android waits for the web export: two Metro runs at once would fight over its cache.
    const androidExport = webExport.then(() =>
      sandbox
        ? exportFor('android', 'dist-android')
        : skipped(exportTitle('android', 'dist-android')),
    );

    results.push(await jest(scratch));
    for (const stage of checks) {
      const result = await stage;
      printBlock(result);
      results.push(result);
    }
    printBlock(sandboxStage);
    results.push(sandboxStage);
    const web = await webExport;
    printBlock(web);
    results.push(web);

    if (sandbox && !web.skipped && web.counts.failed === 0) {
      const served = await timed(() => startStaticServer(path.join(root, 'dist')));
      staticServer = served.value;
      if (staticServer) {
        console.log(`\nServing dist/ on ${staticServer.url}`);
        results.push(await playwright(scratch, staticServer.url, sandbox.url));
      } else {
        const failure = failedStep('Static server for dist/', served.error, served.ms);
        printBlock(failure);
        results.push(failure);
      }
    } else {
      const skip = skipped(e2eTitle);
      printFooter(skip);
      results.push(skip);
    }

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
    console.log(`  ${duration}  ${result.title.padEnd(74)} ${verdict(result)}`);
  }
  const line = closingLine(results.map((r) => r.counts));
  console.log(`\n${line}`);
  return results.some((r) => r.counts.failed > 0) ? 1 : 0;
}

void main().then((code) => process.exit(code));
