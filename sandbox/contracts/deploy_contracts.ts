import {
  Contract,
  ContractFactory,
  getAddress,
  Interface,
  JsonRpcProvider,
  Network,
  zeroPadValue,
} from 'ethers';
import type { ContractTransactionResponse, JsonRpcSigner, Signer } from 'ethers';

import { type CompiledContract, compileContracts } from './compile_contracts';

/** `sandbox/fixtures/explorer_contracts.json`: the NFT collections of the local chain. */
export interface ContractsFixture {
  /** The node's funded dev account that deploys; with a fresh node the addresses are fixed. */
  readonly deployerAccountIndex: number;
  readonly collections: readonly CollectionPlan[];
  /**
   * Contracts any wallet may call, deployed after the collections with no set-up: a relayed
   * approve-and-call of one is sent on the chain from the wallet itself.
   */
  readonly callable?: readonly CallablePlan[];
}

export interface CallablePlan {
  readonly contractName: string;
  /** Where the deployment lands; checked, as for a collection. */
  readonly address: string;
}

export interface CollectionPlan {
  readonly contractName: string;
  /** Where the deployment lands; checked, so the fixtures naming it cannot drift. */
  readonly address: string;
  /**
   * The contract is put at `address` with the node's set-code call instead of being created there by
   * the deployer: for an address the other fixtures named before any collection stood there.
   */
  readonly placed?: boolean;
  /** For a proxy: the address of the collection whose code it runs. */
  readonly implementation?: string;
  /** How indexers name the collection; the contract itself keeps no name. */
  readonly name?: string;
  readonly symbol?: string;
  /** Wei, as decimal text. */
  readonly priceInKMR: string;
  /** The token a mint is paid in; a collection without one sells nothing. */
  readonly paymentToken?: string;
  /** The URI of a token minted without one of its own is this, its id and ".json". */
  readonly baseUri?: string;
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
  /** The ABI the collection answers to: its own, or its implementation's for a proxy. */
  readonly collectionAbi: string;
  /** The account that may mint (the deployer), EIP-55. */
  readonly minter: string;
  readonly name?: string;
  readonly symbol?: string;
  /** EIP-55. */
  readonly paymentToken?: string;
  /** A contract of the fixture's `callable` list, not a collection. */
  readonly callable?: true;
}

/** ERC-1967's implementation slot, which `TarvoNFTProxy` reads on every call. */
const implementationSlot = '0x360894a13ba1a3210667c828492db98dca3e2076cc3735a920a3ca505d382bbc';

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
    for (const plan of fixture.callable ?? []) {
      deployed.push(await deployCallable(plan, compiled, deployer));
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
  deployer: JsonRpcSigner,
): Promise<DeployedContract> {
  const code = compiledNamed(compiled, plan.contractName);
  let implementation: DeployedContract | undefined;
  let collectionAbi = code.abi;
  let initCall: string | undefined;
  if (plan.implementation !== undefined) {
    const target = getAddress(plan.implementation);
    implementation = earlier.find((c) => c.address === target);
    if (implementation === undefined) {
      throw new Error(`${plan.contractName}: implementation ${target} is not deployed before it`);
    }
    collectionAbi = implementation.abi;
    initCall = new Interface(collectionAbi).encodeFunctionData('initialize', [
      BigInt(plan.priceInKMR),
    ]);
  }
  let address: string;
  if (plan.placed === true) {
    address = await place(code, plan.address, implementation?.address, deployer);
  } else {
    const args = implementation === undefined ? [] : [implementation.address, initCall];
    address = await (await deploy(code, args, deployer)).getAddress();
  }
  checkLanding(plan, address);
  const collection = new Contract(address, collectionAbi, deployer);
  // A proxy that was created ran the set-up in its constructor; a placed one ran no code yet.
  if (implementation === undefined || plan.placed === true) {
    await mined(collection.getFunction('initialize')(BigInt(plan.priceInKMR)));
  }
  if (plan.baseUri !== undefined) {
    await mined(collection.getFunction('setBaseURI')(plan.baseUri));
  }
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
    collectionAbi,
    minter: await deployer.getAddress(),
    ...(plan.name === undefined ? {} : { name: plan.name }),
    ...(plan.symbol === undefined ? {} : { symbol: plan.symbol }),
    ...(plan.paymentToken === undefined ? {} : { paymentToken: getAddress(plan.paymentToken) }),
  };
}

async function deployCallable(
  plan: CallablePlan,
  compiled: ReadonlyMap<string, CompiledContract>,
  deployer: JsonRpcSigner,
): Promise<DeployedContract> {
  const code = compiledNamed(compiled, plan.contractName);
  const address = await (await deploy(code, [], deployer)).getAddress();
  checkLanding(plan, address);
  return {
    contractName: plan.contractName,
    address,
    abi: code.abi,
    sourceCode: code.sourceCode,
    compilerVersion: code.compilerVersion,
    collectionAbi: code.abi,
    minter: await deployer.getAddress(),
    callable: true,
  };
}

/**
 * Puts the contract's code at the address, and for a proxy its implementation into the slot its
 * constructor would have written; the set-up call is left to the caller, as for a created proxy.
 */
async function place(
  code: CompiledContract,
  at: string,
  implementation: string | undefined,
  deployer: JsonRpcSigner,
): Promise<string> {
  const address = getAddress(at);
  const node = deployer.provider;
  if ((await node.getCode(address)) !== '0x') {
    throw new Error(`${code.contractName}: ${address} holds code already`);
  }
  await node.send('anvil_setCode', [address, code.runtimeBytecode]);
  if (implementation !== undefined) {
    await node.send('anvil_setStorageAt', [
      address,
      implementationSlot,
      zeroPadValue(implementation, 32),
    ]);
  }
  return address;
}

function checkLanding(plan: { contractName: string; address: string }, address: string): void {
  if (address !== getAddress(plan.address)) {
    throw new Error(
      `${plan.contractName} landed at ${address}, not at ${plan.address}: the fixture's order or ` +
        'deployer changed, so the addresses in the fixtures must change with it',
    );
  }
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
