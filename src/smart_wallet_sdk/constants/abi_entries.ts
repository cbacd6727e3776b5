/*
 * Turns short parameter strings into the entry objects of the contract ABI JSON. Functions and the
 * constructor share one splitter, while events parse their own strings because those may carry a
 * leading marker.
 */
import type { JsonObject } from '../../shared/utils/json';

/** One entry of the standard contract ABI JSON; the builders below take parameters as "type name". */
export type AbiEntry = JsonObject;

type Mutability = 'view' | 'nonpayable' | 'payable' | 'pure';

function params(list: readonly string[]) {
  // A lone type is allowed: "uint256" gives an empty name and type "uint256". Words after the
  // second are dropped.
  return list.map((p) => {
    const [type = '', name = ''] = p.split(' ');
    return { name, type };
  });
}

export function fn(
  name: string,
  inputs: readonly string[],
  outputs: readonly string[] = [],
  stateMutability: Mutability = 'nonpayable',
): AbiEntry {
  const constant = stateMutability === 'view' || stateMutability === 'pure';
  return {
    constant,
    inputs: params(inputs),
    name,
    outputs: params(outputs),
    payable: stateMutability === 'payable',
    stateMutability,
    type: 'function',
  };
}

/** A view function. */
export function view(
  name: string,
  inputs: readonly string[],
  outputs: readonly string[],
): AbiEntry {
  return fn(name, inputs, outputs, 'view');
}

/** Inputs as "type name" or "indexed type name". */
export function event(name: string, inputs: readonly string[]): AbiEntry {
  return {
    anonymous: false,
    inputs: inputs.map((p) => {
      // "indexed address from" loses its 8-character prefix and gives indexed true, name "from",
      // type "address"; "bytes data" gives indexed false.
      const indexed = p.startsWith('indexed ');
      const [type = '', paramName = ''] = (indexed ? p.slice('indexed '.length) : p).split(' ');
      return { indexed, name: paramName, type };
    }),
    name,
    type: 'event',
  };
}

export function constructorEntry(inputs: readonly string[]): AbiEntry {
  return {
    inputs: params(inputs),
    payable: false,
    stateMutability: 'nonpayable',
    type: 'constructor',
  };
}
