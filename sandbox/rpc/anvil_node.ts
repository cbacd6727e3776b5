import path from 'node:path';

import { startChildProcess, toolStartLimitMs } from '../child_process';
import type { RunningChild } from '../child_process';
import { sandboxHost } from '../server';

export interface AnvilNodeOptions {
  readonly chainId: number;
  /** The dev accounts' phrase: a fixed one keeps their addresses and keys the same every run. */
  readonly mnemonic: string;
  readonly timeoutMs?: number;
}

/** A running local EVM node. */
export interface AnvilNode {
  /** Its JSON-RPC endpoint, http://127.0.0.1:PORT. */
  readonly url: string;
  readonly port: number;
  /** The node's process, so a caller can tell that it has ended (its port may be reused at once). */
  readonly pid: number;
  readonly chainId: number;
  readonly mnemonic: string;
  stop(): Promise<void>;
}

/**
 * The platform's anvil binary itself. The package's own launcher is a node script that runs it as a
 * child, and stopping the launcher first would let the sandbox report a stop while the node still
 * answers; the launcher is the fallback where no binary package matches.
 */
export const anvilCommand =
  platformBinary() ?? path.join(__dirname, '..', '..', 'node_modules', '.bin', 'anvil');

function platformBinary(): string | undefined {
  const arch = process.arch === 'x64' ? 'amd64' : process.arch;
  try {
    const manifest = require.resolve(`@foundry-rs/anvil-${process.platform}-${arch}/package.json`);
    return path.join(path.dirname(manifest), 'bin', 'anvil');
  } catch {
    return undefined;
  }
}

/** Starts anvil on a free loopback port, without a fork, so it never reaches the network. */
export async function startAnvilNode(options: AnvilNodeOptions): Promise<AnvilNode> {
  const child: RunningChild = await startChildProcess({
    name: 'anvil',
    command: anvilCommand,
    args: [
      '--host',
      sandboxHost,
      '--port',
      '0',
      '--chain-id',
      String(options.chainId),
      '--mnemonic',
      options.mnemonic,
      '--color',
      'never',
    ],
    ready: { line: /Listening on 127\.0\.0\.1:(\d+)/ },
    timeoutMs: options.timeoutMs ?? toolStartLimitMs,
  });
  const port = Number(child.readyMatch?.[1]);
  return {
    url: `http://${sandboxHost}:${port}`,
    port,
    pid: child.pid,
    chainId: options.chainId,
    mnemonic: options.mnemonic,
    stop: async () => {
      await child.stop();
    },
  };
}
