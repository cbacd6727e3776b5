/** @jest-environment node */
import { Interface, Wallet } from 'ethers';

import type { CollectionChain } from '../contracts/collection_chain';
import type { DeployedContract } from '../contracts/deploy_contracts';
import { loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { nodeCall } from '../rpc/node_call';
import { createRpcService, type RpcSandbox } from '../rpc/rpc_service';
import { type RunningSandbox, startSandbox } from '../server';
import { sandboxStartHookMs } from '../test_stand_ins';
import { carryOutMint } from './collection_mint';
import { connectEventClient, type EventClient } from './event_client_for_tests';
import { type SmartWalletJson, LedgerRefusal, SmartWalletLedger } from './ledger';
import { type Transfer, authProof, jobEvents, relayRequest } from './relay_request_for_tests';
import type { SmartWalletFixture } from './smart_wallet_fixture';
import { type SmartWalletSandbox, createSmartWalletService } from './smart_wallet_service';

const fixture = loadFixture<SmartWalletFixture>('smart_wallet');
/**
 * The non-null assertion makes a symbol missing from the fixture fail while the module loads, when
 * its contractAddress is read, so no test runs with an undefined token address.
 */
const tokenOf = (symbol: string) => fixture.tokens.find((t) => t.symbol === symbol)!;
const tarvoCoin = tokenOf('TVC').contractAddress;
const fusd = tokenOf('fUSD').contractAddress;
const usdc = tokenOf('USDC').contractAddress;
/**
 * Fits tokens of 18 decimals only. The USDC cases further down use raw amounts, because there one
 * whole token is 1_000_000 units.
 */
const whole = 10n ** 18n;

/**
 * One sandbox serves the whole file, and its book and chain are not reset between tests. Tests
 * stay independent because each asks buyer() for a new wallet, so exact balances and token lists
 * are asserted for that wallet only, while shared addresses such as the collection's get looser
 * checks.
 */
let rpc: RpcSandbox;
let service: SmartWalletSandbox;
let sandbox: RunningSandbox;
let badge: DeployedContract;
const clients: EventClient[] = [];

beforeAll(async () => {
  rpc = createRpcService();
  // The chain URL and the contracts are passed as functions because the service is built before
  // startSandbox runs; they are read when needed, not here.
  service = createSmartWalletService({
    eventDelayMs: 5,
    chainUrl: () => rpc.node().url,
    collections: () => rpc.contracts(),
  });
  sandbox = await startSandbox({ services: [rpc, service], log: () => undefined });
  // Can only be looked up once the sandbox has started. The collection is recognised by having a
  // payment token, the cup contract further down by its callable flag.
  badge = rpc.contracts().find((c) => c.paymentToken !== undefined)!;
}, sandboxStartHookMs);
afterAll(async () => {
  // Clients go first because they reconnect by themselves after a lost connection; an explicit
  // disconnect ends that before the server stops.
  for (const client of clients) client.close();
  await sandbox.stop();
});

/** A signed-in buyer with a wallet of its own, holding the given whole amounts by token. */
async function buyer(holdings: Readonly<Record<string, bigint>>) {
  // A random owner per call keeps wallets apart. The wallet is written straight into the ledger,
  // with amounts scaled to 18 decimals, so 100n becomes 100 × 10^18 raw units; an empty record
  // gives a wallet without any grants.
  const owner = Wallet.createRandom();
  const wallet = service.ledger.createFundedWallet(
    owner.address,
    Object.entries(holdings).map(([token, amount]) => ({
      token,
      from: fixture.newWalletGrant!.from,
      amount: amount * whole,
    })),
  );
  // The owner's signed proof is exchanged for a JWT, which then serves twice: as the event
  // connection's token and as the bearer token of each relay request.
  const auth = await loopbackRequest(
    `${sandbox.url}/smart-wallet/api/v1/smart-wallets/auth?apiKey=${fixture.apiKey}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(authProof(owner)),
    },
  );
  const { jwt } = auth.json<{ jwt: string }>();
  // Resolves only once connected, so a refused token fails the test here and not later as missing
  // events.
  const client = await connectEventClient(
    `${sandbox.wsUrl}/smart-wallet/connection/websocket`,
    jwt,
  );
  clients.push(client);
  // The 201 says only that the job was accepted. Calls that end in transactionFailed get it as
  // well, so the outcome has to be read from the job's events, found by the transactionId in the
  // answer.
  const relayJob = async (transfer: Transfer) => {
    const res = await loopbackRequest(
      `${sandbox.url}/smart-wallet/api/v1/smart-wallets/relay?apiKey=${fixture.apiKey}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${jwt}` },
        body: JSON.stringify(relayRequest(wallet, owner, transfer)),
      },
    );
    expect(res.status).toBe(201);
    return jobEvents(client, res.json<{ transactionId: string }>().transactionId);
  };
  // Enough for tests that compare the sequence of events; those that need a block number or a
  // failure reason use relayJob.
  const relay = async (transfer: Transfer) => (await relayJob(transfer)).map((e) => e.eventName);
  return { wallet, relay, relayJob };
}

/**
 * A function, not a constant, because badge is assigned in beforeAll, after this line has run.
 */
const collectionAbi = () => new Interface(badge.collectionAbi);

/** The approve-and-call the mint page makes: approve the total, then call mintWithKMR. */
function mintCall(quantity: bigint, amount: bigint, token = tarvoCoin): Transfer {
  // Quantity and approved amount are independent, so a test can approve too little on purpose. The
  // collection's price is 10 whole tokens each, which makes 20n * whole the exact total for a
  // quantity of 2.
  return {
    kind: 'approveAndCall',
    token,
    contract: badge.address,
    amount,
    call: collectionAbi().encodeFunctionData('mintWithKMR', [quantity]),
  };
}

/** The token ids the chain says the wallet holds. */
async function chainTokensOf(wallet: SmartWalletJson): Promise<bigint[]> {
  const data = collectionAbi().encodeFunctionData('tokensOfOwner', [wallet.smartWalletAddress]);
  // Asks the node directly and not the ledger, so that the two records can be checked against each
  // other.
  const answer = await nodeCall(rpc.node().url, 'eth_call', [
    { to: badge.address, data },
    'latest',
  ]);
  // The function's single output is the id list, at index 0 of the decoded result; the spread
  // copies it into a plain array.
  return [
    ...(collectionAbi().decodeFunctionResult('tokensOfOwner', answer as string)[0] as bigint[]),
  ];
}

/**
 * Shows the ledger's side only. Tests that must prove nothing was minted pair it with
 * chainTokensOf, since a token could exist on the chain without being booked.
 */
function holdings(wallet: SmartWalletJson) {
  return {
    tarvoCoin: service.ledger.balanceOf(tarvoCoin, wallet.smartWalletAddress),
    fusd: service.ledger.balanceOf(fusd, wallet.smartWalletAddress),
    nfts: service.ledger.nftsOf(wallet.smartWalletAddress),
  };
}

describe('a relayed mint of the community collection', () => {
  it('takes the price, mints on the chain to the wallet and books the NFTs, which then move', async () => {
    const { wallet, relay } = await buyer({ [tarvoCoin]: 100n });
    expect(await relay(mintCall(2n, 20n * whole))).toEqual([
      'transactionStarted',
      'transactionHash',
      'transactionSucceeded',
    ]);

    // The ids come from the chain and are not fixed numbers, because they depend on what was
    // minted there before. The two of one mint must be consecutive.
    const ids = await chainTokensOf(wallet);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe((ids[0] ?? 0n) + 1n);
    // 100 held less 2 × 10 leaves 80, and the ledger must list the very ids the chain reported, in
    // the same order.
    expect(holdings(wallet)).toEqual({
      tarvoCoin: 80n * whole,
      fusd: 0n,
      nfts: ids.map((tokenId) => ({ collection: badge.address, tokenId })),
    });
    // The collection's address is shared, unlike the buyer's, so only a lower bound is asserted.
    expect(service.ledger.balanceOf(tarvoCoin, badge.address)).toBeGreaterThanOrEqual(20n * whole);
    // The history runs newest first: the payment is applied before the mint, so it comes third,
    // below the two received tokens with the higher id on top.
    const history = service.ledger.history(wallet.smartWalletAddress);
    expect(history.slice(0, 3)).toEqual([
      expect.objectContaining({ name: 'receiveNFT', tokenId: String(ids[1]) }),
      expect.objectContaining({ name: 'receiveNFT', tokenId: String(ids[0]) }),
      expect.objectContaining({
        name: 'sendTokens',
        to: badge.address,
        value: String(20n * whole),
      }),
    ]);
    // The name equals the fallback that mintedNft builds when no document is found, so it proves
    // little alone. The image is the telling field: it would be null had the document behind the
    // token URI not been read.
    expect(service.ledger.mintedNfts().find((n) => n.tokenId === ids[0])).toMatchObject({
      collectionName: 'Tarvo Town Badge',
      name: `Tarvo Town Badge #${ids[0]}`,
      image: `ipfs://bafybeigtarvotown/${ids[0]}.png`,
    });

    const friend = Wallet.createRandom().address;
    // Sending one of the new tokens on shows that the booked NFT is a full ledger entry which a
    // later relay can move. The ledger answers the owner in lower case, hence the conversion
    // below.
    const sent = { kind: 'nft', collection: badge.address, to: friend, tokenId: ids[0]! } as const;
    expect((await relay(sent)).at(-1)).toBe('transactionSucceeded');
    expect(service.ledger.ownerOfNft(badge.address, ids[0]!)).toBe(friend.toLowerCase());
  });

  // Created while the tests are being collected, because the table below is evaluated before
  // beforeAll. For the same reason the rows may use the token constants but not badge.
  const nobody = Wallet.createRandom().address;
  // Each row aims at a different refusal. The zero quantity comes with a zero approval, so the
  // price check alone would let it pass. The second row approves one raw unit less than 20 whole
  // tokens, the third approves enough but holds 15 of the 20 due, and the fourth holds plenty of a
  // known token that is not the payment token.
  it.each([
    ['a quantity of 0', { [tarvoCoin]: 100n }, 0n, 0n, tarvoCoin],
    ['an approval below the price', { [tarvoCoin]: 100n }, 2n, 20n * whole - 1n, tarvoCoin],
    ['a balance short of the price', { [tarvoCoin]: 15n }, 2n, 20n * whole, tarvoCoin],
    ['a token the collection is not sold for', { [fusd]: 100n }, 1n, 10n * whole, fusd],
    ['a token nobody knows', { [tarvoCoin]: 100n }, 1n, 10n * whole, nobody],
  ])(
    'fails %s after its hash, moving and minting nothing',
    async (_name, held, quantity, amount, token) => {
      const { wallet, relay } = await buyer(held);
      // Taken after funding, so the comparison below covers only what the relay did.
      const before = holdings(wallet);
      expect(await relay(mintCall(quantity, amount, token))).toEqual([
        'transactionStarted',
        'transactionHash',
        'transactionFailed',
      ]);
      expect(holdings(wallet)).toEqual(before);
      expect(await chainTokensOf(wallet)).toEqual([]);
    },
  );

  // The rows build their call data in functions because the wallet and the collection's ABI exist
  // only at run time. For all three mintRequestOf answers undefined, as none is a call of
  // mintWithKMR.
  it.each([
    [
      'lets a read of the collection through',
      (wallet: string) => collectionAbi().encodeFunctionData('tokensOfOwner', [wallet]),
      'transactionSucceeded',
    ],
    [
      "fails a mint of the minter's own, which the wallet may not call",
      (wallet: string) => collectionAbi().encodeFunctionData('mintFor', [wallet, 1n]),
      'transactionFailed',
    ],
    [
      'fails a call of a function the collection does not have',
      () => '0xdeadbeef',
      'transactionFailed',
    ],
  ])('%s, moving nothing', async (_name, callOf, outcome) => {
    const { wallet, relay } = await buyer({ [tarvoCoin]: 100n });
    const before = holdings(wallet);
    // Keeps a valid approval of 10 tokens for the payment token and swaps only the call data, so a
    // charge made on the strength of the approval alone would show up in the balances.
    const approved = { ...mintCall(1n, 10n * whole), call: callOf(wallet.smartWalletAddress) };
    expect((await relay(approved)).at(-1)).toBe(outcome);
    expect(holdings(wallet)).toEqual(before);
    expect(await chainTokensOf(wallet)).toEqual([]);
  });
});

describe('a relayed call of the cup campaign contract', () => {
  /** The token the cup page's mint approves, none of it. */
  const cupToken = '0x7641d492c17795fb4cbaa8df99116c9c482c81a8';
  // Looked up on each use, since the contracts are not there yet when this block is evaluated.
  const cup = () => rpc.contracts().find((c) => c.callable === true)!;
  const cupCall = (uri: string): Transfer => ({
    kind: 'approveAndCall',
    token: cupToken,
    contract: cup().address.toLowerCase(),
    amount: 0n,
    call: new Interface(cup().abi).encodeFunctionData('mint', [uri]),
  });
  /** The campaign's mint events on the chain, as (minter, uri). */
  const cupMints = async () => {
    // Reads the logs of the whole chain from block 0, including mints of earlier tests, so callers
    // look for their own wallet's entry and do not count.
    const logs = (await nodeCall(rpc.node().url, 'eth_getLogs', [
      { address: cup().address, fromBlock: '0x0', toBlock: 'latest' },
    ])) as { topics: string[]; data: string }[];
    const abi = new Interface(cup().abi);
    return logs.map((log) => {
      const event = abi.parseLog(log)!;
      return [event.args[0] as string, event.args[2] as string];
    });
  };

  it('is sent on the chain from the wallet, which mints, and ends in its block', async () => {
    const { wallet, relayJob } = await buyer({});
    // The wallet holds no tokens at all, which the call does not need because it approves an
    // amount of 0.
    const before = holdings(wallet);
    const events = await relayJob(cupCall('ipfs://bafybeigtarvocupcampaign/1.json'));
    expect(events.map((e) => e.eventName)).toEqual([
      'transactionStarted',
      'transactionHash',
      'transactionSucceeded',
    ]);
    expect(events[2]!.eventData.blockNumber).toEqual(expect.any(Number));
    // The minter in the event must be the smart wallet itself, which shows that the chain saw the
    // call as coming from it.
    expect(await cupMints()).toContainEqual([
      wallet.smartWalletAddress,
      'ipfs://bafybeigtarvocupcampaign/1.json',
    ]);
    // The book stays as it was: a cup mint shows up in the chain's events, not among the wallet's
    // ledger NFTs.
    expect(holdings(wallet)).toEqual(before);
  });

  it('fails where the contract refuses the call, minting nothing', async () => {
    const { wallet, relayJob } = await buyer({});
    const events = await relayJob(cupCall(''));
    // The contract's own reason has to reach the client as failedReason, not just the fact of a
    // failure.
    expect(events.at(-1)).toEqual(
      expect.objectContaining({
        eventName: 'transactionFailed',
        eventData: expect.objectContaining({ failedReason: 'no uri' }),
      }),
    );
    expect((await cupMints()).map(([minter]) => minter)).not.toContain(wallet.smartWalletAddress);
  });
});

describe('a mint carried out against a chain that answers as told', () => {
  // A book of its own per test: minted tokens outlive a reset, and each test mints the same ids.
  let ledger: SmartWalletLedger;
  beforeEach(() => {
    ledger = new SmartWalletLedger();
    ledger.reset(fixture);
  });

  /** A wallet of its own holding `raw` of `token`, and the approve-and-call buying `quantity`. */
  function mintOf(token: string, raw: bigint, quantity: bigint, approved: bigint) {
    const wallet = ledger.createFundedWallet(Wallet.createRandom().address, [
      { token, from: fixture.newWalletGrant!.from, amount: raw },
    ]).smartWalletAddress;
    // Swaps the payment token on a copy of the deployed collection, so the same badge can be
    // priced in USDC. The call data stays bare because carryOutMint takes the quantity from the
    // request and does not parse the data.
    const collection = { ...badge, paymentToken: token };
    const call = { wallet, token, contract: badge.address, amount: approved, data: '0x' };
    return { wallet, request: { call, collection, quantity } };
  }

  function chainThat(
    price: bigint,
    mintFor: () => Promise<bigint[]>,
    tokenUri: () => Promise<string | undefined> = () => Promise.resolve(undefined),
  ): CollectionChain {
    // The cast is needed because only the three methods that carryOutMint and mintedNft call are
    // supplied; using another one there would fail in these tests.
    return { price: () => Promise.resolve(price), mintFor, tokenUri } as unknown as CollectionChain;
  }

  // Answers two ids whatever quantity was asked, so the charge in the next test can only come from
  // quantity and price.
  const minted = () => Promise.resolve([41n, 42n]);

  // Prices have 18 decimals, the token 6. Row one: 3 × 10.5 × 10^18 × 10^6 / 10^18 = 31_500_000.
  // Row two: 10^11 × 10^6 / 10^18 is 0.1 of a unit, which ceilDiv raises to 1; rounding down would
  // give the token away.
  it.each([
    ['31.5 for 3 at 10.5 in a token of 6 decimals', 105n * 10n ** 17n, 3n, 31_500_000n],
    ['one smallest unit for a price finer than it, rounded up', 10n ** 11n, 1n, 1n],
  ])('charges %s, and refuses an approval one unit short', async (_name, price, quantity, due) => {
    const { wallet, request } = mintOf(usdc, 100_000_000n, quantity, due);
    const world = { ledger, chain: chainThat(price, minted), documents: { documents: {} } };
    // For the second row this is an approval of 0 against 1 due. The check comes before the
    // payment is applied, so the balance must be untouched.
    const short = { ...request, call: { ...request.call, amount: due - 1n } };
    await expect(carryOutMint(world, short, '0x01')).rejects.toBeInstanceOf(LedgerRefusal);
    expect(ledger.balanceOf(usdc, wallet)).toBe(100_000_000n);

    await carryOutMint(world, request, '0x02');
    expect(ledger.balanceOf(usdc, wallet)).toBe(100_000_000n - due);
  });

  it('leaves balances and history as they were when the chain refuses the mint', async () => {
    const { wallet, request } = mintOf(tarvoCoin, 100n * whole, 2n, 20n * whole);
    const before = {
      balance: ledger.balanceOf(tarvoCoin, wallet),
      history: ledger.history(wallet),
    };
    // The refusal comes after the payment has been booked, so this test exercises the undo, not
    // one of the early checks.
    const refused = () => Promise.reject(new Error('Minting was reverted'));
    const world = { ledger, chain: chainThat(10n * whole, refused), documents: { documents: {} } };

    await expect(carryOutMint(world, request, '0x03')).rejects.toThrow('Minting was reverted');
    expect({
      balance: ledger.balanceOf(tarvoCoin, wallet),
      history: ledger.history(wallet),
    }).toEqual(before);
    // The payment is also looked for in the collection's history, found by this mint's hash,
    // because the undo has to remove the entry on both sides.
    expect(ledger.history(badge.address).filter((d) => d.txHash === '0x03')).toEqual([]);
    expect(ledger.nftsOf(wallet)).toEqual([]);
  });

  it('books what the chain minted even when a token URI cannot be read afterwards', async () => {
    const { wallet, request } = mintOf(tarvoCoin, 100n * whole, 2n, 20n * whole);
    // A failing read after a successful mint must not reach the caller: the tokens already exist
    // on the chain, and giving up here would leave them paid for but not booked.
    const unreadable = () => Promise.reject(new Error('eth_call failed at the chain node'));
    const world = {
      ledger,
      chain: chainThat(10n * whole, minted, unreadable),
      documents: { documents: {} },
    };

    await carryOutMint(world, request, '0x04');
    expect(ledger.nftsOf(wallet).map((n) => n.tokenId)).toEqual([41n, 42n]);
    // Without a document the name falls back to the collection's name and the id, and the image to
    // null. The last entry is 42 because the ids are booked in the order the chain gave them.
    expect(ledger.mintedNfts().at(-1)).toMatchObject({ name: 'Tarvo Town Badge #42', image: null });
    expect(ledger.balanceOf(tarvoCoin, wallet)).toBe(80n * whole);
  });
});
