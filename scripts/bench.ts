// Times the smart-wallet client's key derivation and off-chain signing beside the same work done by
// ethers' own wallet functions, in one run on one machine, and prints how they compare.
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { getBytes, HDNodeWallet, solidityPackedKeccak256, Wallet } from 'ethers';

import { ContractsHelper } from '../src/smart_wallet_sdk/utils/contracts_helper';
import { Mnemonic } from '../src/smart_wallet_sdk/utils/mnemonic';
import { runCommand } from './run_command';

const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const key = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const moduleAddress = '0x3b0f94e9b30bd19d666568A59480aB1DfB065861';
const walletAddress = '0x1111111111111111111111111111111111111111';
const nonce = `0x${'0'.repeat(31)}1${'0'.repeat(32)}`;
const data = `0x${ContractsHelper.encodedDataForContractCall('TransferManager', moduleAddress, 'transferToken', [walletAddress, walletAddress, walletAddress, 1n, new Uint8Array()])}`;

interface Timing {
  readonly name: string;
  readonly medianMs: number;
}

async function time(name: string, runs: number, work: () => unknown): Promise<Timing> {
  await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { name, medianMs: samples[Math.floor(samples.length / 2)] ?? Number.NaN };
}

function report(ours: Timing, theirs: Timing): void {
  console.log(`${ours.name}: ${ours.medianMs.toFixed(3)} ms (median)`);
  console.log(`${theirs.name}: ${theirs.medianMs.toFixed(3)} ms (median)`);
  console.log(`  ratio ours / ethers: ${(ours.medianMs / theirs.medianMs).toFixed(2)}`);
}

/** Rows a scaffold keeps built for a 1,000-row list; the React Native renderer runs under Jest. */
async function rowsMountedBench(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const out = path.join(tmpdir(), `rows-mounted-${process.pid}.json`);
  const run = await runCommand(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--ci', '--silent', '--testMatch', '**/scripts/rows_mounted_probe.tsx'],
    { cwd: root, env: { ROWS_MOUNTED_OUT: out }, capture: true },
  );
  if (run.exitCode !== 0) {
    console.log(`TarvoScaffold rows mounted: the probe failed\n${run.output}`);
    process.exitCode = 1;
    return;
  }
  const { rowCount, counts } = JSON.parse(readFileSync(out, 'utf8')) as {
    rowCount: number;
    counts: Record<string, number>;
  };
  rmSync(out, { force: true });
  const most = Math.max(...Object.values(counts));
  const places = Object.entries(counts)
    .map(([place, count]) => `${place} ${count}`)
    .join(', ');
  console.log(`TarvoScaffold rows mounted of ${rowCount.toLocaleString('en-US')}: ${places}`);
  console.log(`  most rows mounted: ${most} (goal: under 60)`);
}

async function main(): Promise<void> {
  const path = "m/44'/60'/0'/0/0";
  report(
    await time('Mnemonic.privateKeyFromMnemonic', 20, () =>
      Mnemonic.privateKeyFromMnemonic(phrase),
    ),
    await time('HDNodeWallet.fromPhrase', 20, () =>
      HDNodeWallet.fromPhrase(phrase, undefined, path),
    ),
  );

  const wallet = new Wallet(key);
  report(
    await time('ContractsHelper.signOffChain', 200, () =>
      ContractsHelper.signOffChain(key, moduleAddress, walletAddress, data, nonce),
    ),
    await time('hash + Wallet.signMessage', 200, () => {
      const hash = solidityPackedKeccak256(
        [
          'bytes1',
          'bytes1',
          'address',
          'address',
          'uint256',
          'bytes',
          'bytes32',
          'uint256',
          'uint256',
        ],
        ['0x19', '0x00', moduleAddress, walletAddress, 0, data, nonce, 0, 700000],
      );
      return wallet.signMessage(getBytes(hash));
    }),
  );

  await rowsMountedBench();
}

void main();
