/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startChildProcess } from './child_process';
import { isAlive } from './process_alive';

/**
 * The toy tools are this same Node binary running inline scripts, so the tests need no other
 * program on the machine.
 */
const node = process.execPath;
/**
 * Made while the file loads rather than in a hook, because the failure table and the host script
 * below use the path while the tests are still being collected.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'sandbox-child-'));

/**
 * Polls every 25 ms and answers false at the deadline, so a survivor shows up as a failed
 * expectation. The wait matters because stop() settles when the direct child exits, while other
 * members of its group may take a moment longer to disappear.
 */
async function waitUntilGone(pid: number, timeoutMs = 3_000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (!isAlive(pid)) return true;
    await new Promise((wake) => setTimeout(wake, 25));
  }
  return false;
}

/**
 * Keeps a toy running until something ends it; without it the script would run out and exit by
 * itself, and its disappearance would prove nothing. It holds no quotes, so it can be nested
 * inside the quoted scripts below.
 */
const idle = 'setInterval(() => {}, 1000);';

describe('startChildProcess', () => {
  it.each([
    ['standard output', 'log'],
    ['standard error', 'error'],
  ])('is ready once a line on %s matches, and hands over the match', async (_name, stream) => {
    // The matching line comes 50 ms after the first one, so the readiness check has to pass over a
    // line that does not match and still keep it in the output.
    const child = await startChildProcess({
      name: 'toy node',
      command: node,
      args: [
        '-e',
        `console.log('booting'); setTimeout(() => console.${stream}('listening on port 4321'), 50); ${idle}`,
      ],
      ready: { line: /listening on port (\d+)/ },
    });
    expect(child.readyMatch?.[1]).toBe('4321');
    expect(child.output()).toContain('booting');
    expect(isAlive(child.pid)).toBe(true);

    // The toy has no SIGTERM handler, so the signal itself ends it and the exit carries a signal
    // with a null code.
    expect(await child.stop()).toEqual({ code: null, signal: 'SIGTERM' });
    expect(await waitUntilGone(child.pid)).toBe(true);
  });

  it('is ready once the probe says so, treating a throwing probe as not yet', async () => {
    // Nothing exists at this path for the first 150 ms, so readFileSync throws until the toy has
    // written the file.
    const marker = path.join(scratch, 'ready-marker');
    let calls = 0;
    const child = await startChildProcess({
      name: 'toy node',
      command: node,
      args: [
        '-e',
        `setTimeout(() => require('fs').writeFileSync(${JSON.stringify(marker)}, 'ok'), 150); ${idle}`,
      ],
      ready: {
        probe: () => {
          calls += 1;
          return readFileSync(marker, 'utf8') === 'ok';
        },
        intervalMs: 20,
      },
    });
    // The first probe runs right after the spawn and throws, so a second call shows that polling
    // went on.
    expect(calls).toBeGreaterThan(1);
    await child.stop();
  });

  it('passes arguments, environment and working folder through', async () => {
    // With -e, Node leaves the script itself out of process.argv, so argv[1] is the first argument
    // after it.
    const child = await startChildProcess({
      name: 'toy node',
      command: node,
      args: [
        '-e',
        `console.log('ready', process.argv[1], process.env.TOY_MODE, process.cwd()); ${idle}`,
        'first-arg',
      ],
      env: { TOY_MODE: 'offline' },
      cwd: scratch,
      ready: { line: /^ready (.*)$/ },
    });
    expect(child.readyMatch?.[1]).toBe(`first-arg offline ${scratch}`);
    await child.stop();
  });

  it('fails after the timeout with the output so far, and kills the tool', async () => {
    // A rejected start hands over no child object, so the toy prints its pid for the test to read
    // back out of the error message.
    const attempt = startChildProcess({
      name: 'slow tool',
      command: node,
      args: ['-e', `console.log('pid ' + process.pid); console.error('still warming up'); ${idle}`],
      ready: { line: /never printed/ },
      // Long enough for a node start on a busy machine to print its lines.
      timeoutMs: 3_000,
    });
    // Both outcomes become an Error, so a tool that did become ready fails the message check
    // below.
    const error = await attempt.then(
      () => new Error('The tool became ready'),
      (e: Error) => e,
    );
    expect(error.message).toMatch(/^slow tool was not ready within 3000 ms\. Its output:/);
    expect(error.message).toContain('still warming up');
    const pid = Number(/pid (\d+)/.exec(error.message)?.[1]);
    expect(await waitUntilGone(pid)).toBe(true);
  });

  // A tool that ran and quit reports through its exit event, one that never ran through its error
  // event. In the second case the exited promise resolves too, but its callback runs only after
  // the error listener has settled the attempt, so the message about starting wins.
  it.each([
    [
      'exits before it is ready',
      { command: node, args: ['-e', "console.error('bad config'); process.exit(3)"] },
      /^broken tool exited \(code 3\) before it was ready\. Its output:\nbad config$/,
    ],
    [
      'cannot be started at all',
      { command: path.join(scratch, 'no-such-tool') },
      /^broken tool could not be started \(.*no-such-tool\): .*ENOENT/,
    ],
  ])('fails clearly when the tool %s', async (_name, spawnOptions, message) => {
    await expect(
      startChildProcess({ name: 'broken tool', ...spawnOptions, ready: { line: /ready/ } }),
    ).rejects.toThrow(message);
  });

  it('kills a tool that ignores SIGTERM once the grace period is over', async () => {
    const child = await startChildProcess({
      name: 'stubborn tool',
      command: node,
      args: ['-e', `process.on('SIGTERM', () => {}); console.log('ready'); ${idle}`],
      ready: { line: /ready/ },
      stopGraceMs: 200,
    });
    // Both calls come while the toy still runs. It swallows SIGTERM, so SIGKILL follows after 200
    // ms, and the identical result object shows that the second call joined the first stop.
    const [first, second] = await Promise.all([child.stop(), child.stop()]);
    expect(first).toEqual({ code: null, signal: 'SIGKILL' });
    expect(second).toBe(first);
  });

  it('ends what the tool itself started', async () => {
    // Spawned without the detached option, the grandchild stays in the tool's process group, which
    // is what the stop signals are sent to.
    const grandchild = `require('child_process').spawn(process.execPath, ['-e', '${idle}'])`;
    const child = await startChildProcess({
      name: 'forking tool',
      command: node,
      args: ['-e', `const c = ${grandchild}; console.log('ready ' + c.pid); ${idle}`],
      ready: { line: /ready (\d+)/ },
    });
    const grandchildPid = Number(child.readyMatch?.[1]);
    expect(isAlive(grandchildPid)).toBe(true);
    await child.stop();
    expect(await waitUntilGone(grandchildPid)).toBe(true);
  });
});

// The exit hooks act when the process that installed them ends. The test runner cannot end itself
// to show this, so a separate host starts the tool.
describe('startChildProcess when its host process ends', () => {
  const host = path.join(scratch, 'host.ts');
  writeFileSync(
    host,
    [
      `import { startChildProcess } from ${JSON.stringify(path.join(__dirname, 'child_process'))};`,
      'void startChildProcess({',
      "  name: 'tool', command: process.execPath,",
      `  args: ['-e', "console.log('up'); ${idle}"], ready: { line: /up/ },`,
      '}).then((child) => {',
      "  console.log('child ' + child.pid);",
      "  if (process.argv[2] === 'exit') process.exit(0);",
      '});',
      'setInterval(() => {}, 1000);',
    ].join('\n'),
  );
  const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

  // The second column is also the host's argument: with exit it quits after reporting its child's
  // pid, with SIGTERM it idles until the test signals it.
  it.each([
    ['it exits on its own', 'exit'],
    ['it is sent SIGTERM', 'SIGTERM'],
  ])(
    'leaves no orphan when %s',
    async (_name, ending) => {
      const hostProcess = spawn(tsx, [host, ending], { stdio: ['ignore', 'pipe', 'inherit'] });
      // Listens from the start, because a host told to exit may be gone before the test gets round
      // to waiting for it.
      const hostExited = new Promise((resolve) => hostProcess.once('exit', resolve));
      const childPid = await new Promise<number>((resolve, reject) => {
        let text = '';
        hostProcess.stdout.on('data', (chunk: Buffer) => {
          text += chunk.toString();
          const match = /child (\d+)/.exec(text);
          if (match) resolve(Number(match[1]));
        });
        // Fails at once if the host dies without reporting a pid; after the pid has been read,
        // this rejection changes nothing.
        hostProcess.once('exit', () => reject(new Error(`Host ended early: ${text}`)));
      });
      if (ending === 'SIGTERM') hostProcess.kill('SIGTERM');
      await hostExited;
      expect(await waitUntilGone(childPid)).toBe(true);
    },
    15_000,
  );
});
