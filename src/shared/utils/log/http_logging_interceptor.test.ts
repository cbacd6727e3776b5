/** @jest-environment node */
import { AxiosError, type AxiosInstance, create as createAxios } from 'axios';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { getTarvoDio } from '../../../tarvo_sdk/tarvo/tarvo_dio';
import { addLoggingInterceptor } from './http_logging_interceptor';

/**
 * One request as the server got it, so that tests can compare what was sent with what was logged.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// Answers by path: "/json" echoes nothing secret, "/keys" replies with key material, "/empty" has no
// body, "/text" plain text, "/forbidden" a 403 with a JSON body.
let server: Server;
let base: string;
/**
 * Filled by the server in order of arrival and emptied in place before each test, because the
 * request handler keeps pushing to this same array.
 */
const received: Received[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is recorded before any reply goes out, so a test that has awaited its response
    // can read `received` at once. Chunks are joined before decoding, which keeps a character
    // split over two chunks intact.
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Routing ignores the query, so "/json?apiKey=k1" gets the default reply like "/json".
      const path = (req.url ?? '').split('?')[0];
      const json = (status: number, body: unknown) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      if (path === '/keys') return json(200, { keys: [{ key: 'k' }], user: { name: 'n' } });
      if (path === '/empty') return void res.writeHead(204).end();
      if (path === '/text')
        return void res.writeHead(200, { 'Content-Type': 'text/plain' }).end('hi');
      if (path === '/forbidden') return json(403, { message: 'No access', token: 't' });
      return json(200, { ok: true });
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; that is
  // why the address is read after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const logs = captureMonitoringLogs();
beforeEach(() => {
  received.length = 0;
});

/**
 * Passing another `getToken` lets a test make the token lookup fail; the default token is what the
 * server should see after "Bearer ".
 */
function loggedClient(getToken = async () => 'secret-token'): AxiosInstance {
  const client = getTarvoDio(getToken);
  // The Node adapter sends real requests to the local server, so the tests see the headers and
  // body that actually go over the wire.
  client.defaults.adapter = 'http';
  client.defaults.baseURL = base;
  addLoggingInterceptor(client, 'Tarvo SDK');
  return client;
}

/** The payload of a logged entry: the JSON between the tag and the stack trace. */
function payloadOf(text: string): Record<string, unknown> {
  // Entries are tag, payload and stack trace, separated by blank lines. This split relies on the
  // payload having no blank line of its own; a missing payload makes `JSON.parse` throw and fails
  // the test.
  const [, payload] = text.split('\n\n');
  return JSON.parse(payload ?? '') as Record<string, unknown>;
}

it('logs a request without secrets and sends it whole', async () => {
  const client = loggedClient();
  const body = { email: 'a@b.c', password: 'pw', meta: { seed: 's', n: 1 } };
  // One parameter sits in the address and one in `params`. Only `page` may show up in the log, and
  // `apiKey` must be gone from the tag as well.
  await client.post('/json?apiKey=k1', body, { params: { page: 2 } });

  const request = logs.entries[0]!;
  expect(request.level).toBe('info');
  expect(
    request.text.startsWith('POST /json - Tarvo SDK - onRequest\n\n{\n    "queryParameters"'),
  ).toBe(true);
  const payload = payloadOf(request.text);
  expect(Object.keys(payload)).toEqual(['queryParameters', 'data', 'headers', 'baseUrl']);
  expect(payload.queryParameters).toEqual({ page: 2 });
  expect(payload.data).toEqual({ email: 'a@b.c', meta: { n: 1 } });
  expect(payload.baseUrl).toBe(base);
  expect(payload.headers).not.toHaveProperty('Authorization');
  expect(request.text.split('\n\n')[2]).toMatch(/^\s+at /);

  // The server must get the full body and the caller's object must stay as it was: removing fields
  // from the original instead of a copy would break one of these checks.
  expect(JSON.parse(received[0]!.body)).toEqual(body);
  expect(received[0]!.headers.authorization).toBe('Bearer secret-token');
  expect(body).toEqual({ email: 'a@b.c', password: 'pw', meta: { seed: 's', n: 1 } });
  expect(logs.texts().join('\n')).not.toMatch(/secret-token|pw|k1/);
});

it("leaves a password reset's code and password out, beside its e-mail", async () => {
  // Each secret has a distinctive value, so one pattern over all the log text finds a leak
  // wherever it appears.
  const body = { email: 'a@b.c', refCode: 'RC-7731', newPassword: 'Np-5521', otp: 'O-4410' };
  await loggedClient().post('/json?ref_code=RC-7731&lang=en', body, {
    headers: { Cookie: 'sid=C-9912', 'x-api-key': 'K-3318', 'x-trace': '1' },
  });
  const payload = payloadOf(logs.entries[0]!.text);
  // `lang` was written in the address, not in `params`, so the logged parameters include those of
  // the address, less `ref_code`.
  expect(payload.queryParameters).toEqual({ lang: 'en' });
  expect(payload.data).toEqual({ email: 'a@b.c' });
  expect(payload.headers).toMatchObject({ 'x-trace': '1' });
  expect(logs.texts().join('\n')).not.toMatch(/RC-7731|Np-5521|O-4410|C-9912|K-3318/);
  expect(JSON.parse(received[0]!.body)).toEqual(body);
});

// Each row gives the logged data and the delivered data separately: filtering affects the log,
// while the caller still gets `keys`, and the empty reply arrives as "" though it is logged as {}.
it.each<[string, string, unknown, unknown]>([
  [
    'leaves key material out of a reply',
    '/keys',
    { user: { name: 'n' } },
    { keys: [{ key: 'k' }], user: { name: 'n' } },
  ],
  ['logs an empty reply as an empty map', '/empty', {}, ''],
  ['logs a text reply as its text', '/text', 'hi', 'hi'],
])('%s', async (_, path, logged, delivered) => {
  const response = await loggedClient().get(path);
  expect(response.data).toEqual(delivered);
  // Entry 0 is the request, so the reply is entry 1.
  const entry = logs.entries[1]!;
  expect(entry.text.startsWith(`GET ${path} - Tarvo SDK - onResponse\n\n`)).toBe(true);
  expect(payloadOf(entry.text)).toEqual({ statusCode: response.status, data: logged });
});

it('logs one error entry for a 403 and hands the caller the axios error', async () => {
  // The rejection is turned into a value to inspect; if the request succeeded, the response would
  // fail the `AxiosError` check.
  const failure = await loggedClient()
    .get('/forbidden')
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(AxiosError);
  expect((failure as AxiosError).response?.data).toEqual({ message: 'No access', token: 't' });

  const errors = logs.entries.filter((e) => e.level === 'error');
  expect(errors).toHaveLength(1);
  expect(errors[0]!.text.startsWith('GET /forbidden - Tarvo SDK - onError\n\n')).toBe(true);
  // `token` is absent from the logged data, though the error handed to the caller still carries
  // it.
  expect(payloadOf(errors[0]!.text)).toEqual({
    type: 'badResponse',
    message: 'Request failed with status code 403',
    error: null,
    statusCode: 403,
    data: { message: 'No access' },
  });
  expect(errors[0]!.text.split('\n\n')[2]).toContain('AxiosError');
});

it('logs a connection failure by its kind', async () => {
  const client = loggedClient();
  // Opening and closing a server yields a port on which nothing listens any more, so the
  // connection is refused.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));

  // An absolute address takes precedence over the client's `baseURL`.
  await expect(client.get(`http://127.0.0.1:${port}/x`)).rejects.toBeInstanceOf(AxiosError);
  const payload = payloadOf(logs.entries.find((e) => e.level === 'error')!.text);
  expect(payload.type).toBe('connectionError');
  expect(payload.statusCode).toBeNull();
});

it('rejects without sending when the token provider fails', async () => {
  const client = loggedClient(() => Promise.reject(new Error('No signed-in user')));
  const failure = await client.get('/json').catch((e: unknown) => e);

  expect(failure).toBeInstanceOf(AxiosError);
  expect((failure as AxiosError).cause).toEqual(new Error('No signed-in user'));
  // Nothing reached the server, and the single error entry shows that no onRequest entry was
  // written either.
  expect(received).toHaveLength(0);
  expect(logs.entries.map((e) => e.level)).toEqual(['error']);
  expect(logs.entries[0]!.text.startsWith('GET /json - Tarvo SDK - onError\n\n')).toBe(true);
  expect(payloadOf(logs.entries[0]!.text)).toMatchObject({
    type: 'unknown',
    message: 'No signed-in user',
    error: 'Error: No signed-in user',
  });
});

it('drops the firebase token header and keeps the others', async () => {
  await loggedClient().get('/json', {
    headers: { 'firebase-fallback-token': 'f', 'x-trace': '1' },
  });
  const headers = payloadOf(logs.entries[0]!.text).headers as Record<string, unknown>;
  expect(headers).toMatchObject({ 'x-trace': '1' });
  // Names are compared in lower case because header names ignore case; the next check shows that
  // the header was still sent.
  expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain('firebase-fallback-token');
  expect(received[0]!.headers['firebase-fallback-token']).toBe('f');
});

it('logs with a plain client too', async () => {
  // This client is not built by `getTarvoDio`, so the interceptor must work without anything that
  // function sets up.
  const client = createAxios({ adapter: 'http', baseURL: base });
  addLoggingInterceptor(client, 'User SDK');
  await client.get('/json');
  expect(logs.texts().map((t) => t.split('\n')[0])).toEqual([
    'GET /json - User SDK - onRequest',
    'GET /json - User SDK - onResponse',
  ]);
});
