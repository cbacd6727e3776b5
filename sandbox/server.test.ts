/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WebSocket, WebSocketServer } from 'ws';

import { loadFixture, withSandboxAddress } from './fixtures';
import { HttpError, readJsonBody, sendJson } from './json_http';
import { loopbackRequest } from './loopback_request';
import type { SandboxContext, SandboxService } from './sandbox_service';
import { startSandbox } from './server';
import type { RunningSandbox } from './server';

/**
 * Shape the loadFixture test expects of the greeting fixture; it types the result so that
 * languages can be read without a cast.
 */
interface Greeting {
  greeting: string;
  languages: string[];
}

/** A stand-in with one route per behaviour the frame must carry, and a websocket endpoint. */
function toyService(): SandboxService & { stopped: number } {
  // With noServer the websocket server opens no port of its own and gets its connections through
  // handleUpgrade, so the sandbox's port carries them.
  const sockets = new WebSocketServer({ noServer: true });
  // Unset until start runs. The non-null assertion in handle holds because the sandbox answers 503
  // until its services have started.
  let context: SandboxContext | undefined;
  return {
    name: 'toy',
    prefix: '/toy',
    stopped: 0,
    start(ctx) {
      context = ctx;
    },
    stop() {
      // Counts through this, so stop has to be called as a method of the service object. The
      // lifecycle tests read the count to tell one stop from two.
      this.stopped += 1;
      // Terminating drops the connection at once instead of waiting for the client to take part in
      // a closing handshake.
      for (const client of sockets.clients) client.terminate();
      sockets.close();
    },
    async handle(req, res, route) {
      // The path is what remains below the prefix, so a request for GET /toy/greeting arrives here
      // as "GET /greeting" and GET /toy as "GET /".
      const key = `${req.method} ${route.path}`;
      if (key === 'GET /') return sendJson(res, 200, { root: true });
      if (key === 'GET /greeting') return sendJson(res, 200, context!.loadFixture('greeting'));
      if (key === 'POST /echo') {
        const body = await readJsonBody(req);
        return sendJson(res, 200, { body, q: route.query.get('q') });
      }
      // An HttpError carries its own status to the client, whereas the plain Error of the boom
      // route has to come out as a 500.
      if (key === 'GET /teapot') throw new HttpError(418, 'Short and stout');
      if (key === 'POST /boom') {
        // The body is read before the throw, so the handler has really taken in the text that the
        // log must not show.
        await readJsonBody(req);
        throw new Error('Exploded on purpose');
      }
      throw new HttpError(404, 'No such toy');
    },
    upgrade(req, socket, head, route) {
      sockets.handleUpgrade(req, socket, head, (ws) => {
        // Sending the route path back lets a test see that the prefix was cut off before the
        // service got the upgrade.
        ws.send(`welcome to ${route.path}`);
        ws.on('message', (data) => ws.send(`echo ${String(data)}`));
      });
    },
  };
}

/**
 * Resolves with the next message after the call, not with one that has already arrived. Call it in
 * the same turn as the constructor or the send, before the event loop can deliver the answer.
 */
function firstMessage(ws: WebSocket): Promise<string> {
  return new Promise((resolve, reject) => {
    ws.once('message', (data) => resolve(String(data)));
    ws.once('error', reject);
  });
}

/** Resolves with the HTTP status a refused upgrade answered with. */
function refusal(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    // An accepted upgrade has to fail the test at once, as no refusal status would ever follow it.
    ws.once('open', () => reject(new Error('The upgrade was accepted')));
    // Once this event has a listener, ws leaves ending the handshake to that listener, hence the
    // terminate after the status is read.
    ws.once('unexpected-response', (_req, res) => {
      resolve(res.statusCode ?? 0);
      ws.terminate();
    });
    // Terminating a socket that is still connecting emits an error, and an error event without a
    // listener would throw.
    ws.once('error', () => undefined);
  });
}

/**
 * Tries the port by binding it. The true answer waits for the probe to close, so the probe itself
 * no longer holds the port when the caller goes on.
 */
function canListenOn(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

describe('startSandbox', () => {
  let sandbox: RunningSandbox;
  let toy: ReturnType<typeof toyService>;
  // Shared by the tests of this block, so a test that counts lines has to empty it first.
  const logged: string[] = [];

  beforeAll(async () => {
    toy = toyService();
    // Port 0 lets the system choose, which keeps parallel test runs from competing for one number.
    sandbox = await startSandbox({ port: 0, services: [toy], log: (line) => logged.push(line) });
  });
  // Returning the promise makes Jest wait until the server has closed.
  afterAll(() => sandbox.stop());

  it('listens on loopback on a free port and reports health with its services', async () => {
    expect(sandbox.url).toBe(`http://127.0.0.1:${sandbox.port}`);
    expect(sandbox.wsUrl).toBe(`ws://127.0.0.1:${sandbox.port}`);
    expect(sandbox.port).toBeGreaterThan(0);
    const res = await loopbackRequest(`${sandbox.url}/health`);
    expect(res.status).toBe(200);
    // The service appears by name, not by prefix: "toy" rather than "/toy".
    expect(res.json()).toEqual({ status: 'ok', services: ['toy'] });
  });

  it('answers a preflight with 204 and allows the headers the browser asks for', async () => {
    const res = await loopbackRequest(`${sandbox.url}/toy/echo`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,language,x-api-key',
      },
    });
    // The toy has no OPTIONS route and would throw a 404 for it, so a 204 shows that the server
    // answered before routing.
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-methods']).toContain('PATCH');
    // The requested list comes back unchanged, in the same order and case, rather than the
    // server's default list.
    expect(res.headers['access-control-allow-headers']).toBe(
      'authorization,content-type,language,x-api-key',
    );
  });

  // These rows take different ways to an answer: the built-in health reply, a service's reply, the
  // unmatched path and a thrown HttpError. The headers have to be set before those ways part.
  it.each([
    ['the health check', '/health', 200],
    ['a service route', '/toy/greeting', 200],
    ['an unknown path', '/nowhere', 404],
    ['a failing handler', '/toy/teapot', 418],
  ])('puts CORS headers on %s', async (_name, route, status) => {
    const res = await loopbackRequest(`${sandbox.url}${route}`);
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // These requests ask for no particular headers, so the default list is sent, and that one
    // names Authorization.
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });

  // "/toyshop/greeting" begins with "/toy" but not with "/toy/", so a bare prefix comparison would
  // wrongly hand it to the toy.
  it.each([
    ['no service at all', '/nowhere'],
    ['a name that only starts like a prefix', '/toyshop/greeting'],
    ['the root', '/'],
  ])('answers 404 for %s', async (_name, route) => {
    const res = await loopbackRequest(`${sandbox.url}${route}`);
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ message: 'Not found' });
  });

  // Cutting "/toy" from "/toy" leaves an empty text, which becomes "/"; cutting it from "/toy/"
  // leaves "/" directly. Both therefore reach the toy's root route.
  it.each([
    ['the prefix alone', '/toy', { root: true }],
    ['a path with a trailing slash', '/toy/', { root: true }],
    ['a route serving a fixture', '/toy/greeting', loadFixture('greeting')],
  ])('routes %s to the service', async (_name, route, body) => {
    const res = await loopbackRequest(`${sandbox.url}${route}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // The expected fixture is loaded without an address while the service's copy had its marks
    // filled in, so the two match as long as the greeting holds no {sandbox} mark.
    expect(res.json()).toEqual(body);
  });

  it('gives the handler the JSON body and the query', async () => {
    const res = await loopbackRequest(`${sandbox.url}/toy/echo?q=th%20b`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ amount: '1.5' }),
    });
    // The query value is decoded, "th%20b" to "th b", while the amount stays the string "1.5" and
    // is not turned into a number.
    expect(res.json()).toEqual({ body: { amount: '1.5' }, q: 'th b' });
  });

  // Both failures arise inside the handler while it reads the body. They must arrive as HttpError,
  // since another error type would give a 500 with a general message.
  it.each([
    ['malformed JSON', '{"amount":', 'Request body is not valid JSON'],
    ['an empty body', '', 'Request body is empty'],
  ])('answers 400 to %s', async (_name, body, message) => {
    const res = await loopbackRequest(`${sandbox.url}/toy/echo`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ message });
  });

  it('turns a throwing handler into a 500 and logs it without the request body', async () => {
    // Drops lines left by earlier tests, so the length check below counts this request alone.
    logged.length = 0;
    // The query and the body both contain the word "secret", so a single pattern on the log line
    // catches a leak of either.
    const res = await loopbackRequest(`${sandbox.url}/toy/boom?token=query-secret`, {
      method: 'POST',
      body: JSON.stringify({ mnemonic: 'body-secret' }),
    });
    expect(res.status).toBe(500);
    expect(res.json()).toEqual({ message: 'Internal error in toy' });
    expect(logged).toHaveLength(1);
    // The logged path ends before the question mark, which is how the token stays out.
    expect(logged[0]).toContain('toy failed on POST /toy/boom');
    expect(logged[0]).toContain('Exploded on purpose');
    expect(logged[0]).not.toMatch(/secret/);
  });

  it('hands a websocket upgrade under the prefix to the service', async () => {
    const ws = new WebSocket(`${sandbox.wsUrl}/toy/connection/websocket`);
    expect(await firstMessage(ws)).toBe('welcome to /connection/websocket');
    ws.send('ping');
    // The listener is attached right after the send, before the echo can come back over the
    // network.
    expect(await firstMessage(ws)).toBe('echo ping');
    ws.close();
  });

  // The health check exists for plain GET and HEAD requests. An upgrade goes to prefix matching
  // alone, where no service can own "/health".
  it.each([
    ['no service claims', '/nowhere/websocket'],
    ['the health check sits at', '/health'],
  ])('refuses an upgrade on a path %s', async (_name, route) => {
    expect(await refusal(`${sandbox.wsUrl}${route}`)).toBe(404);
  });
});

describe('startSandbox lifecycle', () => {
  it('frees its port on stop, closes open websockets and stops its services once', async () => {
    const toy = toyService();
    const sandbox = await startSandbox({ services: [toy] });
    const ws = new WebSocket(`${sandbox.wsUrl}/toy/socket`);
    // Waiting for the welcome proves the websocket is open, so the stop below has a live
    // connection to deal with.
    await firstMessage(ws);
    // The listener goes on before stop is called, as the close event could otherwise pass unseen.
    const closed = new Promise((resolve) => ws.once('close', resolve));
    // Shows that the probe does detect a held port, which gives the opposite answer after the stop
    // its meaning.
    expect(await canListenOn(sandbox.port)).toBe(false);

    // Two overlapping calls must share one shutdown; a count of 2 below would mean that each ran
    // its own.
    await Promise.all([sandbox.stop(), sandbox.stop()]);

    await closed;
    expect(toy.stopped).toBe(1);
    expect(await canListenOn(sandbox.port)).toBe(true);
  });

  it('answers 503 while its services are still starting', async () => {
    let seenDuringStart: number | undefined;
    const slow: SandboxService = {
      name: 'slow',
      prefix: '/slow',
      async start(ctx) {
        // The server already listens while start runs, so the service can call it. Because start
        // awaits the reply, the sandbox cannot finish starting before the status is recorded.
        seenDuringStart = (await loopbackRequest(`${ctx.url}/health`)).status;
      },
      handle: () => undefined,
    };
    const sandbox = await startSandbox({ services: [slow] });
    await sandbox.stop();
    expect(seenDuringStart).toBe(503);
  });

  it('refuses a taken port with the address in the error', async () => {
    const first = await startSandbox();
    try {
      await expect(startSandbox({ port: first.port })).rejects.toThrow(
        `Sandbox cannot listen on 127.0.0.1:${first.port}`,
      );
    } finally {
      // Runs even when the expectation fails, so the port is not held beyond this test.
      await first.stop();
    }
  });

  it('takes a preferred port while it is free, and a free one while another holds it', async () => {
    // Starting and stopping a sandbox is a way to learn a port number that was free a moment ago.
    const first = await startSandbox();
    const port = first.port;
    await first.stop();
    const preferred = await startSandbox({ preferPort: port });
    try {
      expect(preferred.port).toBe(port);
      // The port is held by the preferred sandbox here, so the first attempt to listen fails and
      // the second asks for any free port.
      const beside = await startSandbox({ preferPort: port });
      expect(beside.port).not.toBe(port);
      // A different port number alone would not prove that the server works after its failed first
      // attempt, so a request is made too.
      expect((await loopbackRequest(`${beside.url}/health`)).status).toBe(200);
      await beside.stop();
    } finally {
      await preferred.stop();
    }
  });

  it('tells its address as it listens, before its services start', async () => {
    const told: string[] = [];
    let toldAtStart: string[] = [];
    const watching: SandboxService = {
      name: 'watching',
      prefix: '/watching',
      start() {
        // Takes a copy, because an address told after this moment would otherwise show up in the
        // same array and hide a wrong order.
        toldAtStart = [...told];
      },
      handle: () => undefined,
    };
    const sandbox = await startSandbox({
      services: [watching],
      onListening: (url) => told.push(url),
    });
    await sandbox.stop();
    expect(toldAtStart).toEqual([sandbox.url]);
  });

  it('stops the services already started when a later one fails to start', async () => {
    // Listed before the broken service, so it has fully started by the time that one fails.
    const toy = toyService();
    const broken: SandboxService = {
      name: 'broken',
      prefix: '/broken',
      start: () => Promise.reject(new Error('no binary')),
      handle: () => undefined,
    };
    await expect(startSandbox({ services: [toy, broken] })).rejects.toThrow(
      'Sandbox service broken failed to start: no binary',
    );
    // Once, although startSandbox rejected and the caller never received a stop method to call.
    expect(toy.stopped).toBe(1);
  });

  it.each([
    [
      'a prefix without a leading slash',
      [{ name: 'a', prefix: 'a' }],
      'must be "/" or "/segment[/...]"',
    ],
    ['a prefix with a trailing slash', [{ name: 'a', prefix: '/a/' }], 'must be'],
    ['the health path as a prefix', [{ name: 'a', prefix: '/health' }], 'taken twice'],
    [
      'one prefix twice',
      [
        { name: 'a', prefix: '/a' },
        { name: 'b', prefix: '/a' },
      ],
      'taken twice',
    ],
    [
      'one name twice',
      [
        { name: 'a', prefix: '/a' },
        { name: 'a', prefix: '/b' },
      ],
      'named a',
    ],
  ])('rejects %s before listening', async (_name, specs, message) => {
    // The rows give just names and prefixes; an empty handler completes them, as it is never
    // reached.
    const services = specs.map((s) => ({ ...s, handle: () => undefined }));
    await expect(startSandbox({ services })).rejects.toThrow(message);
  });
});

describe('loadFixture', () => {
  // Made while the tests are being collected rather than in beforeAll, because the table below
  // already builds its expected messages from this path.
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-fixtures-'));
  // Cut off after the colon, so the file exists but does not parse; absent.json is deliberately
  // not written.
  writeFileSync(path.join(dir, 'broken.json'), '{"greeting": ');

  it('reads a committed fixture by name, with or without its extension', () => {
    const greeting = loadFixture<Greeting>('greeting');
    expect(greeting.languages).toEqual(['en', 'th']);
    expect(loadFixture('greeting.json')).toEqual(greeting);
  });

  it.each([
    ['a missing file', 'absent', `${path.join(dir, 'absent.json')} is missing`],
    ['malformed JSON', 'broken', `${path.join(dir, 'broken.json')} is not valid JSON`],
    ['a name that climbs out of the folder', '../greeting', 'must be a plain file name'],
  ])('fails clearly on %s', (_name, name, message) => {
    // The call is wrapped in a function so that the matcher can catch the throw.
    expect(() => loadFixture(name, dir)).toThrow(message);
  });
});

describe('withSandboxAddress', () => {
  // A fixed address is enough, since filling in the marks is plain text work and no server is
  // contacted.
  const url = 'http://127.0.0.1:8790';

  // Replacement reaches string values at any depth shown here but not object keys, and another
  // name in braces, such as {search}, stays untouched.
  it.each<[string, unknown, unknown]>([
    ['fills in a picture on the sandbox', '{sandbox}/assets/a.png', `${url}/assets/a.png`],
    ['fills in every mark of a text', 'see {sandbox}/a or {sandbox}/b', `see ${url}/a or ${url}/b`],
    [
      'fills in texts inside lists and objects',
      [{ logo: '{sandbox}/l.png' }],
      [{ logo: `${url}/l.png` }],
    ],
    ['leaves keys as they are', { '{sandbox}': 1 }, { '{sandbox}': 1 }],
    [
      'leaves other values as they are',
      [1, null, true, 'https://x.example/{search}'],
      [1, null, true, 'https://x.example/{search}'],
    ],
  ])('%s', (_name, value, filled) => {
    expect(withSandboxAddress(value, url)).toEqual(filled);
  });
});
