/** @jest-environment node */
import {
  computeAddress,
  getBytes,
  hashMessage,
  Interface,
  keccak256,
  recoverAddress,
  solidityPacked,
  Wallet,
} from 'ethers';

import { ABI } from '../constants/abi';
import { ContractsHelper } from './contracts_helper';

const key = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
/**
 * Addresses made of digits alone have no letter case, so their checksummed form is the same text
 * and they can be compared with encoded output directly.
 */
const moduleAddress = '0x1111111111111111111111111111111111111111';
const walletAddress = '0x2222222222222222222222222222222222222222';
const token = '0x3333333333333333333333333333333333333333';
const recipient = '0x4444444444444444444444444444444444444444';
// A checksummed address with one letter's case flipped.
const badChecksum = computeAddress(key).replace(/[a-f]/, (c) => c.toUpperCase());
/**
 * 32 bytes: the upper 16 hold the number 1 and the lower 16 are zero.
 */
const nonce = `0x${'0'.repeat(31)}1${'0'.repeat(32)}`;
// The recipient above in the ICAP form, which the encoder itself would take.
const icapRecipient = 'XE607Z2PBLP7YZJJ4FRL49O5LHZDOG5MN9G';

describe('ABI.get', () => {
  // The parsed fragments are counted as well as the JSON entries, because ethers skips an entry it
  // cannot parse with a warning and does not throw.
  it.each([
    ['NftTransfer', 15],
    ['BasicToken', 24],
    ['TransferManager', 45],
  ])('builds %s with %i entries that parse as a contract ABI', (name, count) => {
    const entries = JSON.parse(ABI.get(name)) as unknown[];
    expect(entries).toHaveLength(count);
    expect(new Interface(ABI.get(name)).fragments).toHaveLength(count);
  });

  it('fails for any other name, compared exactly', () => {
    expect(() => ABI.get('transferManager')).toThrow('ABI does not exists for transferManager');
  });
});

describe('ContractsHelper.encodedDataForContractCall', () => {
  const args = [walletAddress, token, recipient, 1500n, new Uint8Array()];

  it('encodes transferToken as the selector and six words: three addresses, amount, offset 160, length 0', () => {
    const data = ContractsHelper.encodedDataForContractCall(
      'TransferManager',
      moduleAddress,
      'transferToken',
      args,
    );
    // A selector is the first 4 bytes of the signature's hash: 8 hex digits after the "0x".
    const selector = keccak256(
      new TextEncoder().encode('transferToken(address,address,address,uint256,bytes)'),
    ).slice(2, 10);
    // An ABI word is 32 bytes, so numbers and addresses are padded on the left to 64 hex digits.
    const word = (hex: string) => hex.replace(/^0x/, '').padStart(64, '0');
    // The `bytes` argument is dynamic, so its place among the five head words holds an offset: 5 ×
    // 32 = 160. Its data starts there with the length, and an empty value has nothing after it.
    expect(data).toBe(
      selector +
        word(walletAddress) +
        word(token) +
        word(recipient) +
        word((1500).toString(16)) +
        word((160).toString(16)) +
        word('0'),
    );
    expect(
      ContractsHelper.encodedDataForContractCall(
        'TransferManager',
        moduleAddress,
        'transferToken',
        args,
        {
          include0x: true,
        },
      ),
    ).toBe(`0x${data}`);
  });

  it('reads each ABI once, and still encodes with a given ABI after many others were given', () => {
    // `toBe` compares identity: the same `Interface` object must come back although the contract
    // address differs, because built-in ABIs are kept by name alone.
    const built = ContractsHelper._getDeployedContract('TransferManager', moduleAddress).abi;
    expect(ContractsHelper._getDeployedContract('TransferManager', walletAddress).abi).toBe(built);

    const mintAbi = (name: string) =>
      JSON.stringify([
        {
          type: 'function',
          name,
          inputs: [{ name: 'to', type: 'address' }],
          outputs: [],
          stateMutability: 'nonpayable',
        },
      ]);
    const encode = (name: string) =>
      ContractsHelper.encodedDataForContractCall('Given', token, name, [recipient], {
        jsonInterface: mintAbi(name),
      });
    // Twenty ABIs exceed the 16 that are kept, so `mint0` to `mint3` have been dropped by the end,
    // while `mint19` is still held. Encoding `mint0` again below therefore has to read its ABI
    // anew.
    const names = Array.from({ length: 20 }, (_, i) => `mint${i}`);
    for (const name of names) encode(name);
    expect(ContractsHelper._getDeployedContract('Given', token, mintAbi('mint19')).abi).toBe(
      ContractsHelper._getDeployedContract('Given', token, mintAbi('mint19')).abi,
    );
    expect(encode('mint0')).toBe(
      new Interface(mintAbi('mint0')).encodeFunctionData('mint0', [recipient]).slice(2),
    );
  });

  // With a given ABI the contract name is never looked up, so an unknown name does no harm; it
  // only appears in error messages.
  it('uses an ABI given as jsonInterface instead of the built-in one, whatever the name', () => {
    const abi = JSON.stringify([
      {
        type: 'function',
        name: 'mint',
        inputs: [{ name: 'to', type: 'address' }],
        outputs: [],
        stateMutability: 'nonpayable',
      },
    ]);
    const data = ContractsHelper.encodedDataForContractCall(
      'NoSuchContract',
      token,
      'mint',
      [recipient],
      {
        jsonInterface: abi,
      },
    );
    expect(data).toBe(new Interface(abi).encodeFunctionData('mint', [recipient]).slice(2));
  });

  // A name that occurs twice is refused because the name alone cannot tell which overload is
  // meant. The wrong checksum still has 40 hex digits and fails only in `getAddress`, while "0x12"
  // and the ICAP forms already fail the pattern.
  it.each([
    ['a name the ABI lacks', 'TransferManager', moduleAddress, 'noSuchFunction', []],
    ['a name the ABI has twice', 'TransferManager', moduleAddress, 'isValidSignature', []],
    [
      'a contract address with a wrong checksum',
      'TransferManager',
      badChecksum,
      'transferToken',
      args,
    ],
    [
      'an argument that is no address',
      'TransferManager',
      moduleAddress,
      'transferToken',
      ['0x12', token, recipient, 1n, new Uint8Array()],
    ],
    [
      'a recipient in ICAP form',
      'TransferManager',
      moduleAddress,
      'transferToken',
      [walletAddress, token, icapRecipient, 1n, new Uint8Array()],
    ],
    ['a contract address in ICAP form', 'TransferManager', icapRecipient, 'transferToken', args],
  ])('fails on %s', (_, name, address, method, callArgs) => {
    expect(() =>
      ContractsHelper.encodedDataForContractCall(name, address, method, callArgs),
    ).toThrow();
  });
});

describe('ContractsHelper.signOffChain', () => {
  // The "0x" is needed because `signOffChain` cuts two characters off every part before joining
  // them.
  const data = `0x${ContractsHelper.encodedDataForContractCall('TransferManager', moduleAddress, 'transferToken', [walletAddress, token, recipient, 1n, new Uint8Array()])}`;

  it('signs keccak-256 of 0x19 0x00, module, wallet, value 0, data, nonce, gas price 0 and gas limit 700000', () => {
    const signature = ContractsHelper.signOffChain(key, moduleAddress, walletAddress, data, nonce);
    const message = solidityPacked(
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
    // 700000 is 0x0aae60, and the gas limit is the last field packed.
    expect(message.endsWith('0aae60')).toBe(true);
    const hash = getBytes(keccak256(message));
    // 65 bytes make 130 hex digits: r and s with 32 bytes each, then the recovery byte, 27 (1b) or
    // 28 (1c).
    expect(signature).toMatch(/^0x[0-9a-f]{130}$/);
    expect(['1b', '1c']).toContain(signature.slice(-2));
    // `hashMessage` adds the personal-message prefix, so the key signs that second hash and not
    // the keccak-256 value itself. The hash is passed as bytes, since a string would be hashed as
    // its text.
    expect(recoverAddress(hashMessage(hash), signature)).toBe(computeAddress(key));
    // ethers signs deterministically, so the two signatures can be compared for equality.
    expect(signature).toBe(new Wallet(key).signMessageSync(hash).toLowerCase());
  });

  // The parts are decoded to bytes before hashing, so letter case cannot change the signature.
  // Upper-casing also turns the prefix into "0X", which is put back.
  it('reads the parts in either case of hex digits', () => {
    expect(
      ContractsHelper.signOffChain(
        key,
        moduleAddress,
        walletAddress,
        data.toUpperCase().replace('0X', '0x'),
        nonce,
      ),
    ).toBe(ContractsHelper.signOffChain(key, moduleAddress, walletAddress, data, nonce));
  });
});
