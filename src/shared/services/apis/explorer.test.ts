/** @jest-environment node */
import { create as createAxios } from 'axios';

import { sendJson } from '../../../../sandbox/json_http';
import type { SandboxService } from '../../../../sandbox/sandbox_service';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { Explorer, fuseExplorerApi } from './explorer';
import { TarvoCupNftClient } from './tarvo_cup_nft_client';

// Affects only the app-wide instance, whose base URL comes from this setting; the other instances
// get the sandbox's URL directly. Jest hoists the call above the imports, so the explorer module
// sees the replacement.
jest.mock('../../constants/deployment', () => ({
  endpointsOf: () => ({ explorer: 'https://explorer.example' }),
}));

const apiKey = 'explorer-key-0f9e8d';
const abi = '[{"type":"function","name":"mint","inputs":[],"outputs":[]}]';
const source = {
  ABI: abi,
  ContractName: 'TarvoCup',
  IsProxy: 'false',
  Address: '0x00000000000000000000000000000000000000c0',
};

// Canned answers by contract address, as the explorer gives them.
const answers: Record<string, [number, unknown]> = {
  '0xc0': [200, { message: 'OK', result: [source], status: '1' }],
  '0xabi': [200, { message: 'OK', result: abi, status: '1' }],
  '0xstatus0': [200, { message: 'OK', result: [source], status: '0' }],
  '0xnotok': [200, { message: 'NOTOK', result: abi, status: '1' }],
  '0xnotoksource': [200, { message: 'NOTOK', result: [source], status: '1' }],
  '0xempty': [200, { message: 'OK', result: [], status: '1' }],
  '0xnoresult': [200, { message: 'OK', status: '1' }],
  '0xnumber': [200, { message: 'OK', result: 7, status: '1' }],
  '0xdown': [500, { message: 'explorer down' }],
};

let sandbox: RunningSandbox;
/**
 * Raw request URLs in order of arrival, still percent-encoded, so tests can check both parameter
 * order and escaping. It is emptied in place before each test.
 */
const seen: string[] = [];
const logs = captureMonitoringLogs();

const cannedExplorer: SandboxService = {
  name: 'canned-explorer',
  prefix: '/explorer',
  handle(req, res, route) {
    seen.push(req.url ?? '');
    // The lookup uses the decoded address. One without a canned answer gets a 404, which axios
    // turns into a rejection.
    const [status, body] = answers[route.query.get('address') ?? ''] ?? [404, {}];
    sendJson(res, status, body);
  },
};

beforeAll(async () => {
  sandbox = await startSandbox({ services: [cannedExplorer], log: () => undefined });
});
afterAll(async () => {
  await sandbox.stop();
});
beforeEach(() => {
  seen.length = 0;
});

/**
 * Each call makes a new axios instance, because the constructor writes defaults and adds an
 * interceptor to the one it is given. A shared instance would carry the API key into later calls
 * made without one. Call it only inside a test, since the sandbox URL exists only once the server
 * has started.
 */
function explorer(key?: string): Explorer {
  return new Explorer(`${sandbox.url}/explorer/api`, key, createAxios({ adapter: 'http' }));
}

describe('Explorer', () => {
  // The key comes first because axios merges the instance's default parameters ahead of those of
  // the request.
  it('sends the contract query, then the API key as a default parameter', async () => {
    await explorer(apiKey).getsourcecode('0xc0');
    await explorer().getabi('0xabi');
    expect(seen).toEqual([
      `/explorer/api?apiKey=${apiKey}&module=contract&action=getsourcecode&address=0xc0`,
      '/explorer/api?module=contract&action=getabi&address=0xabi',
    ]);
  });

  it('keeps an address from adding parameters of its own', async () => {
    // This address has no canned answer, so the call ends in null; only the recorded URL matters.
    // Unescaped, the "&" would have started a second module parameter.
    await explorer().getabi('0xabi&module=account');
    expect(seen).toEqual([
      '/explorer/api?module=contract&action=getabi&address=0xabi%26module%3Daccount',
    ]);
  });

  it('sends JSON headers only', () => {
    const http = explorer(apiKey).http;
    expect(http.defaults.headers.common).toEqual({ 'Content-Type': 'application/json' });
    expect(http.defaults.params).toEqual({ apiKey });
  });

  it('reads the first source record and the ABI text', async () => {
    const record = await explorer().getsourcecode('0xc0');
    expect(record?.abi).toBe(abi);
    expect(record?.contractName).toBe('TarvoCup');
    await expect(explorer().getabi('0xabi')).resolves.toBe(abi);
  });

  // The status and message are checked before the result. For getabi, "0xstatus0" carries an array
  // instead of text, yet it still gives null quietly because the status "0" returns first.
  it.each([
    ['getsourcecode', '0xstatus0'],
    ['getsourcecode', '0xnotoksource'],
    ['getabi', '0xstatus0'],
    ['getabi', '0xnotok'],
  ] as const)(
    '%s of a reply that is not "1" and "OK" (%s) is none, without an error',
    async (op, address) => {
      await expect(explorer()[op](address)).resolves.toBeNull();
      expect(logs.entries.filter((e) => e.level === 'error')).toEqual([]);
    },
  );

  // These replies fail later or differently: an empty result has no first record, the number 7 is
  // not ABI text, and a 500 makes axios reject. The catch block logs each one and returns null.
  it.each([
    ['getsourcecode', '0xempty'],
    ['getsourcecode', '0xnoresult'],
    ['getsourcecode', '0xdown'],
    ['getabi', '0xnumber'],
    ['getabi', '0xdown'],
  ] as const)('%s of %s logs the failure and gives none', async (op, address) => {
    await expect(explorer(apiKey)[op](address)).resolves.toBeNull();
    const errors = logs.entries.filter((e) => e.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.text.startsWith(`${op} - Explorer\n`)).toBe(true);
  });

  it('logs its traffic and failures without the API key', async () => {
    // One call succeeds and one fails, so both the traffic log and the failure log are searched
    // for the key. The two checks for expected entries also keep the final loop from passing on an
    // empty log.
    await explorer(apiKey).getsourcecode('0xc0');
    await explorer(apiKey).getabi('0xdown');
    const texts = logs.texts();
    expect(texts.some((t) => t.startsWith('GET  - Kelmor\n'))).toBe(true);
    expect(texts.some((t) => t.startsWith('getabi - Explorer\n') && t.includes('500'))).toBe(true);
    for (const text of texts) expect(text).not.toContain(apiKey);
  });

  it("has one app instance on the explorer setting's API, without a key", () => {
    // The same object must come back, as the instance is created on the first call and then kept.
    expect(fuseExplorerApi()).toBe(fuseExplorerApi());
    expect(fuseExplorerApi().http.defaults.baseURL).toBe('https://explorer.example/api');
    expect(fuseExplorerApi().http.defaults.params).toBeUndefined();
  });

  it('refuses to be made without a base URL', () => {
    // The cast gets undefined past the compiler to reach the runtime check, which throws before
    // any axios defaults are touched.
    expect(() => new Explorer(undefined as unknown as string)).toThrow(TypeError);
  });
});

describe('TarvoCupNftClient', () => {
  it.each([
    ["the explorer's ABI", '0xabi', abi],
    ['none when the explorer has none', '0xnotok', null],
  ])('holds %s after setup', async (_case, address, expected) => {
    // The client is given a function that makes the explorer, not an instance. Its ABI is null
    // until setup finishes, and stays null when the explorer answers none, so null alone does not
    // tell whether setup has run.
    const cup = new TarvoCupNftClient('TarvoCup', () => explorer());
    expect(cup.abi).toBeNull();
    await cup.setup(address);
    expect([cup.name, cup.abi]).toEqual(['TarvoCup', expected]);
  });
});
