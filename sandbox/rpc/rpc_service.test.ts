/** @jest-environment node */
import { loopbackRequest } from '../loopback_request';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { createRpcService } from './rpc_service';
import type { RpcSandbox } from './rpc_service';

let rpc: RpcSandbox;
let sandbox: RunningSandbox;

beforeAll(async () => {
  rpc = createRpcService();
  sandbox = await startSandbox({ services: [rpc], log: () => undefined });
}, 60_000);

afterAll(() => sandbox.stop());

function jsonRpc(body: unknown) {
  return loopbackRequest(`${sandbox.url}/rpc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the JSON-RPC stand-in', () => {
  it.each([
    ['eth_blockNumber', /^0x[0-9a-f]+$/],
    ['eth_chainId', /^0x7a$/],
  ])('answers %s from the local node', async (method, result) => {
    const res = await jsonRpc({ jsonrpc: '2.0', id: 1, method, params: [] });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ jsonrpc: '2.0', id: 1, result: expect.stringMatching(result) });
  });

  it('passes a batch through whole', async () => {
    const res = await jsonRpc([
      { jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] },
      { jsonrpc: '2.0', id: 2, method: 'no_such_method', params: [] },
    ]);
    const answers = res.json<{ id: number; result?: string; error?: { code: number } }[]>();
    expect(answers.map((a) => a.id).sort()).toEqual([1, 2]);
    expect(answers.find((a) => a.id === 2)?.error?.code).toBe(-32601);
  });

  it('binds the node to loopback with the fixed dev accounts', async () => {
    const node = rpc.node();
    expect(node.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await jsonRpc({ jsonrpc: '2.0', id: 1, method: 'eth_accounts', params: [] });
    // The first account of the test phrase in the fixture.
    expect(res.json<{ result: string[] }>().result[0]).toBe(
      '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266',
    );
  });

  it.each([
    ['a GET', '/rpc', 'GET', 405],
    ['another path', '/rpc/other', 'POST', 404],
  ])('refuses %s', async (_name, path, method, status) => {
    const res = await loopbackRequest(`${sandbox.url}${path}`, {
      method,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(status);
  });

  // Last, as it stops the one node this file starts.
  it('ends the node when the sandbox stops', async () => {
    const { url } = rpc.node();
    await sandbox.stop();
    await expect(loopbackRequest(url, { method: 'POST', body: '{}' })).rejects.toThrow(
      /ECONNREFUSED/,
    );
    expect(() => rpc.node()).toThrow('The JSON-RPC node is not running');
  });
});
