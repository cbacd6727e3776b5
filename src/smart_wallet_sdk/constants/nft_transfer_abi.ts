/*
 * Builds the ABI of a wallet module that moves NFTs, runs signed calls through "execute" and
 * reports a nonce per wallet. Each call returns a fresh array made by the shared entry builders.
 */
import { type AbiEntry, constructorEntry, event, fn, view } from './abi_entries';

/**
 * Selectors and argument encoding follow the types in order: transferNFT is
 * (address,address,address,uint256,bool,bytes), so swapping two strings of different types changes
 * the call data. Three indexed inputs, as in NonFungibleTransfer, are the most a non-anonymous
 * event can have.
 */
export function nftTransferAbi(): AbiEntry[] {
  return [
    view('getNonce', ['address _wallet'], ['uint256 nonce']),
    fn('addModule', ['address _wallet', 'address _module']),
    fn('recoverToken', ['address _token']),
    fn(
      'execute',
      [
        'address _wallet',
        'bytes _data',
        'uint256 _nonce',
        'bytes _signatures',
        'uint256 _gasPrice',
        'uint256 _gasLimit',
      ],
      ['bool success'],
    ),
    view('relayer', ['address'], ['uint256 nonce']),
    view('isOnlyOwnerModule', [], ['bool']),
    view('guardianStorage', [], ['address']),
    fn('init', ['address _wallet']),
    fn(
      'onERC721Received',
      ['address _operator', 'address _from', 'uint256 _tokenId', 'bytes _data'],
      ['bytes4'],
    ),
    fn('transferNFT', [
      'address _wallet',
      'address _nftContract',
      'address _to',
      'uint256 _tokenId',
      'bool _safe',
      'bytes _data',
    ]),
    event('NonFungibleTransfer', [
      'indexed address wallet',
      'indexed address nftContract',
      'indexed uint256 tokenId',
      'address to',
      'bytes data',
    ]),
    event('TransactionExecuted', [
      'indexed address wallet',
      'indexed bool success',
      'bytes32 signedHash',
    ]),
    event('ModuleCreated', ['bytes32 name']),
    event('ModuleInitialised', ['address wallet']),
    constructorEntry(['address _registry', 'address _guardianStorage']),
  ];
}
