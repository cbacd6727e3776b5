import { Interface } from 'ethers/abi';
import { getAddress } from 'ethers/address';
import { keccak256 } from 'ethers/crypto';
import { getBytes } from 'ethers/utils';

import { ABI } from '../constants/abi';
import { relayGasLimit, relayGasPrice } from '../constants/relay_gas';
import { hexlify, hexZeroPad } from './hex';
import { personalSign } from './personal_sign';
import type { WalletKey } from './wallet_key';

export interface DeployedContract {
  readonly abi: Interface;
  /** The contract's address in EIP-55 form. */
  readonly address: string;
}

export interface EncodeCallOptions {
  readonly include0x?: boolean;
  /** An ABI to use instead of the built-in one of the contract name. */
  readonly jsonInterface?: string;
}

// The encoder would also take other address forms (ICAP "XE..."); only 40 hex digits are addresses here.
const addressHex = /^(?:0x)?[0-9a-fA-F]{40}$/;

function readAddress(value: unknown, what: string): string {
  if (typeof value !== 'string' || !addressHex.test(value)) {
    throw new Error(`The ${what} is not 40 hex digits`);
  }
  return getAddress(value);
}

// Reading an ABI into its interface costs more than the encoding and signing of a call, so each ABI
// is read once: the built-in ones by contract name, given ones by their text (a few, kept bounded).
const builtInInterfaces = new Map<string, Interface>();
const givenInterfaces = new Map<string, Interface>();
const givenInterfacesKept = 16;

function interfaceOf(contractName: string, jsonInterface: string | undefined): Interface {
  if (jsonInterface === undefined) {
    let abi = builtInInterfaces.get(contractName);
    if (abi === undefined) {
      abi = new Interface(ABI.get(contractName));
      builtInInterfaces.set(contractName, abi);
    }
    return abi;
  }
  let abi = givenInterfaces.get(jsonInterface);
  if (abi === undefined) {
    abi = new Interface(jsonInterface);
    if (givenInterfaces.size >= givenInterfacesKept) {
      const oldest = givenInterfaces.keys().next().value;
      if (oldest !== undefined) givenInterfaces.delete(oldest);
    }
    givenInterfaces.set(jsonInterface, abi);
  }
  return abi;
}

export const ContractsHelper = {
  _getDeployedContract(
    contractName: string,
    contractAddress: string,
    jsonInterface?: string,
  ): DeployedContract {
    const abi = interfaceOf(contractName, jsonInterface);
    return { abi, address: readAddress(contractAddress, 'contract address') };
  },

  /** The ABI-encoded call of the contract's one function of that name, as lower-case hex. */
  encodedDataForContractCall(
    contractName: string,
    contractAddress: string,
    methodName: string,
    args: readonly unknown[],
    { include0x = false, jsonInterface }: EncodeCallOptions = {},
  ): string {
    const contract = ContractsHelper._getDeployedContract(
      contractName,
      contractAddress,
      jsonInterface,
    );
    const matches = contract.abi.fragments.filter(
      (f) => f.type === 'function' && 'name' in f && f.name === methodName,
    );
    if (matches.length !== 1) {
      throw new Error(
        matches.length === 0
          ? `${contractName} has no function ${methodName}`
          : `${contractName} has ${matches.length} functions named ${methodName}`,
      );
    }
    const fragment = contract.abi.getFunction(methodName);
    if (fragment === null) throw new Error(`${contractName} has no function ${methodName}`);
    fragment.inputs.forEach((input, i) => {
      if (input.type === 'address') readAddress(args[i], `argument ${input.name || i}`);
    });
    const encoded = contract.abi.encodeFunctionData(fragment, args).toLowerCase();
    return include0x ? encoded : encoded.slice(2);
  },

  /**
   * The signature of the relayed-call hash: keccak-256 of 0x19 0x00, module, wallet, value 0, call
   * data, nonce, gas price and gas limit, signed as a personal message. Every text has "0x".
   */
  signOffChain(
    key: WalletKey,
    moduleAddress: string,
    walletAddress: string,
    data: string,
    nonce: string,
  ): string {
    const parts = [
      '0x19',
      '0x00',
      moduleAddress,
      walletAddress,
      hexZeroPad(hexlify(0n), 32),
      data,
      nonce,
      hexZeroPad(hexlify(BigInt(relayGasPrice)), 32),
      hexZeroPad(hexlify(BigInt(relayGasLimit)), 32),
    ];
    const message = getBytes(`0x${parts.map((p) => p.slice(2)).join('')}`);
    return personalSign(key, getBytes(keccak256(message)));
  },
};
