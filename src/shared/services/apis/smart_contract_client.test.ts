/** @jest-environment node */
import { create as createAxios } from 'axios';
import type { JsonRpcProvider } from 'ethers';

import type { ContractsFixture } from '../../../../sandbox/contracts/deploy_contracts';
import { createExplorerService } from '../../../../sandbox/explorer/explorer_service';
import { loadFixture } from '../../../../sandbox/fixtures';
import { createRpcService } from '../../../../sandbox/rpc/rpc_service';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import {
  cannedReplies,
  recordingService,
  sandboxStartHookMs,
} from '../../../../sandbox/test_stand_ins';
import { GetSourceCodeResult } from '../../../features/nft/data/get_source_code_response';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { Explorer } from './explorer';
import { createFuseJsonRpcProvider } from './fuse_json_rpc';
import { NotInitializedError, SmartContractClient } from './smart_contract_client';

/**
 * The expected values come from the same fixture the collections are described in. A plan entry
 * with an implementation is a proxy, one without is a plain collection.
 */
const plan = loadFixture<ContractsFixture>('explorer_contracts').collections;
const direct = plan.find((c) => c.implementation === undefined) as (typeof plan)[0];
const proxy = plan.find((c) => c.implementation !== undefined) as (typeof plan)[0];
const wallet = proxy.tokens[0]?.owner ?? '';
/**
 * Token ids count from 1 in fixture order: owners A, B, A give A the ids 1 and 3.
 */
const idsOf = (collection: typeof direct, owner: string) =>
  collection.tokens.flatMap((t, i) => (t.owner === owner ? [i + 1] : []));

let sandbox: RunningSandbox;
let provider: JsonRpcProvider;
let explorer: Explorer;
/**
 * Holds the "action" query value of each explorer request, so a test can tell which lookups a
 * setup made and in what order.
 */
const explorerRequests: string[] = [];
const logs = captureMonitoringLogs();

// A node that fails every call, reached at an address that carries an access key.
const failingNode = cannedReplies('/failing-node', { '/v1/node-key-4d1c': [500, '{"oops": 1}'] });

// The RPC service is created first because the explorer is built on its contracts; both then
// describe the same addresses.
beforeAll(async () => {
  const rpc = createRpcService();
  sandbox = await startSandbox({
    services: [
      rpc,
      recordingService(createExplorerService({ contracts: rpc.contracts }), (_req, route) =>
        explorerRequests.push(route.query.get('action') ?? ''),
      ),
      failingNode,
    ],
    log: () => undefined,
  });
  provider = createFuseJsonRpcProvider(`${sandbox.url}/rpc`);
  explorer = new Explorer(
    `${sandbox.url}/explorer/api`,
    undefined,
    createAxios({ adapter: 'http' }),
  );
}, sandboxStartHookMs);
// The provider goes before the sandbox, so it is no longer in use when its node stops.
afterAll(async () => {
  provider.destroy();
  await sandbox.stop();
});
// The explorer is shared by the tests, so earlier setups would otherwise show up in the next
// test's list.
beforeEach(() => {
  explorerRequests.length = 0;
});

/**
 * Explorer and provider are passed as functions because they are assigned only in beforeAll; each
 * call gives a fresh reader without a contract.
 */
function client(): SmartContractClient {
  return new SmartContractClient({ explorer: () => explorer, runner: () => provider });
}

/**
 * An entry's first text line is its tag, such as "tokenURI - SmartContractClient"; the lines after
 * it are dropped.
 */
function errorTags(): string[] {
  return logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n')[0] ?? '');
}

describe('SmartContractClient on the local chain', () => {
  // For a contract that is no proxy the source record already carries the ABI, so a second request
  // would be a needless one.
  it('reads a plain collection with its own ABI after one explorer request', async () => {
    const nft = client();
    await nft.setup(direct.address);
    expect(explorerRequests).toEqual(['getsourcecode']);
    expect(nft.name).toBe('TarvoNFT');
    // 1.5 whole tokens at 18 decimals, compared as a bigint so that no digit can be lost to
    // rounding.
    await expect(nft.priceInKMR()).resolves.toBe(1_500_000_000_000_000_000n);
    await expect(nft.tokensOfOwner(wallet)).resolves.toEqual(idsOf(direct, wallet));
    await expect(nft.tokenURI(1)).resolves.toBe(direct.tokens[0]?.uri);
  });

  // The source record leads to the implementation, whose ABI takes a second request. The contract
  // object is still bound to the proxy's address, so the answers come from the proxy's own
  // storage.
  it("reads a proxy with its implementation's ABI, calling the proxy", async () => {
    const nft = client();
    // Upper-case hex digits: no valid checksum, taken all the same.
    await nft.setup(`0x${proxy.address.slice(2).toUpperCase()}`);
    expect(explorerRequests).toEqual(['getsourcecode', 'getabi']);
    expect(JSON.parse(nft.abi)).toContainEqual(expect.objectContaining({ name: 'tokensOfOwner' }));
    // The proxy's own price and tokens, not its implementation's.
    await expect(nft.priceInKMR()).resolves.toBe(5n * 10n ** 18n);
    // Upper-casing also turns the prefix into "0X", so it is put back to "0x"; the reader
    // lower-cases the rest before the call.
    await expect(nft.tokensOfOwner(wallet.toUpperCase().replace('0X', '0x'))).resolves.toEqual(
      idsOf(proxy, wallet),
    );
    // Ids count from 1, so id 3 is the fixture's entry at index 2. A bigint id is taken as well as
    // a number.
    await expect(nft.tokenURI(3n)).resolves.toBe(proxy.tokens[2]?.uri);
    expect(errorTags()).toEqual([]);
  });

  // The runner may be a promise: setup awaits it before it builds the contract, so the reads that
  // follow need no special case.
  it('reads through a runner that is handed over later, as the app loads its node client', async () => {
    const nft = new SmartContractClient({
      explorer: () => explorer,
      runner: () => Promise.resolve(provider),
    });
    await nft.setup(direct.address);
    await expect(nft.priceInKMR()).resolves.toBe(1_500_000_000_000_000_000n);
    expect(errorTags()).toEqual([]);
  });

  // An empty list is a successful answer and has to stay distinct from null, which means that the
  // read failed.
  it('answers an empty list for an owner without tokens', async () => {
    const nft = client();
    await nft.setup(proxy.address);
    await expect(nft.tokensOfOwner('0x0000000000000000000000000000000000000001')).resolves.toEqual(
      [],
    );
  });

  // Whatever goes wrong while a function is looked up or called is caught in _call, which logs it
  // and answers null. The typed readers then return at once, so each failure leaves exactly one
  // entry under the contract function's name.
  it.each([
    ['a token that does not exist', (nft: SmartContractClient) => nft.tokenURI(99), 'tokenURI'],
    ['a negative token id', (nft: SmartContractClient) => nft.tokenURI(-1), 'tokenURI'],
    [
      'an owner that is no address',
      (nft: SmartContractClient) => nft.tokensOfOwner('0x12'),
      'tokensOfOwner',
    ],
    ['a function the ABI lacks', (nft: SmartContractClient) => nft._call('burnAll'), 'burnAll'],
  ])('logs %s and answers none', async (_case, read, name) => {
    const nft = client();
    await nft.setup(proxy.address);
    await expect(read(nft)).resolves.toBeNull();
    expect(errorTags()).toEqual([`${name} - SmartContractClient`]);
  });

  // The getters throw before setup, while the readers turn the same error into a logged null,
  // because _call checks for the contract inside its try block.
  it('answers none, logged, when read before setup', async () => {
    const nft = client();
    expect(() => nft.name).toThrow(NotInitializedError);
    await expect(nft.priceInKMR()).resolves.toBeNull();
    expect(errorTags()).toEqual(['priceInKMR - SmartContractClient']);
    expect(logs.texts()[0]).toContain('NotInitializedError');
  });

  // Starting and stopping a sandbox yields an address where nothing listens any more. Setup still
  // succeeds, since its lookups go to the explorer in the main sandbox; only the read reaches for
  // the dead node.
  it('answers none, logged, when the node cannot be reached', async () => {
    const stopped = await startSandbox({ services: [], log: () => undefined });
    await stopped.stop();
    const deadNode = createFuseJsonRpcProvider(`${stopped.url}/rpc`);
    try {
      const nft = new SmartContractClient({ explorer: () => explorer, runner: () => deadNode });
      await nft.setup(proxy.address);
      await expect(nft.priceInKMR()).resolves.toBeNull();
      expect(errorTags()).toEqual(['priceInKMR - SmartContractClient']);
    } finally {
      // Destroyed even when an expectation fails, so the provider does not outlive its test.
      deadNode.destroy();
    }
  });

  // The address carries a key in its path and another in its query, and both contain "node-key",
  // so one check covers the two.
  it("logs a failing node's errors without the key in its address", async () => {
    const keyedNode = createFuseJsonRpcProvider(
      `${sandbox.url}/failing-node/v1/node-key-4d1c?apiKey=node-key-77e0`,
    );
    try {
      const nft = new SmartContractClient({ explorer: () => explorer, runner: () => keyedNode });
      await nft.setup(proxy.address);
      await expect(nft.priceInKMR()).resolves.toBeNull();
      expect(errorTags()).toEqual(['priceInKMR - SmartContractClient']);
      const text = logs.entries.find((e) => e.level === 'error')?.text ?? '';
      // The host must be present: this shows that the address did reach the log, without which the
      // next check would pass on a text that never mentioned it.
      expect(text).toContain(`http://${new URL(sandbox.url).host}`);
      expect(text).not.toContain('node-key');
    } finally {
      keyedNode.destroy();
    }
  });

  // Unlike the readers, setup rejects, so the caller learns that the collection cannot be read at
  // all.
  it('fails its setup when the explorer has not verified the contract', async () => {
    await expect(client().setup('0x0000000000000000000000000000000000000001')).rejects.toThrow(
      TypeError,
    );
  });

  // The first row leaves the implementation address out, so setup stops before asking for an ABI.
  // The second names one, and setup fails on the null that getabi answers.
  it.each([
    ['a proxy without an implementation', { isProxy: 'true' }, null],
    [
      'a proxy whose implementation has no ABI',
      { isProxy: 'true', implementationAddress: '0x01' },
      null,
    ],
  ])('fails its setup for %s', async (_case, fields, implementationAbi) => {
    // Setup calls only these two explorer methods, so the fake needs no others and the cast covers
    // the rest.
    const fake = {
      getsourcecode: async () => new GetSourceCodeResult({ abi: '[]', ...fields }),
      getabi: async () => implementationAbi,
    } as unknown as Explorer;
    const nft = new SmartContractClient({ explorer: () => fake, runner: () => provider });
    await expect(nft.setup(proxy.address)).rejects.toThrow(TypeError);
  });
});
