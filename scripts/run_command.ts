import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { constants } from 'node:os';

export interface CommandOptions {
  /** Added to this process's environment. */
  readonly env?: Readonly<Record<string, string | undefined>>;
  readonly cwd?: string;
  /** Keep the output for later instead of streaming it, for commands that run side by side. */
  readonly capture?: boolean;
  /** A hung command fails after this long instead of holding the run. */
  readonly timeoutMs?: number;
}

export interface CommandResult {
  readonly exitCode: number;
  /** The captured output, both streams interleaved; empty when streamed. */
  readonly output: string;
  readonly durationMs: number;
}

const running = new Set<ChildProcess>();

/** Runs a command to its end. It never rejects: a failure to start is exit code 127 with the reason. */
export function runCommand(
  command: string,
  args: readonly string[],
  options: CommandOptions = {},
): Promise<CommandResult> {
  const started = performance.now();
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: options.capture ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    running.add(child);
    for (const stream of [child.stdout, child.stderr]) {
      stream?.setEncoding('utf8');
      stream?.on('data', (text: string) => {
        output += text;
      });
    }

    let killTimer: NodeJS.Timeout | undefined;
    const timeout =
      options.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            output += `\n${command} did not finish within ${options.timeoutMs} ms and was stopped\n`;
            child.kill('SIGTERM');
            killTimer = setTimeout(() => child.kill('SIGKILL'), 5_000);
          }, options.timeoutMs);

    let done = false;
    const finish = (exitCode: number) => {
      if (done) return;
      done = true;
      running.delete(child);
      clearTimeout(timeout);
      clearTimeout(killTimer);
      resolve({ exitCode, output, durationMs: performance.now() - started });
    };
    child.once('error', (error) => {
      output += `${command} could not be started: ${error.message}\n`;
      finish(127);
    });
    child.once('close', (code, signal) => {
      finish(code ?? (signal === null ? 1 : 128 + constants.signals[signal]));
    });
  });
}

/** Ends every command still running, by its own process id. */
export function stopRunningCommands(): void {
  for (const child of running) child.kill('SIGTERM');
}
