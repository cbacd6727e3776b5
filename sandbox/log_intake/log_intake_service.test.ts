/** @jest-environment node */
import { request } from 'node:http';
import { deflateSync, gzipSync } from 'node:zlib';

import { loopbackRequest } from '../loopback_request';
import { startSandbox, type RunningSandbox } from '../server';
import { createLogIntakeService, type LogIntakeSandbox } from './log_intake_service';

let sandbox: RunningSandbox;
let intake: LogIntakeSandbox;

beforeAll(async () => {
  // Three is enough for the two-event cases below and small enough for four posts to overflow it.
  intake = createLogIntakeService({ limit: 3 });
  sandbox = await startSandbox({ services: [intake], log: () => undefined });
});
afterAll(() => sandbox.stop());
// All tests share one server and its memory, so entries left by one would show up in the next.
beforeEach(() => intake.clear());

// The URL shape the browser SDK posts to when its proxy option is set.
const proxied = (extra = '') =>
  `${sandbox.url}/log-intake?ddforward=${encodeURIComponent(
    `/api/v2/logs?ddsource=browser&dd-api-key=pub123&dd-request-id=1${extra}`,
  )}`;

// loopbackRequest takes text bodies; compressed bodies need raw bytes.
const post = (url: string, body: string | Buffer, headers: Record<string, string> = {}) =>
  new Promise<number>((resolve, reject) => {
    const req = request(url, { method: 'POST', headers }, (res) => {
      // The body is not needed, but it must be drained: "end" does not fire on an unread response
      // and the promise would hang.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });

/**
 * Reads over HTTP instead of calling intake.entries(), so the endpoint is tested along with the
 * store.
 */
const entries = async () =>
  (await loopbackRequest(`${sandbox.url}/log-intake/entries`)).json<{ entries: unknown[] }>()
    .entries;

const event = (message: string) => ({ message, status: 'info', service: 'wallet' });

// Every row sends the same two events in another framing or compression, so one expectation fits
// them all.
it.each<[string, () => Promise<number>]>([
  [
    'newline-delimited JSON through the proxy',
    () => post(proxied(), [event('a'), event('b')].map((e) => JSON.stringify(e)).join('\n')),
  ],
  [
    'a JSON array from the mobile SDK',
    () => post(`${sandbox.url}/log-intake/api/v2/logs`, JSON.stringify([event('a'), event('b')])),
  ],
  [
    'a deflated body named in the forwarded query',
    () =>
      post(
        proxied('&dd-evp-encoding=deflate'),
        deflateSync(`${JSON.stringify(event('a'))}\n${JSON.stringify(event('b'))}`),
      ),
  ],
  [
    'a gzipped body named in the header',
    () =>
      post(
        `${sandbox.url}/log-intake/api/v2/logs`,
        gzipSync(JSON.stringify([event('a'), event('b')])),
        {
          'Content-Encoding': 'gzip',
        },
      ),
  ],
])('keeps %s', async (_, send) => {
  // The service stores the events before it answers, so they can be read as soon as the 202
  // arrives.
  expect(await send()).toBe(202);
  expect(await entries()).toEqual([event('a'), event('b')]);
});

it('keeps only the newest entries and clears on DELETE', async () => {
  // Posted one after another, since parallel requests could arrive in any order; the fourth pushes
  // out "1".
  for (const m of ['1', '2', '3', '4']) await post(proxied(), JSON.stringify(event(m)));
  expect((await entries()).map((e) => (e as { message: string }).message)).toEqual(['2', '3', '4']);
  const cleared = await loopbackRequest(`${sandbox.url}/log-intake/entries`, { method: 'DELETE' });
  expect(cleared.status).toBe(200);
  expect(await entries()).toEqual([]);
});

// The second body is valid JSON, but its only element is a number, so it passes the parser and
// fails the object check.
it.each([
  ['a body that is not JSON', 'not json'],
  ['an event that is not an object', '[1]'],
])('refuses %s', async (_, body) => {
  expect(await post(proxied(), body)).toBe(400);
  // Parsing finishes before anything is stored, so a refused body leaves no entries.
  expect(await entries()).toEqual([]);
});
