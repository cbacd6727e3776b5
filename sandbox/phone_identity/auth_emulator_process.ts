import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startChildProcess, toolStartLimitMs } from '../child_process';
import { sandboxHost } from '../server';

export interface RunningAuthEmulator {
  /** http://127.0.0.1:PORT of the Auth emulator. */
  readonly url: string;
  stop(): Promise<void>;
}

/** A loopback port nothing listens on at the moment it is asked. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, sandboxHost, () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('No port was free')),
      );
    });
  });
}

const firebaseCli = path.join(
  path.dirname(require.resolve('firebase-tools/package.json')),
  'lib',
  'bin',
  'firebase.js',
);

/**
 * Starts the Firebase Auth emulator of the local tools for a demo project (which reaches no remote
 * service), on loopback ports chosen now for it, its hub and its log server. It runs in a fresh
 * directory of its own, which holds its settings and its debug log and goes when it stops.
 */
export async function startAuthEmulator(options: {
  readonly projectId: string;
}): Promise<RunningAuthEmulator> {
  const [authPort, hubPort, loggingPort, editorPort] = await Promise.all([
    freePort(),
    freePort(),
    freePort(),
    freePort(),
  ]);
  const workDir = mkdtempSync(path.join(tmpdir(), 'sandbox-phone-identity-'));
  const at = (port: number) => ({ host: sandboxHost, port });
  writeFileSync(
    path.join(workDir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        singleProjectMode: true,
        auth: at(authPort),
        hub: at(hubPort),
        logging: at(loggingPort),
        ui: { enabled: false },
      },
    }),
  );
  try {
    const child = await startChildProcess({
      name: 'firebase auth emulator',
      command: process.execPath,
      args: [firebaseCli, 'emulators:start', '--only', 'auth', '--project', options.projectId],
      cwd: workDir,
      env: {
        // No message-of-the-day or update check over the network, and no prompts.
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        // Its settings store and its hub's locator file stay in the work directory.
        XDG_CONFIG_HOME: workDir,
        TMPDIR: workDir,
        // It tells an editor extension that it started; a port nobody listens on refuses at once.
        VSCODE_WEBHOOK_PORT: String(editorPort),
        DEBUG: undefined,
        FIREBASE_AUTH_EMULATOR_HOST: undefined,
      },
      ready: { line: /All emulators ready/ },
      // It loads the whole of firebase-tools first, twice the work of the other tools.
      timeoutMs: 2 * toolStartLimitMs,
    });
    return {
      url: `http://${sandboxHost}:${authPort}`,
      stop: async () => {
        await child.stop();
        rmSync(workDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(workDir, { recursive: true, force: true });
    throw error;
  }
}
