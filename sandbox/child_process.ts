import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { constants } from 'node:os';

/** How to tell that a started tool is ready to serve. */
export type ReadyCheck =
  /** A line the tool prints (on standard output or error: tools differ) once it serves. */
  | { readonly line: RegExp }
  /** Polled until it returns true; a throw counts as "not yet". */
  | { readonly probe: () => Promise<boolean> | boolean; readonly intervalMs?: number };

export interface ChildProcessOptions {
  /** Names the tool in errors. */
  readonly name: string;
  readonly command: string;
  readonly args?: readonly string[];
  /** Added to this process's environment. */
  readonly env?: Readonly<Record<string, string | undefined>>;
  readonly cwd?: string;
  readonly ready: ReadyCheck;
  /** How long the tool may take to become ready; 30 s by default. */
  readonly timeoutMs?: number;
  /** How long stop() waits after SIGTERM before SIGKILL; 3 s by default. */
  readonly stopGraceMs?: number;
  /** How many characters of the latest output are kept for error messages. */
  readonly outputLimit?: number;
}

export interface ChildExit {
  readonly code: number | null;
  readonly signal: NodeJS.Signals | null;
}

export interface RunningChild {
  readonly pid: number;
  /** The match of the readiness line, when readiness came from a line. */
  readonly readyMatch: RegExpExecArray | undefined;
  /** Settles when the process has ended, however it ended. */
  readonly exited: Promise<ChildExit>;
  /** The latest output, both streams interleaved. */
  output(): string;
  /** Ends the tool and everything it started; safe to call more than once. */
  stop(): Promise<ChildExit>;
}

/**
 * How long a tool may take to say it is ready. A node tool that starts in two seconds on a quiet
 * machine has taken over thirty on a loaded one; the limit is there to end a tool that hangs.
 */
export const toolStartLimitMs = 120_000;

const live = new Set<ChildProcess>();
let hooksInstalled = false;

/**
 * Starts a local tool and resolves once it is ready. It runs in its own process group, so stopping
 * it also ends whatever it spawned; if this process exits first, every live tool is killed with it.
 */
export function startChildProcess(options: ChildProcessOptions): Promise<RunningChild> {
  installExitHooks();
  const { name, ready } = options;
  const timeoutMs = options.timeoutMs ?? toolStartLimitMs;
  const outputLimit = options.outputLimit ?? 64 * 1024;
  let output = '';
  const record = (text: string) => {
    output = (output + text).slice(-outputLimit);
  };
  const describeOutput = () =>
    output.trim() === '' ? '(it printed nothing)' : `Its output:\n${output.trimEnd()}`;

  const child = spawn(options.command, options.args ?? [], {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  live.add(child);

  const exited = new Promise<ChildExit>((resolve) => {
    child.once('exit', (code, signal) => {
      live.delete(child);
      // Stragglers the tool left behind in its group go too.
      if (child.pid !== undefined) signalGroup(child.pid, 'SIGKILL');
      resolve({ code, signal });
    });
    // A spawn failure emits 'error' without 'exit'.
    child.once('error', () => {
      live.delete(child);
      resolve({ code: null, signal: null });
    });
  });

  let stopping: Promise<ChildExit> | undefined;
  const stop = () => {
    stopping ??= (async () => {
      if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
        return exited;
      }
      signalGroup(child.pid, 'SIGTERM');
      const pid = child.pid;
      const force = setTimeout(() => signalGroup(pid, 'SIGKILL'), options.stopGraceMs ?? 3_000);
      try {
        return await exited;
      } finally {
        clearTimeout(force);
      }
    })();
    return stopping;
  };

  return new Promise<RunningChild>((resolve, reject) => {
    let settled = false;
    let readyMatch: RegExpExecArray | undefined;
    const finish = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error !== undefined) {
        void stop().then(() => reject(error));
        return;
      }
      resolve({ pid: child.pid!, readyMatch, exited, output: () => output, stop });
    };

    const timer = setTimeout(
      () => finish(new Error(`${name} was not ready within ${timeoutMs} ms. ${describeOutput()}`)),
      timeoutMs,
    );

    for (const stream of [child.stdout, child.stderr]) {
      let partial = '';
      stream?.setEncoding('utf8');
      stream?.on('data', (text: string) => {
        record(text);
        if (settled || !('line' in ready)) return;
        const lines = (partial + text).split(/\r?\n/);
        partial = lines.pop() ?? '';
        for (const line of lines) {
          ready.line.lastIndex = 0;
          const match = ready.line.exec(line);
          if (match !== null) {
            readyMatch = match;
            finish();
            return;
          }
        }
      });
    }

    child.once('error', (error) =>
      finish(new Error(`${name} could not be started (${options.command}): ${error.message}`)),
    );
    void exited.then(({ code, signal }) =>
      finish(
        new Error(
          `${name} exited (${signal ?? `code ${code}`}) before it was ready. ${describeOutput()}`,
        ),
      ),
    );

    if ('probe' in ready) {
      const poll = async () => {
        while (!settled) {
          let ok = false;
          try {
            ok = await ready.probe();
          } catch {
            ok = false;
          }
          if (ok) {
            finish();
            return;
          }
          await new Promise((wake) => setTimeout(wake, ready.intervalMs ?? 100));
        }
      };
      void poll();
    }
  });
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}

function installExitHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  process.on('exit', () => {
    for (const child of live) if (child.pid !== undefined) signalGroup(child.pid, 'SIGKILL');
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      // Another listener owns an orderly shutdown; the exit hook still catches what it misses.
      if (process.listenerCount(signal) > 1) return;
      for (const child of live) if (child.pid !== undefined) signalGroup(child.pid, 'SIGKILL');
      process.exit(128 + constants.signals[signal]);
    });
  }
}
