/*
 * Checks how the NFT switches and the block explorer's reply are read from JSON: which absent
 * fields fall back to a default or to null, which wrong types are refused and where, and how the
 * records compare, print and write back. Plain literals go through `fromJson`, and most explorer
 * cases reuse one full contract entry, sometimes with a single field replaced.
 */
import { JsonReadError } from '../../../shared/utils/record_fields';
import { failureAt } from '../../../shared/utils/testing/json_read_failures';
import { GetSourceCodeResponse, GetSourceCodeResult } from './get_source_code_response';
import { defaultNftConfig, NftConfig } from './nft_config';

/**
 * ImplementationAddress is an empty text rather than a missing key, so the tests can tell the two
 * apart: the empty text is kept as it is, while a missing key reads as null.
 */
const verified = {
  ABI: '[{"type":"function","name":"tokenURI"}]',
  ContractName: 'TarvoCup',
  ImplementationAddress: '',
  IsProxy: 'false',
  Address: '0xab',
};

describe('NftConfig', () => {
  it.each<[string, object, [string | null, boolean, boolean]]>([
    ['{} as the default switches', {}, [null, false, false]],
    ['{"send": true} with only sending on', { send: true }, [null, true, false]],
    [
      'a full answer',
      { contractAddress: '0xab', send: false, profile: true },
      ['0xab', false, true],
    ],
  ])('reads %s', (_, json, [contractAddress, send, profile]) => {
    expect(NftConfig.fromJson(json)).toMatchObject({ contractAddress, send, profile });
  });

  it('has no address and every action off by default', () => {
    // One record comes from the constructor and the other from `fromJson`, so this also shows that
    // both ways fill in the same defaults.
    expect(defaultNftConfig.equals(NftConfig.fromJson({}))).toBe(true);
    expect(String(defaultNftConfig)).toBe(
      'NftConfig(contractAddress: null, send: false, profile: false)',
    );
  });

  it('refuses a switch given as text', () => {
    // Text is not turned into a boolean: 'true' fails instead of switching sending on.
    expect(() => NftConfig.fromJson({ send: 'true' })).toThrow(JsonReadError);
  });
});

describe('GetSourceCodeResponse', () => {
  it('reads a found contract', () => {
    const reply = GetSourceCodeResponse.fromJson({
      message: 'OK',
      result: [verified],
      status: '1',
    });
    expect(reply.result[0]).toMatchObject({
      abi: verified.ABI,
      contractName: 'TarvoCup',
      implementationAddress: '',
      isProxy: 'false',
      address: '0xab',
    });
    // `toMatchObject` above would pass for an ordinary array too, so the frozen list needs its own
    // check.
    expect(Object.isFrozen(reply.result)).toBe(true);
  });

  it('reads a result without a name or proxy mark as an unnamed non-proxy', () => {
    const result = GetSourceCodeResult.fromJson({ ABI: '[]' });
    expect([
      result.contractName,
      result.isProxy,
      result.implementationAddress,
      result.address,
    ]).toEqual(['', 'false', null, null]);
  });

  // The last element is the path from the reply's root to the value that fails. It uses the JSON
  // key, not the field name: a first result without its ABI fails at 'result', 0, 'ABI', not at
  // 'abi'.
  it.each<[string, object, (string | number)[]]>([
    ['without a result list', { message: 'OK', status: '1' }, ['result']],
    [
      'with a result of text, as for an unknown address',
      { message: 'NOTOK', result: 'Invalid', status: '0' },
      ['result'],
    ],
    ['with a result that lacks its ABI', { result: [{ ContractName: 'X' }] }, ['result', 0, 'ABI']],
    [
      'with a proxy mark given as a boolean',
      { result: [{ ...verified, IsProxy: true }] },
      ['result', 0, 'IsProxy'],
    ],
  ])('does not read a reply %s', (_, json, path) => {
    expect(() => GetSourceCodeResponse.fromJson(json)).toThrow(failureAt(path));
  });

  it('writes under the explorer keys and shows them in its text form', () => {
    const result = GetSourceCodeResult.fromJson(verified);
    expect(result.toJson()).toStrictEqual(verified);
    expect(String(GetSourceCodeResult.fromJson({ ABI: '[]' }))).toBe(
      'GetSourceCodeResult(ABI: [], ContractName: , ImplementationAddress: null, IsProxy: false, Address: null)',
    );
  });

  it('compares replies by value, the results in order', () => {
    const other = { ...verified, Address: '0xcd' };
    // `message` is left out of both replies and reads as null in each, so the order of the results
    // is the one difference in the last comparison.
    const read = (result: object[]) => GetSourceCodeResponse.fromJson({ result, status: '1' });
    expect(read([verified, other]).equals(read([verified, other]))).toBe(true);
    expect(read([verified, other]).equals(read([other, verified]))).toBe(false);
  });
});
