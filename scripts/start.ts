/*
 * Brings up the sandbox and then an Expo web dev server that is told the sandbox's address through
 * its environment, and keeps both running until one signal or exit ends them together. main polls
 * the dev server until it answers, requests the app's script once to get it built, and then prints
 * the addresses. Signals, a failed spawn and the dev server's own exit all lead to stopAll, which
 * stops the dev server before the sandbox and ends the process.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';

import { mailboxPageUrl } from '../sandbox/mailbox/mailbox_service';
import { startSandbox } from '../sandbox/server';
import type { RunningSandbox } from '../sandbox/server';
import { sandboxServices } from '../sandbox/service_list';
import { sandboxPortFromEnvironment } from '../sandbox/sandbox_port';

const root = path.resolve(__dirname, '..');
const webPort = 8081;
const appUrl = `http://localhost:${webPort}`;
async function waitForDevServer(devServer: ChildProcess, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  // A process killed by a signal has a null exitCode and a set signalCode, so both are checked to
  // give up as soon as the dev server is gone.
  while (Date.now() < deadline && devServer.exitCode === null && devServer.signalCode === null) {
    try {
      // Any HTTP answer counts as ready, even an error status, because fetch rejects only when no
      // response arrives.
      await fetch(appUrl, { signal: AbortSignal.timeout(2_000) });
      return true;
    } catch {
      await new Promise((wake) => setTimeout(wake, 500));
    }
  }
  return false;
}

/** The address of the app's script in the page the dev server serves, if the page names one. */
async function appBundleUrl(): Promise<string | undefined> {
  const page = await (await fetch(appUrl, { signal: AbortSignal.timeout(30_000) })).text();
  const src = /<script\b[^>]*\bsrc="([^"]*\.bundle[^"]*)"/.exec(page)?.[1];
  return src === undefined ? undefined : new URL(src.replace(/&amp;/g, '&'), appUrl).href;
}

/**
 * Asks for the app's script as the browser would, so Metro builds it now rather than behind a
 * blank first page; a browser that asks meanwhile waits on the same build. True when it built.
 */
async function buildFirstBundle(): Promise<boolean> {
  try {
    const bundle = await appBundleUrl();
    if (bundle === undefined) return false;
    const answer = await fetch(bundle, { signal: AbortSignal.timeout(15 * 60_000) });
    // fetch resolves once the headers arrive; reading the body waits for the whole script, still
    // under the same time limit.
    await answer.arrayBuffer();
    return answer.ok;
  } catch {
    return false;
  }
}

function stopDevServer(devServer: ChildProcess): Promise<void> {
  // The exit event does not fire again for a process that has already ended, so waiting for it
  // here would never finish.
  if (devServer.exitCode !== null || devServer.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => devServer.kill('SIGKILL'), 5_000);
    devServer.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    devServer.kill('SIGTERM');
  });
}

async function main(): Promise<void> {
  let sandbox: RunningSandbox;
  try {
    sandbox = await startSandbox({
      port: sandboxPortFromEnvironment(),
      services: sandboxServices(),
    });
  } catch (error) {
    // The dev server has not been spawned yet, so there is nothing else to stop.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  console.log(`Sandbox listening on ${sandbox.url}`);

  // Started directly rather than through npx, whose exit would leave the dev server running.
  // --localhost keeps the dev server on loopback.
  const args = ['start', '--web', '--port', String(webPort), '--localhost'];
  const devServer = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      SANDBOX_URL: sandbox.url,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
    },
  });

  let stopping = false;
  const stopAll = async (exitCode: number) => {
    if (stopping) return;
    // Set before the first await, so the exit event that stopDevServer causes, or a second Ctrl-C,
    // does not start another shutdown.
    stopping = true;
    await stopDevServer(devServer);
    await sandbox.stop();
    process.exit(exitCode);
  };
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));
  devServer.once('error', (error) => {
    console.error(`Could not start the Expo dev server: ${error.message}`);
    void stopAll(1);
  });
  devServer.once('exit', (code) => {
    if (stopping) return;
    console.error(`The Expo dev server ended (exit code ${code ?? 'none'}); stopping the sandbox`);
    // A dev server ended by a signal reports a null code, which counts as a failure and exits with
    // 1.
    void stopAll(code === 0 ? 0 : 1);
  });

  if (await waitForDevServer(devServer, 180_000)) {
    console.log('\nBuilding the app for the browser; its address follows once it is ready.\n');
    const built = await buildFirstBundle();
    // A shutdown may have begun during the build; addresses that are about to close are not
    // printed.
    if (stopping) return;
    console.log(
      [
        '',
        built
          ? `Open the app at ${appUrl}`
          : `The app did not build (see the dev server's output above); once fixed it is at ${appUrl}`,
        `Mail the sandbox sent (verification and password-reset links): ${mailboxPageUrl(sandbox.url)}`,
        `Sandbox at ${sandbox.url}. Ctrl-C stops both.`,
        '',
      ].join('\n'),
    );
  }
}

void main();
