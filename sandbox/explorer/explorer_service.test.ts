/** @jest-environment node */
import { Interface, Wallet } from 'ethers';

import { type ContractsFixture } from '../contracts/deploy_contracts';
import { loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { createRpcService, type RpcSandbox } from '../rpc/rpc_service';
import { type RunningSandbox, startSandbox } from '../server';
import type { FixtureToken, SmartWalletFixture } from '../smart_wallet/smart_wallet_fixture';
import {
  createSmartWalletService,
  type SmartWalletSandbox,
} from '../smart_wallet/smart_wallet_service';
import { sandboxStartHookMs } from '../test_stand_ins';
import { createExplorerService, type ExplorerAccountsFixture } from './explorer_service';

let sandbox: RunningSandbox;
let rpc: RpcSandbox;
const accounts = loadFixture<ExplorerAccountsFixture>('explorer_accounts').accounts;
const wallet = accounts[0] as (typeof accounts)[0];
const plan = loadFixture<ContractsFixture>('explorer_contracts').collections;
/**
 * The cast hides a missing entry: a fixture without a direct collection would fail at the first
 * use of `direct`, not here.
 */
const direct = plan.find((c) => c.implementation === undefined) as (typeof plan)[0];
const proxy = plan.find((c) => c.implementation !== undefined) as (typeof plan)[0];
/**
 * Well formed as an address, but without tokens, balance or verified source, so it reaches the
 * "nothing found" answers and not the format error.
 */
const nobody = '0x0000000000000000000000000000000000000001';

beforeAll(async () => {
  rpc = createRpcService();
  sandbox = await startSandbox({
    services: [rpc, createExplorerService({ contracts: rpc.contracts })],
    log: () => undefined,
  });
}, sandboxStartHookMs);
afterAll(() => sandbox.stop());

/**
 * The explorer reports a failed query inside the body, as status "0", while HTTP still says 200;
 * this helper insists on that. Tests of HTTP refusals call `loopbackRequest` themselves.
 */
async function api(query: Record<string, string>) {
  const res = await loopbackRequest(`${sandbox.url}/explorer/api?${new URLSearchParams(query)}`);
  expect(res.status).toBe(200);
  return res.json<Record<string, unknown>>();
}

describe('the block explorer stand-in', () => {
  it('lists the tokens of a known address in any letter case', async () => {
    const reply = await api({
      module: 'account',
      action: 'tokenlist',
      address: wallet.address.toLowerCase(),
    });
    expect(reply).toEqual({ message: 'OK', result: wallet.tokens, status: '1' });
  });

  // An address that merely has no tokens gets an empty array, while a malformed one gets null; a
  // caller that loops over the result must tell them apart.
  it.each([
    ['an address without tokens', nobody, { message: 'No tokens found', result: [], status: '0' }],
    [
      'a malformed address',
      '0x12',
      { message: 'Invalid address format', result: null, status: '0' },
    ],
  ])('lists no tokens for %s', async (_case, address, reply) => {
    expect(await api({ module: 'account', action: 'tokenlist', address })).toEqual(reply);
  });

  // This action has the JSON-RPC envelope without "status" or "message", and its result is
  // hexadecimal: a fixture balance of "255" would read 0xff. An unknown address is worth 0x0, not
  // an error.
  it.each([
    ['a known address', wallet.address, `0x${BigInt(wallet.balance).toString(16)}`],
    ['an unknown address', nobody, '0x0'],
  ])('answers the native balance of %s like JSON-RPC', async (_case, address, result) => {
    expect(await api({ module: 'account', action: 'eth_get_balance', address })).toEqual({
      jsonrpc: '2.0',
      result,
      id: 0,
    });
  });

  it('answers the plain balance action in wei', async () => {
    expect(await api({ module: 'account', action: 'balance', address: wallet.address })).toEqual({
      message: 'OK',
      result: wallet.balance,
      status: '1',
    });
  });

  it('describes a deployed collection as verified, not a proxy', async () => {
    const reply = await api({
      module: 'contract',
      action: 'getsourcecode',
      address: direct.address,
    });
    const [record] = reply.result as Record<string, unknown>[];
    expect(record).toMatchObject({ ContractName: 'TarvoNFT', IsProxy: 'false' });
    expect(record).not.toHaveProperty('ImplementationAddress');
    // The ABI is JSON text inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(record?.ABI as string)).toContainEqual(
      expect.objectContaining({ name: 'priceInKMR', type: 'function' }),
    );
  });

  // The address is asked for in lower case, yet the record must give it back in the fixture's
  // checksummed form.
  it('describes the proxy with its implementation, whose ABI getabi gives', async () => {
    const reply = await api({
      module: 'contract',
      action: 'getsourcecode',
      address: proxy.address.toLowerCase(),
    });
    const [record] = reply.result as Record<string, unknown>[];
    expect(record).toMatchObject({
      ContractName: 'TarvoNFTProxy',
      IsProxy: 'true',
      ImplementationAddress: direct.address,
      Address: proxy.address,
    });
    const abi = await api({ module: 'contract', action: 'getabi', address: direct.address });
    // Entry 0 matches `direct` because deployment follows the fixture's order and rejects a proxy
    // whose implementation was not deployed before it, so the first collection cannot be a proxy.
    expect(abi).toEqual({ message: 'OK', result: rpc.contracts()[0]?.abi, status: '1' });
  });

  it("gives the cup campaign contract's ABI, whose mint takes a text", async () => {
    const cup = rpc.contracts().find((c) => c.contractName === 'TarvoCupCampaign')!;
    const reply = await api({ module: 'contract', action: 'getabi', address: cup.address });
    expect(reply).toEqual({ message: 'OK', result: cup.abi, status: '1' });
    // The collections' mint takes an owner and a URI; this one takes a single text. If the ABI had
    // no mint, the optional chain would give undefined and the comparison would fail.
    const mint = new Interface(reply.result as string).getFunction('mint');
    expect(mint?.inputs.map((input) => input.type)).toEqual(['string']);
  });

  // The two actions differ in their empty result, null against an empty array, though the message
  // is the same.
  it.each([
    ['getabi', null],
    ['getsourcecode', []],
  ])('answers %s of an unverified address with status "0"', async (action, result) => {
    expect(await api({ module: 'contract', action, address: nobody })).toEqual({
      message: 'Contract source code not verified',
      result,
      status: '0',
    });
  });

  // "toString" is a property each plain object inherits, so looking the action up by name without
  // an own-property check would find a function and try to run it.
  it.each([
    ['an unknown module', { module: 'block', action: 'x' }, 'Unknown module'],
    ['an unknown action', { module: 'account', action: 'txlist' }, 'Unknown action'],
    ['an inherited name', { module: 'account', action: 'toString' }, 'Unknown action'],
  ])('answers %s with status "0"', async (_case, query, message) => {
    expect(await api(query)).toEqual({ message, result: null, status: '0' });
  });

  it.each([
    ['another path', '/explorer/other', 'GET', 404],
    ['a POST', '/explorer/api', 'POST', 405],
  ])('refuses %s', async (_case, path, method, status) => {
    const res = await loopbackRequest(`${sandbox.url}${path}`, { method, body: '' });
    expect(res.status).toBe(status);
  });
});

describe('the block explorer stand-in over the smart-wallet ledger', () => {
  const chain = loadFixture<SmartWalletFixture>('smart_wallet');
  // Picks tokens by their place in the fixture, skipping the third; reordering the fixture's
  // tokens changes what these names mean.
  const [fusd, usdc, , tvc] = chain.tokens;
  const storied = chain.wallets[2]!;
  let books: RunningSandbox;
  let smartWallet: SmartWalletSandbox;

  // This group has its own sandbox, whose explorer is given the ledger and no contracts, so the
  // transfers made below cannot disturb the group above.
  beforeAll(async () => {
    smartWallet = createSmartWalletService();
    books = await startSandbox({
      services: [smartWallet, createExplorerService({ ledger: smartWallet.ledger })],
      log: () => undefined,
    });
  });
  afterAll(() => books.stop());

  // Unlike `api`, this returns the HTTP status as well, since the armed failures below answer 500.
  async function ask(query: Record<string, string>) {
    const res = await loopbackRequest(`${books.url}/explorer/api?${new URLSearchParams(query)}`);
    return { status: res.status, body: res.json<Record<string, unknown>>() };
  }
  const tokenList = async (address: string) =>
    (await ask({ module: 'account', action: 'tokenlist', address })).body;
  const nativeBalance = async (address: string) =>
    (await ask({ module: 'account', action: 'eth_get_balance', address })).body.result;
  // The explorer's form of a token row: the contract address in lower case and the decimals as
  // text, whereas the fixture keeps a number.
  const row = (token: FixtureToken, balance: string) => ({
    balance,
    contractAddress: token.contractAddress.toLowerCase(),
    decimals: String(token.decimals),
    name: token.name,
    symbol: token.symbol,
    type: 'ERC-20',
  });

  it("keeps the fixture's rows of the shared funded wallet and adds the community token", async () => {
    // The explorer's own rows come first and keep their balances; the ledger adds just the token
    // they lack.
    expect(await tokenList(wallet.address)).toEqual({
      message: 'OK',
      result: [...wallet.tokens, row(tvc!, chain.wallets[0]!.balances[tvc!.contractAddress]!)],
      status: '1',
    });
    // One side is hexadecimal and the other decimal text, so they are compared as numbers.
    expect(BigInt((await nativeBalance(wallet.address)) as string)).toBe(BigInt(wallet.balance));
  });

  it('lists the tokens of a wallet only the ledger knows', async () => {
    // The ledger books balances under the smart wallet's address, not under the owner's address
    // that the fixture names.
    const address = smartWallet.ledger.smartWalletAddressFor(storied.ownerAddress);
    const { result } = await tokenList(address);
    expect(result).toEqual(
      [fusd!, usdc!, tvc!].map((token) => row(token, storied.balances[token.contractAddress]!)),
    );
  });

  // This test spends from the same wallet whose untouched fixture balances the test above expects,
  // so it has to stay after it.
  it('answers what moved with the next list: new balances, a new token, an emptied one', async () => {
    const { ledger } = smartWallet;
    // A random address starts with nothing, so what it lists afterwards comes from these transfers
    // alone.
    const receiver = Wallet.createRandom().address;
    const sender = ledger.smartWalletAddressFor(storied.ownerAddress);
    const native = chain.nativeToken.address;
    // Read before any transfer, so that moving this amount empties the sender's USDC.
    const allUsdc = ledger.balanceOf(usdc!.contractAddress, sender);
    ledger.apply(
      { kind: 'token', token: tvc!.contractAddress, from: sender, to: receiver, amount: 5n },
      '0x01',
    );
    ledger.apply(
      { kind: 'token', token: usdc!.contractAddress, from: sender, to: receiver, amount: allUsdc },
      '0x02',
    );
    // The native coin moves as a "token" under its own address, but it shows up in the native
    // balance, 0x3, and not in the token list.
    ledger.apply({ kind: 'token', token: native, from: sender, to: receiver, amount: 3n }, '0x03');

    // TVC was sent first, yet USDC is listed first: rows follow the fixture's token order, not the
    // order of the transfers.
    expect((await tokenList(receiver)).result).toEqual([
      row(usdc!, String(allUsdc)),
      row(tvc!, '5'),
    ]);
    expect(await nativeBalance(receiver)).toBe('0x3');
    const after = (await tokenList(sender)).result as Record<string, unknown>[];
    // The emptied USDC stays listed with "0", fUSD is untouched, and TVC is 5 units lower.
    expect(after.map((r) => [r.symbol, r.balance])).toEqual([
      ['fUSD', storied.balances[fusd!.contractAddress]],
      ['USDC', '0'],
      ['TVC', String(BigInt(storied.balances[tvc!.contractAddress]!) - 5n)],
    ]);
  });

  // The first column also ends up in the expected error text, so "token list" must match the
  // service's wording.
  it.each([
    ['token list', 'fail-next-token-list', { module: 'account', action: 'tokenlist' }],
    [
      'native balance',
      'fail-next-native-balance',
      { module: 'account', action: 'eth_get_balance' },
    ],
  ])('fails the next %s once, on request', async (what, control, query) => {
    const arm = (method: string) =>
      loopbackRequest(`${books.url}/explorer/_control/${control}`, { method, body: '' });
    // A GET on the control is refused and must not arm it, which the successful query on the next
    // line proves.
    expect((await arm('GET')).status).toBe(405);
    expect((await ask({ ...query, address: wallet.address })).status).toBe(200);
    expect((await arm('POST')).status).toBe(200);
    // The other account action is not armed.
    const other = query.action === 'tokenlist' ? 'eth_get_balance' : 'tokenlist';
    expect((await ask({ module: 'account', action: other, address: wallet.address })).status).toBe(
      200,
    );
    expect(await ask({ ...query, address: wallet.address })).toEqual({
      status: 500,
      body: { message: `The ${what} is set to fail` },
    });
    // The failure is used up by one answer; without this the test could not tell a single failure
    // from a lasting one.
    expect((await ask({ ...query, address: wallet.address })).status).toBe(200);
  });
});
