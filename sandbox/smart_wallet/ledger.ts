import { randomBytes } from 'node:crypto';
import { ZeroAddress, getAddress, getBytes, getCreate2Address, hexlify, keccak256 } from 'ethers';

import type {
  FixtureToken,
  RawHistoryDocument,
  SmartWalletFixture,
  SmartWalletHistoryFixture,
  WalletModulesJson,
} from './smart_wallet_fixture';

/** A smart wallet as the service answers it. */
export interface SmartWalletJson {
  readonly ownerAddress: string;
  readonly smartWalletAddress: string;
  readonly walletModules: WalletModulesJson;
  readonly paddedVersion: string;
  readonly version: string;
  readonly networks: readonly string[];
}

/** One history document the ledger writes for what moves through it (always succeeded). */
export interface HistoryDocument {
  readonly _id: string;
  readonly name: 'createWallet' | 'sendTokens' | 'receiveTokens' | 'receiveNFT';
  readonly status: 'succeeded';
  readonly txHash: string;
  readonly blockNumber: number;
  readonly updatedAt: string;
  readonly tokenAddress?: string;
  readonly from?: string;
  readonly to?: string;
  readonly value?: string;
  readonly tokenId?: string;
  readonly tokenName?: string;
  readonly tokenSymbol?: string;
  readonly tokenDecimal?: number;
}

/** What the history endpoint serves: the ledger's own documents and the fixture's raw ones. */
export type StoredHistoryDocument = HistoryDocument | RawHistoryDocument;

export type LedgerMove =
  | {
      readonly kind: 'token';
      readonly token: string;
      readonly from: string;
      readonly to: string;
      readonly amount: bigint;
    }
  | {
      readonly kind: 'nft';
      readonly collection: string;
      readonly tokenId: bigint;
      readonly from: string;
      readonly to: string;
    };

export type TokenMove = Extract<LedgerMove, { readonly kind: 'token' }>;

/** An amount a new test wallet starts with, and who it came from. */
export interface LedgerFunding {
  readonly token: string;
  readonly from: string;
  readonly amount: bigint;
}

/**
 * An NFT of a collection the fixture's tokens do not name, as an indexer of the chain saw it at
 * start, e.g. the subgraph's collectibles.
 */
export interface IndexedNft {
  readonly collection: string;
  readonly collectionName: string;
  readonly collectionSymbol: string;
  readonly tokenId: bigint;
  readonly owner: string;
}

/** An NFT minted on the chain while the sandbox runs, with what its metadata document says. */
export interface MintedNft {
  /** EIP-55. */
  readonly collection: string;
  readonly collectionName: string;
  readonly collectionSymbol: string;
  readonly tokenId: bigint;
  readonly name: string;
  readonly description: string | null;
  /** The document's "image" as it stands there: "ipfs://…" or a web address. */
  readonly image: string | null;
}

/** A minted NFT as the book keeps it: when it was booked, and for whom. */
export interface BookedMint extends MintedNft {
  readonly mintedAt: Date;
  /** Lower-case. */
  readonly mintedTo: string;
}

/** What a chain would have reverted: the transaction fails and nothing moves. */
export class LedgerRefusal extends Error {
  override name = 'LedgerRefusal';
}

export interface TokenInfo {
  readonly address: string;
  readonly name: string;
  readonly symbol: string;
  readonly decimals: number;
  readonly type: 'native' | FixtureToken['type'];
}

/**
 * The smart-wallet stand-in's book of wallets, balances, NFT owners and history. Other stand-ins
 * (explorer, subgraph) read it, so what the app sends shows up wherever the app looks next.
 */
export class SmartWalletLedger {
  private fixture: SmartWalletFixture | undefined;
  private readonly walletsByOwner = new Map<string, SmartWalletJson>();
  private readonly balances = new Map<string, Map<string, bigint>>();
  private readonly nftOwners = new Map<string, Map<bigint, string>>();
  private indexed: readonly IndexedNft[] = [];
  /** Oldest first; kept across resets, as the chain keeps them. */
  private readonly minted: BookedMint[] = [];
  /** Oldest first, as they were written. */
  private readonly histories = new Map<string, StoredHistoryDocument[]>();
  private blockNumber = 1;

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Forgets everything and starts again from the fixture, and the fixture history when given. */
  reset(fixture: SmartWalletFixture, history?: SmartWalletHistoryFixture): void {
    this.fixture = fixture;
    this.walletsByOwner.clear();
    this.balances.clear();
    this.nftOwners.clear();
    this.histories.clear();
    this.blockNumber = 1;
    for (const wallet of fixture.wallets) {
      const record = this.recordWallet(wallet.ownerAddress);
      for (const [token, amount] of Object.entries(wallet.balances)) {
        this.credit(token, record.smartWalletAddress, BigInt(amount));
      }
      for (const [collection, ids] of Object.entries(wallet.nfts ?? {})) {
        for (const id of ids)
          this.nftsOfCollection(collection).set(BigInt(id), key(record.smartWalletAddress));
      }
    }
    this.placeIndexedNfts();
    this.placeMintedNfts();
    if (history !== undefined) this.loadHistory(history);
  }

  /**
   * Books NFTs of collections beyond the fixture's tokens at their starting owners, so they move
   * like the fixture's own; every reset books them again as given here.
   */
  indexNfts(nfts: readonly IndexedNft[]): void {
    this.indexed = [...nfts];
    if (this.fixture !== undefined) this.placeIndexedNfts();
  }

  /** The wallet address an owner gets: deterministic, so a wallet recreated in a new run keeps it. */
  smartWalletAddressFor(ownerAddress: string): string {
    const { walletFactory, walletInitCodeHash } = this.requireFixture();
    const salt = keccak256(getBytes(getAddress(ownerAddress)));
    return getCreate2Address(walletFactory, salt, walletInitCodeHash);
  }

  walletOfOwner(ownerAddress: string): SmartWalletJson | undefined {
    return this.walletsByOwner.get(key(ownerAddress));
  }

  walletAt(smartWalletAddress: string): SmartWalletJson | undefined {
    return this.wallets().find((w) => key(w.smartWalletAddress) === key(smartWalletAddress));
  }

  wallets(): SmartWalletJson[] {
    return [...this.walletsByOwner.values()];
  }

  /** Records a new wallet with its creation entry and the fixture's starting grant. */
  createWallet(ownerAddress: string, txHash: string): SmartWalletJson {
    const existing = this.walletOfOwner(ownerAddress);
    if (existing !== undefined) return existing;
    const record = this.recordWallet(ownerAddress);
    const block = this.nextBlock();
    this.append(record.smartWalletAddress, {
      _id: documentId(),
      name: 'createWallet',
      status: 'succeeded',
      txHash,
      blockNumber: block,
      updatedAt: this.now().toISOString(),
    });
    const grant = this.requireFixture().newWalletGrant;
    if (grant !== undefined) {
      this.credit(grant.tokenAddress, grant.from, BigInt(grant.amount));
      this.apply(
        {
          kind: 'token',
          token: grant.tokenAddress,
          from: grant.from,
          to: record.smartWalletAddress,
          amount: BigInt(grant.amount),
        },
        fakeTransactionHash(),
      );
    }
    return record;
  }

  /**
   * Records a wallet of its own for one test road: its creation entry, then each amount moved in
   * from its funder, so its history shows where the money came from. No starting grant is added.
   */
  createFundedWallet(ownerAddress: string, funds: readonly LedgerFunding[]): SmartWalletJson {
    if (this.walletOfOwner(ownerAddress) !== undefined) {
      throw new LedgerRefusal('Owner address already has a smart wallet');
    }
    for (const { token } of funds) {
      const info = this.token(token);
      if (info === undefined || info.type === 'ERC-721') {
        throw new LedgerRefusal(`${token} is not a fixture token`);
      }
    }
    const record = this.recordWallet(ownerAddress);
    this.append(record.smartWalletAddress, {
      _id: documentId(),
      name: 'createWallet',
      status: 'succeeded',
      txHash: fakeTransactionHash(),
      blockNumber: this.nextBlock(),
      updatedAt: this.now().toISOString(),
    });
    for (const funding of funds) {
      if (funding.amount > 0n) this.fund(record.smartWalletAddress, funding);
    }
    return record;
  }

  /**
   * Moves an amount in from a funder who is given it first, so the holder's history shows a
   * receipt from that funder; answers the block it went into.
   */
  fund(holder: string, { token, from, amount }: LedgerFunding): number {
    const info = this.token(token);
    if (info === undefined || info.type === 'ERC-721') {
      throw new LedgerRefusal(`${token} is not a fixture token`);
    }
    if (amount <= 0n) throw new LedgerRefusal('amount must be positive');
    this.credit(token, from, amount);
    return this.apply({ kind: 'token', token, from, to: holder, amount }, fakeTransactionHash());
  }

  token(address: string): TokenInfo | undefined {
    const { nativeToken, tokens } = this.requireFixture();
    if (key(address) === key(nativeToken.address)) return { ...nativeToken, type: 'native' };
    const token = tokens.find((t) => key(t.contractAddress) === key(address));
    if (token === undefined)
      return this.indexedCollection(address) ?? this.mintedCollection(address);
    return {
      address: token.contractAddress,
      name: token.name,
      symbol: token.symbol,
      decimals: token.decimals,
      type: token.type,
    };
  }

  /** The explorer's record of a token contract; the native coin is not a contract. */
  explorerToken(address: string): FixtureToken | undefined {
    return this.requireFixture().tokens.find((t) => key(t.contractAddress) === key(address));
  }

  balanceOf(token: string, holder: string): bigint {
    return this.balances.get(key(token))?.get(key(holder)) ?? 0n;
  }

  nativeBalanceOf(holder: string): bigint {
    return this.balanceOf(this.requireFixture().nativeToken.address, holder);
  }

  /**
   * The token contracts the holder ever held, with what it holds now (0 for one it emptied), in the
   * order the ledger first booked each token; the native coin is no contract and is left out.
   */
  heldTokens(holder: string): { token: TokenInfo; amount: bigint }[] {
    const held: { token: TokenInfo; amount: bigint }[] = [];
    for (const [token, holders] of this.balances) {
      const amount = holders.get(key(holder));
      const info = this.token(token);
      if (amount !== undefined && info !== undefined && info.type === 'ERC-20') {
        held.push({ token: info, amount });
      }
    }
    return held;
  }

  /** Every token the holder has a non-zero balance of. */
  balancesOf(holder: string): { token: TokenInfo; amount: bigint }[] {
    const held: { token: TokenInfo; amount: bigint }[] = [];
    for (const [token, holders] of this.balances) {
      const amount = holders.get(key(holder)) ?? 0n;
      const info = this.token(token);
      if (amount > 0n && info !== undefined) held.push({ token: info, amount });
    }
    return held;
  }

  /** Every NFT the book holds with its owner (lower-case), collection by collection. */
  nfts(): { collection: string; tokenId: bigint; owner: string }[] {
    const all: { collection: string; tokenId: bigint; owner: string }[] = [];
    for (const [collection, owners] of this.nftOwners) {
      for (const [tokenId, owner] of owners) all.push({ collection, tokenId, owner });
    }
    return all;
  }

  ownerOfNft(collection: string, tokenId: bigint): string | undefined {
    return this.nftOwners.get(key(collection))?.get(tokenId);
  }

  nftsOf(holder: string): { collection: string; tokenId: bigint }[] {
    const held: { collection: string; tokenId: bigint }[] = [];
    for (const [collection, owners] of this.nftOwners) {
      for (const [tokenId, owner] of owners) {
        if (owner === key(holder))
          held.push({ collection: this.token(collection)?.address ?? collection, tokenId });
      }
    }
    return held;
  }

  /**
   * Moves tokens or an NFT and writes the history entries of both sides; a move the chain would
   * revert (unknown token, short balance, NFT of someone else) throws LedgerRefusal and moves nothing.
   */
  apply(move: LedgerMove, txHash: string): number {
    if (move.kind === 'token') {
      const token = this.token(move.token);
      if (token === undefined || token.type === 'ERC-721') {
        throw new LedgerRefusal(`${move.token} is not a token contract`);
      }
      const balance = this.balanceOf(move.token, move.from);
      if (balance < move.amount) throw new LedgerRefusal('transfer amount exceeds balance');
      this.credit(move.token, move.from, -move.amount);
      this.credit(move.token, move.to, move.amount);
      const block = this.nextBlock();
      const entry = {
        status: 'succeeded' as const,
        txHash,
        blockNumber: block,
        updatedAt: this.now().toISOString(),
        tokenAddress: token.address,
        from: getAddress(move.from),
        to: getAddress(move.to),
        value: move.amount.toString(),
        tokenName: token.name,
        tokenSymbol: token.symbol,
        tokenDecimal: token.decimals,
      };
      this.append(move.from, { _id: documentId(), name: 'sendTokens', ...entry });
      this.append(move.to, { _id: documentId(), name: 'receiveTokens', ...entry });
      return block;
    }
    const collection = this.token(move.collection);
    const owner = this.ownerOfNft(move.collection, move.tokenId);
    if (collection?.type !== 'ERC-721' || owner !== key(move.from)) {
      throw new LedgerRefusal('transfer of token that is not own');
    }
    this.nftsOfCollection(move.collection).set(move.tokenId, key(move.to));
    const block = this.nextBlock();
    // The history knows no sent-NFT entry, so only the receiving side records the move.
    this.appendNftReceipt(move.to, collection, move.from, move.tokenId, txHash, block);
    return block;
  }

  /**
   * Takes back a token move `apply` booked under the hash, its balances and both history entries, as
   * a transaction the chain reverted leaves no trace. A move a reset has forgotten is left alone.
   */
  undo(move: TokenMove, txHash: string): void {
    if (!this.removeEntry(move.from, 'sendTokens', txHash)) return;
    this.removeEntry(move.to, 'receiveTokens', txHash);
    this.credit(move.token, move.to, -move.amount);
    this.credit(move.token, move.from, move.amount);
  }

  /**
   * Books NFTs just minted on the chain to the holder, with a receipt from the zero address for
   * each, so they show and move like any other NFT of the book; answers the block they went into.
   */
  mint(holder: string, nfts: readonly MintedNft[], txHash: string): number {
    const block = this.nextBlock();
    for (const nft of nfts) {
      const owners = this.nftsOfCollection(nft.collection);
      if (owners.has(nft.tokenId)) {
        throw new Error(`${nft.collection} #${nft.tokenId} is booked already`);
      }
      owners.set(nft.tokenId, key(holder));
      this.minted.push({ ...nft, mintedAt: this.now(), mintedTo: key(holder) });
      const collection = {
        address: nft.collection,
        name: nft.collectionName,
        symbol: nft.collectionSymbol,
        decimals: 0,
      };
      this.appendNftReceipt(holder, collection, ZeroAddress, nft.tokenId, txHash, block);
    }
    return block;
  }

  /** The NFTs minted while the sandbox runs, oldest first. */
  mintedNfts(): readonly BookedMint[] {
    return this.minted;
  }

  /** The holder's history, newest first, optionally of one token only. */
  history(holder: string, tokenAddress?: string): StoredHistoryDocument[] {
    const all = this.histories.get(key(holder)) ?? [];
    const chosen =
      tokenAddress === undefined
        ? all
        : all.filter((d) => tokensOf(d).some((t) => key(t) === key(tokenAddress)));
    return [...chosen].reverse();
  }

  /** The fixture's documents go in as the service would have served them, under their wallet. */
  private loadHistory(history: SmartWalletHistoryFixture): void {
    const wallet = this.walletOfOwner(history.ownerAddress);
    if (
      wallet === undefined ||
      key(wallet.smartWalletAddress) !== key(history.smartWalletAddress)
    ) {
      throw new Error(
        `The history fixture's wallet ${history.smartWalletAddress} is not the smart wallet of a fixture owner`,
      );
    }
    for (const document of [...history.documents].reverse()) {
      this.append(wallet.smartWalletAddress, document);
    }
  }

  /** The indexed NFTs at their starting owners, unless the fixture's wallets already hold them. */
  private placeIndexedNfts(): void {
    for (const nft of this.indexed) {
      const owners = this.nftsOfCollection(nft.collection);
      if (!owners.has(nft.tokenId)) owners.set(nft.tokenId, key(nft.owner));
    }
  }

  private placeMintedNfts(): void {
    for (const nft of this.minted) {
      const owners = this.nftsOfCollection(nft.collection);
      if (!owners.has(nft.tokenId)) owners.set(nft.tokenId, nft.mintedTo);
    }
  }

  private mintedCollection(address: string): TokenInfo | undefined {
    const nft = this.minted.find((n) => key(n.collection) === key(address));
    return nft === undefined
      ? undefined
      : {
          address: nft.collection,
          name: nft.collectionName,
          symbol: nft.collectionSymbol,
          decimals: 0,
          type: 'ERC-721',
        };
  }

  private indexedCollection(address: string): TokenInfo | undefined {
    const nft = this.indexed.find((n) => key(n.collection) === key(address));
    return nft === undefined
      ? undefined
      : {
          address: getAddress(nft.collection),
          name: nft.collectionName,
          symbol: nft.collectionSymbol,
          decimals: 0,
          type: 'ERC-721',
        };
  }

  private recordWallet(ownerAddress: string): SmartWalletJson {
    const { walletModules, paddedVersion, version } = this.requireFixture();
    const record: SmartWalletJson = {
      ownerAddress: getAddress(ownerAddress),
      smartWalletAddress: this.smartWalletAddressFor(ownerAddress),
      walletModules,
      paddedVersion,
      version,
      networks: ['fuse'],
    };
    this.walletsByOwner.set(key(ownerAddress), record);
    return record;
  }

  private credit(token: string, holder: string, amount: bigint): void {
    let holders = this.balances.get(key(token));
    if (holders === undefined) {
      holders = new Map();
      this.balances.set(key(token), holders);
    }
    holders.set(key(holder), (holders.get(key(holder)) ?? 0n) + amount);
  }

  private nftsOfCollection(collection: string): Map<bigint, string> {
    let owners = this.nftOwners.get(key(collection));
    if (owners === undefined) {
      owners = new Map();
      this.nftOwners.set(key(collection), owners);
    }
    return owners;
  }

  private append(holder: string, document: StoredHistoryDocument): void {
    const list = this.histories.get(key(holder)) ?? [];
    list.push(document);
    this.histories.set(key(holder), list);
  }

  /** The "receiveNFT" entry of an NFT that reached `to`. */
  private appendNftReceipt(
    to: string,
    collection: Pick<TokenInfo, 'address' | 'name' | 'symbol' | 'decimals'>,
    from: string,
    tokenId: bigint,
    txHash: string,
    block: number,
  ): void {
    this.append(to, {
      _id: documentId(),
      name: 'receiveNFT',
      status: 'succeeded',
      txHash,
      blockNumber: block,
      updatedAt: this.now().toISOString(),
      tokenAddress: collection.address,
      from: getAddress(from),
      to: getAddress(to),
      tokenId: tokenId.toString(),
      tokenName: collection.name,
      tokenSymbol: collection.symbol,
      tokenDecimal: collection.decimals,
    });
  }

  /** Removes the holder's latest entry of that kind and hash; false when there is none. */
  private removeEntry(holder: string, name: HistoryDocument['name'], txHash: string): boolean {
    const list = this.histories.get(key(holder)) ?? [];
    const at = list.findLastIndex((d) => d.name === name && d.txHash === txHash);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  private nextBlock(): number {
    this.blockNumber += 1;
    return this.blockNumber;
  }

  private requireFixture(): SmartWalletFixture {
    if (this.fixture === undefined) throw new Error('The smart-wallet ledger has not been started');
    return this.fixture;
  }
}

/** A made-up transaction hash: nothing reaches a chain, but callers expect 32 bytes of hex. */
export function fakeTransactionHash(): string {
  return hexlify(randomBytes(32));
}

/** Ids in the form of the service's document ids (12 bytes of hex). */
export function documentId(): string {
  return randomBytes(12).toString('hex');
}

function key(address: string): string {
  return address.toLowerCase();
}

/**
 * The tokens a document is about, wherever the service puts them: at the top, under "data", and for
 * a swap both sides of its trade.
 */
function tokensOf(document: StoredHistoryDocument): string[] {
  const places: unknown[] = [document];
  const data = (document as RawHistoryDocument).data;
  if (isObject(data)) {
    places.push(data);
    if (isObject(data.metadata)) places.push(data.metadata);
  }
  const tokens: string[] = [];
  for (const place of places) {
    for (const field of ['tokenAddress', 'inputToken', 'outputToken']) {
      const value = (place as Record<string, unknown>)[field];
      if (typeof value === 'string') tokens.push(value);
    }
  }
  return tokens;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
