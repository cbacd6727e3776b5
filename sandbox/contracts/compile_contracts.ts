import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import solc from 'solc';

/** One contract as the compiler made it. */
export interface CompiledContract {
  readonly contractName: string;
  /** The ABI as JSON text, as an explorer hands it out. */
  readonly abi: string;
  readonly bytecode: string;
  /** The code the contract holds once created, for placing it at an address without creating it. */
  readonly runtimeBytecode: string;
  readonly sourceCode: string;
  readonly compilerVersion: string;
}

/** The Solidity sources next to this file. */
export const contractsDir = __dirname;

const compiled = new Map<string, ReadonlyMap<string, CompiledContract>>();

/**
 * Compiles every `.sol` file of the folder in one run. The result is kept per folder: a test file that
 * starts several sandboxes compiles once.
 */
export function compileContracts(
  dir: string = contractsDir,
): ReadonlyMap<string, CompiledContract> {
  const known = compiled.get(dir);
  if (known !== undefined) return known;
  const sources: Record<string, { content: string }> = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.sol'))) {
    sources[file] = { content: readFileSync(path.join(dir, file), 'utf8') };
  }
  const input = {
    language: 'Solidity',
    sources,
    settings: {
      // The EVM level anvil runs by default and the Fuse chain accepts.
      evmVersion: 'shanghai',
      optimizer: { enabled: false },
      outputSelection: {
        '*': { '*': ['abi', 'evm.bytecode.object', 'evm.deployedBytecode.object'] },
      },
    },
  };
  const output = JSON.parse(solc.compile(JSON.stringify(input)) as string) as SolcOutput;
  const errors = (output.errors ?? []).filter((e) => e.severity === 'error');
  if (errors.length > 0) {
    throw new Error(
      `Contracts do not compile:\n${errors.map((e) => e.formattedMessage).join('\n')}`,
    );
  }
  const compilerVersion = `v${solc.version() as string}`;
  const byName = new Map<string, CompiledContract>();
  for (const [file, contracts] of Object.entries(output.contracts ?? {})) {
    for (const [contractName, contract] of Object.entries(contracts)) {
      byName.set(contractName, {
        contractName,
        abi: JSON.stringify(contract.abi),
        bytecode: `0x${contract.evm.bytecode.object}`,
        runtimeBytecode: `0x${contract.evm.deployedBytecode.object}`,
        sourceCode: sources[file]?.content ?? '',
        compilerVersion,
      });
    }
  }
  compiled.set(dir, byName);
  return byName;
}

interface SolcOutput {
  readonly errors?: readonly { severity: string; formattedMessage: string }[];
  readonly contracts?: Record<
    string,
    Record<
      string,
      {
        abi: unknown;
        evm: { bytecode: { object: string }; deployedBytecode: { object: string } };
      }
    >
  >;
}
