// The Chromium part of the bench: the key derivation beside ethers' in one page, with the page's
// frame gaps under CPU throttling, and the cold start of the exported web build beside an empty
// Expo app built from the same node_modules.
import { mkdtemp, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { sandboxServices } from '../sandbox/service_list';
import { bundleBench } from './bench_bundle';
import { megabytes, reportPairs, spreadOf, spreadText, timePairs } from './bench_stats';
import { chromiumArgs, chromiumExecutable } from './local_chromium';
import { runCommand } from './run_command';
import { startStaticServer } from './static_server';

const root = path.resolve(__dirname, '..');
const bin = (tool: string) => path.join(root, 'node_modules', '.bin', tool);

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: [...chromiumArgs],
  });
}

/**
 * Gives the work a directory of its own and deletes it whether the work succeeds or throws, so
 * anything read from it has to be read before `work` settles.
 */
async function withTempDir<T>(prefix: string, work: (dir: string) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(path.join(os.tmpdir(), prefix));
  try {
    return await work(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * The rate is a slowdown factor: 4 leaves the page about a quarter of the CPU speed. It stays in
 * force for the page's later calls.
 */
const throttled = async (page: Page, rate: number) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
};

type BenchPage = { tarvoBench: Record<string, (name?: string) => Promise<number | string>> };
/**
 * Runs one of the methods that bench_derivation_page.ts puts on `tarvoBench`. Arguments and result
 * cross between Node and the page by value, and a promise the method gives is awaited in the page.
 */
const call = (page: Page, method: string, name?: string) =>
  page.evaluate(([m, n]) => (globalThis as unknown as BenchPage).tarvoBench[m as string]!(n), [
    method,
    name,
  ] as const);

/**
 * Bundles the derivation page, serves it from a temporary directory, then measures in a fixed
 * order: first that both sides derive the same key, then paired times at full speed, and last the
 * frame gaps under throttling.
 */
export async function benchDerivation(browser: Browser): Promise<void> {
  await withTempDir('tarvo-bench-page-', async (dir) => {
    await writeFile(
      path.join(dir, 'bench.js'),
      await bundleBench('scripts/bench_derivation_page.ts', 'browser'),
    );
    await writeFile(
      path.join(dir, 'index.html'),
      '<!doctype html><body><script src="/bench.js"></script></body>',
    );
    const server = await startStaticServer(dir);
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      // Both sides must do the same work for the ratio to mean anything, so a mismatch stops the
      // bench before a single timing is taken.
      if ((await call(page, 'key')) !== (await call(page, 'ethersKey'))) {
        throw new Error('The derivation in the page gives another key than ethers');
      }
      // The page's own clock does the timing, so the round trip between Node and Chromium is not
      // counted.
      const time = (name: string) => async () => (await call(page, 'time', name)) as number;
      reportPairs(
        'Key derivation in Chromium',
        'Mnemonic.privateKeyFromMnemonic',
        'HDNodeWallet.fromPhrase',
        await timePairs(30, time('ours'), time('ethers')),
      );
      // Comes after the paired timings, which would otherwise be slowed as well.
      await throttled(page, 4);
      // One run at a time, since two derivations at once would share the main thread and blur
      // whose gap was seen.
      const gaps = async (name: string, runs: number) => {
        const seen: number[] = [];
        for (let i = 0; i < runs; i++) seen.push((await call(page, 'frameGap', name)) as number);
        return seen;
      };
      // A fresh page's first derivation also builds the curve's tables, which later ones reuse.
      const fresh = await context.newPage();
      // Loading the bundle again gives this page its own module state, untouched by the
      // derivations already run in the other page. Throttling starts after the load but before the
      // derivation that is measured.
      await fresh.goto(server.url);
      await throttled(fresh, 4);
      const first = (await call(fresh, 'frameGap', 'ours')) as number;
      await fresh.close();
      const ours = await gaps('ours', 10);
      const theirs = await gaps('ethers', 5);
      console.log('  longest frame gap while deriving, CPU throttled 4x (goal: 50 ms at most)');
      console.log(`    ours, a fresh page's first derivation: ${first.toFixed(0)} ms`);
      console.log(
        `    ours: ${spreadText(spreadOf(ours), 0, ' ms')}, worst ${Math.max(...ours).toFixed(0)} ms`,
      );
      console.log(
        `    ethers: ${spreadText(spreadOf(theirs), 0, ' ms')}, worst ${Math.max(...theirs).toFixed(0)} ms`,
      );
    } finally {
      await context.close();
      await server.stop();
    }
  });
}

// An empty Expo app, built from the app's own node_modules: the floor a web start can reach.
const emptyApp: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'empty-app', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Empty',
      slug: 'empty',
      platforms: ['web'],
      web: { output: 'single', bundler: 'metro' },
    },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    '  return <View testID="empty-app"><Text>Empty app</Text></View>;',
    '}',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

/**
 * Runs `expo export` for one project and platform. Entries of `env` are spread last, so they win
 * over the defaults set here. The output is captured rather than shown, and a failure carries it
 * in the error.
 */
async function exportBuild(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env = {},
) {
  const done = await runCommand(
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', outDir, '--max-workers', '4'],
    {
      cwd: projectDir,
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      capture: true,
      timeoutMs: 10 * 60_000,
    },
  );
  if (done.exitCode !== 0)
    throw new Error(`expo export --platform ${platform} failed:\n${done.output}`);
}

/**
 * Walks the tree depth first and gives full paths of files only; an empty directory adds nothing.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(full)));
    else found.push(full);
  }
  return found;
}

async function totalSize(files: readonly string[]): Promise<number> {
  let total = 0;
  for (const file of files) total += (await stat(file)).size;
  return total;
}

/** The JS the page loads before it runs (its script tags), and all of the build's JS. */
async function webScriptSizes(outDir: string): Promise<{ atStart: number; all: number }> {
  // A script tag's `src` such as "/_expo/a.js" begins with a slash, yet `path.join` still places
  // it under `outDir`, giving "<outDir>/_expo/a.js". Inline scripts have no `src` and are not
  // counted.
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(outDir, m[1] as string),
  );
  const all = (await filesUnder(path.join(outDir, '_expo'))).filter((f) => f.endsWith('.js'));
  return { atStart: await totalSize(atStart), all: await totalSize(all) };
}

/** Time from the navigation's start to the first frame that shows the element, in a fresh context. */
async function timeToShown(browser: Browser, url: string, testId: string): Promise<number> {
  // A new context starts with an empty cache, so every sample downloads the scripts again.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Returns as soon as the navigation commits, so the polling below starts while the page is
    // still loading and cannot miss an early first frame by waiting for the load event.
    await page.goto(url, { waitUntil: 'commit' });
    // Checked once per animation frame inside the page. `performance.now()` there counts from the
    // start of the navigation, so the value is already the elapsed time. An element that is absent
    // or has an empty box gives false, which keeps the polling going; after 60 seconds it throws.
    const shown = await page.waitForFunction(
      (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        const box = element?.getBoundingClientRect();
        return box !== undefined && box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      testId,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * Builds the empty app, the Android bundle and the web app, times the two web builds in pairs,
 * then prints sizes. All outputs live in the temporary directory, so the sizes are read inside
 * this callback.
 */
export async function benchColdStart(browser: Browser): Promise<void> {
  await withTempDir('tarvo-bench-start-', async (dir) => {
    const appOut = path.join(dir, 'app-web');
    const emptyDir = path.join(dir, 'empty-app');
    const emptyOut = path.join(dir, 'empty-web');
    const androidOut = path.join(dir, 'app-android');
    await rm(emptyDir, { recursive: true, force: true });
    await runCommand('mkdir', ['-p', emptyDir]);
    for (const [name, text] of Object.entries(emptyApp)) {
      await writeFile(path.join(emptyDir, name), text);
    }
    // The link lets the empty app resolve the same packages as the real one. Its target lies
    // outside the project, which is why the empty app's metro.config.js adds the real folder to
    // `watchFolders`.
    await symlink(path.join(root, 'node_modules'), path.join(emptyDir, 'node_modules'));
    await exportBuild(emptyDir, 'web', emptyOut);
    await exportBuild(root, 'android', androidOut);

    // Started before the web export because its address, on a port picked at start, is passed into
    // that build. It has to keep running until the timings are done.
    const sandbox = await startSandbox({
      port: 0,
      services: sandboxServices(),
      log: () => undefined,
    });
    try {
      await exportBuild(root, 'web', appOut, { SANDBOX_URL: sandbox.url });
      const app = await startStaticServer(appOut);
      const empty = await startStaticServer(emptyOut);
      try {
        // Ten pairs after one warm-up of each, which makes eleven loads per build, each in its own
        // context.
        const timings = await timePairs(
          10,
          () => timeToShown(browser, app.url, 'singup-login-screen'),
          () => timeToShown(browser, empty.url, 'empty-app'),
        );
        reportPairs(
          'Cold start in Chromium, fresh context, static build (goal: 4x at most)',
          'landing page shown',
          "empty Expo app's first paint",
          timings,
        );
      } finally {
        await app.stop();
        await empty.stop();
      }
    } finally {
      await sandbox.stop();
    }
    const web = await webScriptSizes(appOut);
    const emptyWeb = await webScriptSizes(emptyOut);
    // Counts only Hermes bytecode and JS files, so images and fonts in the export do not add to
    // the bundle size.
    const android = (await filesUnder(path.join(androidOut, '_expo'))).filter((f) =>
      /\.(hbc|js)$/.test(f),
    );
    console.log('Bundle sizes');
    // A megabyte here is 1,000,000 bytes, so the goal stands for 3,500,000 bytes.
    console.log(`  web JS loaded at start: ${megabytes(web.atStart)} (goal: 3.5 MB at most)`);
    console.log(`  web JS in all, with the bundles loaded later: ${megabytes(web.all)}`);
    console.log(`  empty Expo app's web JS: ${megabytes(emptyWeb.atStart)}`);
    console.log(`  Android bundle: ${megabytes(await totalSize(android))}`);
  });
}
