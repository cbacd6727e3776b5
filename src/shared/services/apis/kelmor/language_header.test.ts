/** @jest-environment node */
import { create as createAxios } from 'axios';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BoxStore } from '../../../../platform/box_store/box_store';
import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import { getTarvoDio } from '../../../../tarvo_sdk/tarvo/tarvo_dio';
import { getTarvoShopDio } from '../../../../tarvo_sdk/tarvo_shop/tarvo_shop_dio';
import { addLanguageToHeader, getCurrentLocation } from './language_header';

let server: Server;
let base: string;
/**
 * Filled by the server with the headers of each request in order of arrival, so seen[0] is the
 * first request of the running test.
 */
const seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.headers);
    // The body is drained unread, because "end" does not fire on a request stream nobody consumes
    // and the reply would then never be sent.
    req.resume();
    req.on('end', () => res.writeHead(204).end());
  });
  // Port 0 lets the system pick a free port, so the base address can only be built once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
// Emptied in place: the array is a constant that the server's handler keeps writing to.
beforeEach(() => {
  seen.length = 0;
});

/**
 * Without an argument the box stays empty, which stands for a user who never chose a language. The
 * cast lets a row store a value that is not text, such as 7.
 */
async function storeWith(locale?: unknown): Promise<BoxStore> {
  const store = createMemoryBoxStore();
  if (locale !== undefined) await (await store.openBox('l10n')).put('locale', locale as string);
  return store;
}

/**
 * Only opening a box fails here, which is enough to reach the fallback to the device's language.
 */
const failingStore: BoxStore = {
  openBox: () => Promise.reject(new Error('disk gone')),
  closeBox: () => Promise.resolve(),
  openBoxNames: () => [],
  deleteBox: () => Promise.resolve(),
  deleteAll: () => Promise.resolve(),
};

// Each row gives the store, the device's locale name and the language expected on the wire. With
// nothing usable stored, the part before "_" counts: "en_GB" gives "en", and "th" is taken as it
// is.
describe('getCurrentLocation', () => {
  it.each<[string, () => Promise<BoxStore>, () => string, string]>([
    ['takes the stored choice', () => storeWith('th'), () => 'en_US', 'th'],
    ['takes a stored value unchecked', () => storeWith('xx'), () => 'en_US', 'xx'],
    ['takes the device language when nothing is stored', () => storeWith(), () => 'en_US', 'en'],
    ['takes the language of "th_TH"', () => storeWith(), () => 'th_TH', 'th'],
    ['takes a name without "_" whole', () => storeWith(), () => 'th', 'th'],
    ['falls back when the box fails', () => Promise.resolve(failingStore), () => 'th_TH', 'th'],
    ['falls back when the stored value is not text', () => storeWith(7), () => 'en_GB', 'en'],
  ])('%s', async (_, store, locale, language) => {
    const client = createAxios({ adapter: 'http', baseURL: base });
    // Awaited before the request, since the header is set only after the stored choice has been
    // read.
    await getCurrentLocation(client, await store(), locale);
    await client.get('/');
    expect(seen[0]).toMatchObject({ 'content-type': 'application/json', language });
  });
});

// The default headers are replaced as a whole, not merged, so "x-old" from the client's creation
// is gone. Headers given with a single call are still added on top.
it('keeps only the two default headers', async () => {
  const client = createAxios({ adapter: 'http', baseURL: base, headers: { 'x-old': '1' } });
  addLanguageToHeader('th', client);
  expect(client.defaults.headers).toEqual({ 'Content-Type': 'application/json', language: 'th' });
  await client.post('/', { a: 1 }, { headers: { 'x-call': '2' } });
  expect(seen[0]).toMatchObject({ language: 'th', 'x-call': '2' });
  expect(seen[0]).not.toHaveProperty('x-old');
});

// The provider hands out a different token each time, so a client that kept its first token would
// send "Bearer first" twice.
it.each([
  ['getTarvoDio', getTarvoDio],
  ['getTarvoShopDio', getTarvoShopDio],
])('%s asks for the token anew before every request', async (_, factory) => {
  const tokens = ['first', 'second'];
  const provider = jest.fn(async () => tokens.shift() ?? 'none');
  const client = factory(provider);
  client.defaults.adapter = 'http';
  client.defaults.baseURL = base;
  // This replaces the client's default headers after the factory ran, yet the token must still
  // arrive, so it cannot depend on a default header set at creation.
  await getCurrentLocation(client, await storeWith('th'));
  await client.get('/a');
  await client.get('/b');
  expect(provider).toHaveBeenCalledTimes(2);
  expect(seen.map((h) => [h.authorization, h.language])).toEqual([
    ['Bearer first', 'th'],
    ['Bearer second', 'th'],
  ]);
});

// Clients must not be shared, because language and base address are set by changing a client's own
// defaults.
it('builds a new client per call', () => {
  const provider = async () => 't';
  expect(getTarvoShopDio(provider)).not.toBe(getTarvoShopDio(provider));
  expect(getTarvoDio(provider)).not.toBe(getTarvoShopDio(provider));
});
