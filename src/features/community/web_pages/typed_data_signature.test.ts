/** @jest-environment node */
import { concat, keccak256, recoverAddress, toUtf8Bytes, verifyTypedData } from 'ethers';
import { TypedDataEncoder } from 'ethers/hash';

import { jsonDecode, type JsonObject } from '../../../shared/utils/json';
import { readTypedData, signTypedData, typedDataHash } from './typed_data_signature';

// EIP-712's own example: its "Mail" typed data, signed with the key keccak256("cow").
const mail = jsonDecode(`{
  "types": {
    "EIP712Domain": [
      {"name": "name", "type": "string"},
      {"name": "version", "type": "string"},
      {"name": "chainId", "type": "uint256"},
      {"name": "verifyingContract", "type": "address"}
    ],
    "Person": [{"name": "name", "type": "string"}, {"name": "wallet", "type": "address"}],
    "Mail": [
      {"name": "from", "type": "Person"},
      {"name": "to", "type": "Person"},
      {"name": "contents", "type": "string"}
    ]
  },
  "primaryType": "Mail",
  "domain": {
    "name": "Ether Mail",
    "version": "1",
    "chainId": 1,
    "verifyingContract": "0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC"
  },
  "message": {
    "from": {"name": "Cow", "wallet": "0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826"},
    "to": {"name": "Bob", "wallet": "0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB"},
    "contents": "Hello, Bob!"
  }
}`) as JsonObject;
/**
 * The digest is used directly as the private key: "0x" and 64 hex digits, the string that the
 * refusal cases further down lengthen, alter and cut.
 */
const cowKey = keccak256(toUtf8Bytes('cow'));
/**
 * Kept in checksummed mixed case, since ethers returns recovered addresses in that form and `toBe`
 * compares the text exactly.
 */
const cowAddress = '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826';

describe('typed data signatures', () => {
  it('hashes and signs the Mail example as EIP-712 publishes it', () => {
    const data = readTypedData(mail);
    expect(typedDataHash(data)).toBe(
      '0xbe609aee343fb3c4b28e1df9e632fca64fcfaede20f02e86244efddf30957bd2',
    );
    // `slice(2)` drops the "0x", so this case signs with the bare 64 digits while later ones pass
    // the prefixed key; both spellings have to work. The expected text is r, s and then v, where
    // 0x1c is 28.
    expect(signTypedData(data, cowKey.slice(2))).toBe(
      '0x4355c47d63924e8a72e509b65029052eb6c299d53a04e167c5775fd466751c9d' +
        '07299936d304c153f6443dfa05f40ff007d72911b6f72307f996231605b91562' +
        '1c',
    );
  });

  it('signs the domain alone for the primary type "EIP712Domain"', () => {
    const data = readTypedData({ ...mail, primaryType: 'EIP712Domain' });
    const hash = typedDataHash(data);
    // No struct hash follows the separator here: 2 + 32 = 34 bytes are hashed instead of 66. The
    // Mail message is still in `data` but must not affect the result.
    expect(hash).toBe(keccak256(concat(['0x1901', TypedDataEncoder.hashDomain(data.domain)])));
    expect(recoverAddress(hash, signTypedData(data, cowKey))).toBe(cowAddress);
  });

  it('keeps an integer too large for a double as written', () => {
    // The weight is given as JSON text because a plain number literal would be rounded to a double
    // before `readTypedData` ever saw it.
    const big = jsonDecode(
      '{"types": {"Vote": [{"name": "weight", "type": "uint256"}]}, "primaryType": "Vote",' +
        ' "domain": {"name": "Voting", "chainId": 122}, "message": {"weight": 123456789012345678901234567890}}',
    ) as JsonObject;
    const data = readTypedData(big);
    const signature = signTypedData(data, cowKey);
    // ethers hashes the exact bigint on its own here, so a weight rounded on the way to
    // `signTypedData` would recover a different address.
    const signer = verifyTypedData(
      data.domain,
      { Vote: [{ name: 'weight', type: 'uint256' }] },
      { weight: 123456789012345678901234567890n },
      signature,
    );
    expect(signer).toBe(cowAddress);
  });

  it.each([
    ['of odd length', `${cowKey}a`],
    ['with a letter that is no hex digit', `${cowKey.slice(0, -1)}z`],
    ['of 31 bytes', cowKey.slice(0, -2)],
  ])('refuses a key %s without quoting it', (_, key) => {
    const sign = () => signTypedData(readTypedData(mail), key);
    expect(sign).toThrow('The wallet key is not a secp256k1 private key');
    // These 18 digits come through unchanged in all three malformed keys, so a message quoting the
    // key, with or without its "0x", would contain them and fail the test.
    expect(sign).not.toThrow(key.slice(2, 20));
  });

  // The null message is refused because the primary type is "Mail"; with "EIP712Domain",
  // `readTypedData` would put an empty object in its place.
  it.each([
    ['no types', { primaryType: 'Mail', domain: {}, message: {} }],
    ['a field that is not a name and a type', { ...mail, types: { Mail: [{ name: 1 }] } }],
    ['no primary type', { ...mail, primaryType: 7 }],
    ['no domain', { ...mail, domain: 'Ether Mail' }],
    ['no message', { ...mail, message: null }],
  ])('refuses typed data with %s', (_, params) => {
    expect(() => readTypedData(params as JsonObject)).toThrow();
  });
});
