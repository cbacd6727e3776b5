/** @jest-environment node */
import { type ContractsFixture } from '../contracts/deploy_contracts';
import { loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { createRpcService, type RpcSandbox } from '../rpc/rpc_service';
import { type RunningSandbox, startSandbox } from '../server';
import { createExplorerService, type ExplorerAccountsFixture } from './explorer_service';
import { sandboxStartHookMs } from '../test_stand_ins';

let sandbox: RunningSandbox;
let rpc: RpcSandbox;
const accounts = loadFixture<ExplorerAccountsFixture>('explorer_accounts').accounts;
const wallet = accounts[0] as (typeof accounts)[0];
const plan = loadFixture<ContractsFixture>('explorer_contracts').collections;
const direct = plan.find((c) => c.implementation === undefined) as (typeof plan)[0];
const proxy = plan.find((c) => c.implementation !== undefined) as (typeof plan)[0];
const nobody = '0x0000000000000000000000000000000000000001';

beforeAll(async () => {
  rpc = createRpcService();
  sandbox = await startSandbox({
    services: [rpc, createExplorerService({ contracts: rpc.contracts })],
    log: () => undefined,
  });
}, sandboxStartHookMs);
afterAll(() => sandbox.stop());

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
    expect(JSON.parse(record?.ABI as string)).toContainEqual(
      expect.objectContaining({ name: 'priceInKMR', type: 'function' }),
    );
  });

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
    expect(abi).toEqual({ message: 'OK', result: rpc.contracts()[0]?.abi, status: '1' });
  });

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
