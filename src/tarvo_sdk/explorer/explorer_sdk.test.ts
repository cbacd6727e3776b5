/** @jest-environment node */
import { AxiosError, create as createAxios } from 'axios';

import {
  createExplorerService,
  type ExplorerAccountsFixture,
} from '../../../sandbox/explorer/explorer_service';
import { loadFixture } from '../../../sandbox/fixtures';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { cannedReplies, recordingService } from '../../../sandbox/test_stand_ins';
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { JsonReadError } from '../../shared/utils/record_fields';
import { ExplorerSDK } from './explorer_sdk';

/**
 * The expected symbols and native balance come from this account, the same data the explorer
 * service answers with.
 */
const wallet = loadFixture<ExplorerAccountsFixture>('explorer_accounts')
  .accounts[0] as ExplorerAccountsFixture['accounts'][0];

let sandbox: RunningSandbox;
/**
 * Filled by the recorder around the explorer service. The canned replies are not wrapped, so
 * requests to them leave no entry here.
 */
const seen: { url: string; headers: Record<string, unknown> }[] = [];
/**
 * Captures what the app logs, so the token list test can require that a poll leaves no entry.
 */
const logs = captureMonitoringLogs();

// Replies that the explorer's records do not read.
const odd = cannedReplies('/odd', {
  '/list/api': [200, '[]'],
  '/typed/api': [200, '{"result": "not a list"}'],
  '/down/api': [503, '{"message": "down"}'],
});

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [
      recordingService(createExplorerService(), (req) =>
        seen.push({ url: req.url ?? '', headers: req.headers }),
      ),
      odd,
    ],
    log: () => undefined,
  });
});
afterAll(async () => {
  await sandbox.stop();
});
// Emptied in place, since the recorder pushes into this very array. The tests compare the full
// list of requests, so leftovers from an earlier test would break them.
beforeEach(() => {
  seen.length = 0;
});

/**
 * Without clientBaseUrl the axios client has no base URL, and baseUrl must then be absolute.
 */
function sdkOn(baseUrl: string, clientBaseUrl?: string): ExplorerSDK {
  return new ExplorerSDK(createAxios({ adapter: 'http', baseURL: clientBaseUrl }), baseUrl);
}

describe('ExplorerSDK against the explorer stand-in', () => {
  it('lists the tokens of an address with the query in its order, and nothing else', async () => {
    const response = await sdkOn(`${sandbox.url}/explorer/api`).getTokenList(wallet.address);
    // Compares the whole URL, so both the parameters and their order count: module, action,
    // address, as the SDK builds them. An extra request would fail it too.
    expect(seen.map((s) => s.url)).toEqual([
      `/explorer/api?module=account&action=tokenlist&address=${wallet.address}`,
    ]);
    // Node's HTTP server gives header names in lower case, so the lower-case names would catch any
    // spelling sent.
    expect(seen[0]?.headers).not.toHaveProperty('authorization');
    expect(seen[0]?.headers).not.toHaveProperty('language');
    expect(response.status).toBe('1');
    // result keeps the rows as the explorer listed them; the filtering happens only in tokens,
    // checked next.
    expect(response.result.map((t) => t.symbol)).toEqual(wallet.tokens.map((t) => t.symbol));
    // The emptied token and the NFT are no tokens to show.
    expect(response.tokens.map((t) => t.symbol)).toEqual(['fUSD', 'USDC']);
    expect(logs.entries).toEqual([]);
  });

  it('asks for the native balance', async () => {
    const balance = await sdkOn(`${sandbox.url}/explorer/api`).getEthBalance(wallet.address);
    expect(seen.map((s) => s.url)).toEqual([
      `/explorer/api?module=account&action=eth_get_balance&address=${wallet.address}`,
    ]);
    // The balance arrives as hexadecimal text, so both sides are turned into bigints before
    // comparing.
    expect(BigInt(balance.result)).toBe(BigInt(wallet.balance));
  });

  it("asks its client's own base URL when it is given none", async () => {
    // The second argument is left out, so its empty default makes the SDK fall back to the
    // client's base URL.
    const sdk = new ExplorerSDK(
      createAxios({ adapter: 'http', baseURL: `${sandbox.url}/explorer/api` }),
    );
    await sdk.getEthBalance(wallet.address);
    expect(seen.map((s) => s.url)).toEqual([
      `/explorer/api?module=account&action=eth_get_balance&address=${wallet.address}`,
    ]);
  });

  it("resolves a relative base URL against its client's", async () => {
    // From /odd/x the relative path has to lead to /explorer/api. A request that stayed under /odd
    // would miss the recorder and leave seen empty.
    await sdkOn('../explorer/api', `${sandbox.url}/odd/x`).getEthBalance(wallet.address);
    expect(seen).toHaveLength(1);
  });

  it('reads an address without tokens as an empty list', async () => {
    const response = await sdkOn(`${sandbox.url}/explorer/api`).getTokenList(
      '0x0000000000000000000000000000000000000001',
    );
    // The explorer answers status "0" for such an address. The SDK does not treat that as a
    // failure: the promise resolves with an empty list.
    expect([response.status, response.result, response.tokens]).toEqual(['0', [], []]);
  });

  // The first two replies have status 200 and are refused only when the body is read as a record.
  // The 503 is already rejected by axios's status check, hence the other error type.
  it.each([
    ['a reply that is not an object', 'list', JsonReadError],
    ['a value of the wrong type', 'typed', JsonReadError],
    ['a status outside 2xx', 'down', AxiosError],
  ])('lets %s reach the caller', async (_case, path, type) => {
    await expect(
      sdkOn(`${sandbox.url}/odd/${path}/api`).getTokenList(wallet.address),
    ).rejects.toThrow(type);
  });
});
