/*
 * Builds the ABI of a fungible token contract that also has an owner, a token URI and a transfer
 * carrying extra bytes. Each call returns a fresh array of fresh entries, so changing one result
 * leaves later ones untouched. Types and their order decide how calls are encoded, whereas
 * parameter names only label them.
 */
import { type AbiEntry, constructorEntry, event, fn, view } from './abi_entries';

/**
 * "Transfer" is listed twice, with and without the trailing bytes. The two signatures hash to
 * different topics, so the bare event name does not identify one of them.
 */
export function basicTokenAbi(): AbiEntry[] {
  return [
    view('name', [], ['string']),
    fn('approve', ['address spender', 'uint256 value'], ['bool']),
    view('totalSupply', [], ['uint256']),
    fn('transferFrom', ['address from', 'address to', 'uint256 value'], ['bool']),
    view('decimals', [], ['uint8']),
    fn('increaseAllowance', ['address spender', 'uint256 addedValue'], ['bool']),
    view('tokenURI', [], ['string']),
    fn('transferAndCall', ['address _to', 'uint256 _value', 'bytes _data'], ['bool']),
    view('balanceOf', ['address owner'], ['uint256']),
    fn('renounceOwnership', []),
    view('owner', [], ['address']),
    view('isOwner', [], ['bool']),
    view('symbol', [], ['string']),
    fn('decreaseAllowance', ['address spender', 'uint256 subtractedValue'], ['bool']),
    fn('transfer', ['address to', 'uint256 value'], ['bool']),
    view('allowance', ['address owner', 'address spender'], ['uint256']),
    fn('transferOwnership', ['address newOwner']),
    fn('setTokenURI', ['string _tokenURI']),
    event('TokenURIChanged', ['string tokenURI']),
    event('OwnershipTransferred', ['indexed address previousOwner', 'indexed address newOwner']),
    event('Transfer', [
      'indexed address from',
      'indexed address to',
      'uint256 value',
      'bytes data',
    ]),
    event('Transfer', ['indexed address from', 'indexed address to', 'uint256 value']),
    event('Approval', ['indexed address owner', 'indexed address spender', 'uint256 value']),
    constructorEntry([
      'string _name',
      'string _symbol',
      'uint256 _totalSupply',
      'string _tokenURI',
    ]),
  ];
}
