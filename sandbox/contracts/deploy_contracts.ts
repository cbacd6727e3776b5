import { Contract, ContractFactory, getAddress, Interface, JsonRpcProvider, Network } from 'ethers';
import type { ContractTransactionResponse, Signer } from 'ethers';

import { type CompiledContract, compileContracts } from './compile_contracts';

/** `sandbox/fixtures/explorer_contracts.json`: the NFT collections of the local chain. */
export interface ContractsFixture {
  /** The node's funded dev account that deploys; with a fresh node the addresses are fixed. */
  readonly deployerAccountIndex: number;
  readonly collections: readonly CollectionPlan[];
}

export interface CollectionPlan {
  readonly contractName: string;
  /** Where the deployment lands; checked, so the fixtures naming it cannot drift. */
  readonly address: string;
  /** For a proxy: the address of the collection whose code it runs. */
  readonly implementation?: string;
  /** Wei, as decimal text. */
  readonly priceInKMR: string;
  readonly tokens: readonly { readonly owner: string; readonly uri: string }[];
}

/** A deployed, verified contract as the explorer stand-in describes it. */
export interface DeployedContract {
  readonly contractName: string;
  /** EIP-55 form. */
  readonly address: string;
  readonly abi: string;
  readonly sourceCode: string;
  readonly compilerVersion: string;
  /** For a proxy: the EIP-55 address of its implementation. */
  readonly implementation?: string;
}

/** Compiles the collections' contracts and deploys them, in the fixture's order, on a fresh node. */
export async function deployContracts(
  nodeUrl: string,
  chainId: number,
  fixture: ContractsFixture,
): Promise<readonly DeployedContract[]> {
  const compiled = compileContracts();
  const network = new Network('local', chainId);
  const provider = new JsonRpcProvider(nodeUrl, network, {
    staticNetwork: network,
    pollingInterval: 50,
  });
  try {
    const deployer = await provider.getSigner(fixture.deployerAccountIndex);
    const deployed: DeployedContract[] = [];
    for (const plan of fixture.collections) {
      deployed.push(await deployCollection(plan, deployed, compiled, deployer));
    }
    return deployed;
  } finally {
    provider.destroy();
  }
}

async function deployCollection(
  plan: CollectionPlan,
  earlier: readonly DeployedContract[],
  compiled: ReadonlyMap<string, CompiledContract>,
  deployer: Signer,
): Promise<DeployedContract> {
  const code = compiledNamed(compiled, plan.contractName);
  let implementation: DeployedContract | undefined;
  let address: string;
  let collectionAbi: string;
  if (plan.implementation === undefined) {
    const contract = await deploy(code, [], deployer);
    address = await contract.getAddress();
    collectionAbi = code.abi;
    await mined(contract.getFunction('initialize')(BigInt(plan.priceInKMR)));
  } else {
    const target = getAddress(plan.implementation);
    implementation = earlier.find((c) => c.address === target);
    if (implementation === undefined) {
      throw new Error(`${plan.contractName}: implementation ${target} is not deployed before it`);
    }
    collectionAbi = implementation.abi;
    const init = new Interface(collectionAbi).encodeFunctionData('initialize', [
      BigInt(plan.priceInKMR),
    ]);
    address = await (await deploy(code, [target, init], deployer)).getAddress();
  }
  if (address !== getAddress(plan.address)) {
    throw new Error(
      `${plan.contractName} landed at ${address}, not at ${plan.address}: the fixture's order or ` +
        'deployer changed, so the addresses in the fixtures must change with it',
    );
  }
  const collection = new Contract(address, collectionAbi, deployer);
  for (const token of plan.tokens) {
    await mined(collection.getFunction('mint')(getAddress(token.owner), token.uri));
  }
  return {
    contractName: plan.contractName,
    address,
    abi: code.abi,
    sourceCode: code.sourceCode,
    compilerVersion: code.compilerVersion,
    ...(implementation === undefined ? {} : { implementation: implementation.address }),
  };
}

function compiledNamed(
  compiled: ReadonlyMap<string, CompiledContract>,
  name: string,
): CompiledContract {
  const code = compiled.get(name);
  if (code === undefined) throw new Error(`No contract named ${name} among the sources`);
  return code;
}

async function deploy(
  code: CompiledContract,
  args: readonly unknown[],
  deployer: Signer,
): Promise<Contract> {
  const contract = await new ContractFactory(code.abi, code.bytecode, deployer).deploy(...args);
  await contract.waitForDeployment();
  return contract as Contract;
}

async function mined(sent: Promise<ContractTransactionResponse>): Promise<void> {
  const receipt = await (await sent).wait();
  if (receipt?.status !== 1) throw new Error('A set-up transaction of the contracts failed');
}
