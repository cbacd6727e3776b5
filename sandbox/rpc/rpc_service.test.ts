/** @jest-environment node */
import { Interface } from 'ethers';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ContractsFixture } from '../contracts/deploy_contracts';
import { defaultFixturesDir, loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { isAlive } from '../process_alive';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { createRpcService } from './rpc_service';
import type { RpcSandbox } from './rpc_service';
import { sandboxStartHookMs } from '../test_stand_ins';

/**
 * The first group shares this node, and its last test stops it. The groups below start services of
 * their own.
 */
let rpc: RpcSandbox;
let sandbox: RunningSandbox;

beforeAll(async () => {
  rpc = createRpcService();
  // Starting includes launching anvil and deploying the collections, hence the hook's own time
  // limit.
  sandbox = await startSandbox({ services: [rpc], log: () => undefined });
}, sandboxStartHookMs);

// A second stop once the first group's last test has run; the service's own `stop` does nothing
// when its node is already gone.
afterAll(() => sandbox.stop());

/**
 * `body` may be one call or an array of calls, as the service forwards the text without parsing
 * it.
 */
function jsonRpc(body: unknown) {
  return loopbackRequest(`${sandbox.url}/rpc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the JSON-RPC stand-in', () => {
  // 0x7a is 122 (7 × 16 + 10), the chain id the node is started with from the fixture.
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
    // JSON-RPC lets a batch be answered in any order, so the answers are matched by id, not by
    // position.
    expect(answers.map((a) => a.id).sort()).toEqual([1, 2]);
    // -32601 is JSON-RPC's code for an unknown method. It belongs to this one entry and does not
    // fail the whole batch.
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

  it("deploys the fixture's collections where the fixture says, minted and priced", async () => {
    const plan = loadFixture<ContractsFixture>('explorer_contracts');
    const deployed = rpc.contracts();
    // Order matters: the collections come first, then the callable contracts. Addresses are
    // lowercased because the same address can be written with checksum capitals.
    expect(deployed.map((c) => [c.contractName, c.address.toLowerCase(), c.callable])).toEqual([
      ...plan.collections.map((c) => [c.contractName, c.address.toLowerCase(), undefined]),
      ...(plan.callable ?? []).map((c) => [c.contractName, c.address.toLowerCase(), true]),
    ]);
    const proxyPlan = plan.collections.find((c) => c.implementation !== undefined);
    const proxy = deployed.find((c) => c.implementation !== undefined);
    expect(proxy?.implementation?.toLowerCase()).toBe(proxyPlan?.implementation?.toLowerCase());

    // Read through the proxy with the implementation's ABI, as a wallet does.
    const collection = new Interface(deployed[0]?.abi ?? '[]');
    // `eth_call` runs the function against the latest block without sending a transaction, so
    // these reads leave the chain as it was.
    const call = async (data: string) => {
      const res = await jsonRpc({
        jsonrpc: '2.0',
        id: 1,
        method: 'eth_call',
        params: [{ to: proxy?.address, data }, 'latest'],
      });
      return res.json<{ result: string }>().result;
    };
    const price = collection.decodeFunctionResult(
      'priceInKMR',
      await call(collection.encodeFunctionData('priceInKMR')),
    );
    // ethers decodes a uint256 to a bigint, so the fixture's price is converted before comparing.
    expect(price[0]).toBe(BigInt(proxyPlan?.priceInKMR ?? '0'));
    const owner = proxyPlan?.tokens[0]?.owner ?? '';
    const ids = collection.decodeFunctionResult(
      'tokensOfOwner',
      await call(collection.encodeFunctionData('tokensOfOwner', [owner])),
    );
    // Token ids count from 1 in fixture order across all owners: with owners A, B, A, the ids of A
    // are 1 and 3. The empty array drops the tokens of others.
    const expectedIds = (proxyPlan?.tokens ?? []).flatMap((t, i) =>
      t.owner === owner ? [BigInt(i + 1)] : [],
    );
    // Spreading turns the ethers result into a plain array, so only the ids and their order are
    // compared.
    expect([...(ids[0] as bigint[])]).toEqual(expectedIds);
  });

  // The path is checked before the method, so the GET must name the right path to reach the 405.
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
    // The pid is read first because `node()` throws once the sandbox has stopped.
    const { pid } = rpc.node();
    await sandbox.stop();
    // Checked without polling: the awaited stop must not resolve while the process still runs.
    expect(isAlive(pid)).toBe(false);
    expect(() => rpc.node()).toThrow('The JSON-RPC node is not running');
    expect(() => rpc.contracts()).toThrow('No contracts are deployed');
  });
});

describe('the JSON-RPC stand-in without contracts', () => {
  it(
    'leaves the chain empty when asked to',
    async () => {
      const bare = createRpcService({ deployContracts: false });
      const running = await startSandbox({ services: [bare], log: () => undefined });
      try {
        const res = await loopbackRequest(`${running.url}/rpc`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_blockNumber', params: [] }),
        });
        // Each deployment would be mined into a block, so a height of 0 shows that none was sent.
        expect(res.json<{ result: string }>().result).toBe('0x0');
        expect(() => bare.contracts()).toThrow('No contracts are deployed');
      } finally {
        // Runs even when an expectation above fails, so no anvil process is left behind.
        await running.stop();
      }
    },
    sandboxStartHookMs,
  );
});

describe('the JSON-RPC stand-in with collections that land elsewhere', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'rpc-fixtures-'));
    copyFileSync(path.join(defaultFixturesDir, 'rpc_node.json'), path.join(dir, 'rpc_node.json'));
    const plan = loadFixture<ContractsFixture>('explorer_contracts');
    // A contract's address follows from its deployer's address and nonce, so taking the
    // neighbouring account moves every deployment while the listed addresses stay the same. This
    // needs a fixture index of at least 1.
    writeFileSync(
      path.join(dir, 'explorer_contracts.json'),
      JSON.stringify({ ...plan, deployerAccountIndex: plan.deployerAccountIndex - 1 }),
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it(
    'fails to start, naming the drift, and ends its node',
    async () => {
      // After a failed start `node()` has nothing to give, so the pid is taken from the log line
      // written before the deployment begins.
      const lines: string[] = [];
      const moved = createRpcService();
      await expect(
        startSandbox({ services: [moved], fixturesDir: dir, log: (line) => lines.push(line) }),
      ).rejects.toThrow(/landed at .*the addresses in the fixtures must change/);
      const pid = /anvil node on port \d+ \(pid (\d+)\)/.exec(lines.join('\n'))?.[1];
      // A missing pid would turn into NaN in the next check, which would then say nothing about
      // the node.
      expect(pid).toBeDefined();
      // The service awaits its node's stop before rethrowing, so the process has ended by the time
      // the start rejects.
      expect(isAlive(Number(pid))).toBe(false);
      expect(() => moved.node()).toThrow('The JSON-RPC node is not running');
    },
    sandboxStartHookMs,
  );
});
