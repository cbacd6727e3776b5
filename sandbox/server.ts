/*
 * Runs one loopback HTTP and websocket server that passes requests to services chosen by path
 * prefix. startSandbox checks the service list and port, listens, then starts the services one at
 * a time in list order. Until the last has started, the accepting flag makes plain requests get
 * 503 and upgrades 404, though preflights are still answered. The request and upgrade handlers
 * share that flag and the prefix lookup, while shutdown relies on the stack of started services
 * and the set of open connections. A failed start and a normal stop go through the same two steps:
 * services first, then the server.
 */
import { createServer, STATUS_CODES } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import { defaultFixturesDir, loadFixture, withSandboxAddress } from './fixtures';
import { HttpError, sendJson } from './json_http';
import type { SandboxContext, SandboxService, ServiceRoute } from './sandbox_service';

/** Loopback only: the sandbox serves this machine's app and tests, never the network. */
export const sandboxHost = '127.0.0.1';

export interface SandboxOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /**
   * A port to take when it is free, else any free one (`port` is then ignored). A run that keeps its
   * address keeps the web build's cache, since the address is baked into the build.
   */
  preferPort?: number;
  /** Told the address as soon as the server listens, before the services have started. */
  onListening?: (url: string) => void;
  /**
   * Started in this order and stopped in reverse, so a service may rely on those listed before it.
   */
  services?: readonly SandboxService[];
  fixturesDir?: string;
  /** Where failures are reported; standard error by default. */
  log?: (line: string) => void;
}

export interface RunningSandbox {
  /** http://127.0.0.1:PORT */
  readonly url: string;
  readonly wsUrl: string;
  /**
   * The port really bound, read back from the server, so it is never the 0 that may have been
   * asked for.
   */
  readonly port: number;
  /** Stops the services (last started first), closes the server and drops open connections. */
  stop(): Promise<void>;
}

const allowedMethods = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
/**
 * Sent when a request does not name the headers it wants; otherwise the requested list is echoed.
 */
const allowedHeaders = 'Authorization, Content-Type, Accept, language, x-api-key';

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // A copy, so that later changes to the caller's array cannot alter what is started or what the
  // health check reports.
  const services = [...(options.services ?? [])];
  checkServices(services);
  const port = options.port ?? 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Sandbox port ${port} is not a port number`);
  }
  const fixturesDir = options.fixturesDir ?? defaultFixturesDir;
  const log = options.log ?? ((line: string) => void process.stderr.write(`${line}\n`));
  // Longest prefix first, so a service mounted inside another's prefix still gets its requests.
  const byPrefix = [...services].sort((a, b) => b.prefix.length - a.prefix.length);
  // Open connections, including upgraded ones. They must be destroyed on shutdown, because the
  // server's close callback waits for them to end.
  const sockets = new Set<Socket>();
  let accepting = false;

  // Finds the owner of a path and the rest below its prefix: with "/toy", "/toy/greeting" gives
  // "/greeting" and "/toyshop" gives no match. An unparsable URL counts as no match.
  const route = (rawUrl: string | undefined) => {
    const url = parseRequestUrl(rawUrl);
    if (url === undefined) return undefined;
    for (const service of byPrefix) {
      // The root prefix is left out because adding a slash would make it "//" and let it claim
      // paths such as "//x".
      const below = service.prefix !== '/' && url.pathname.startsWith(`${service.prefix}/`);
      if (url.pathname === service.prefix || below) {
        const path = url.pathname.slice(service.prefix.length) || '/';
        return { service, route: { path, query: url.searchParams } satisfies ServiceRoute };
      }
    }
    return undefined;
  };

  const handleRequest = async (req: IncomingMessage, res: ServerResponse) => {
    // Comes before every answer, so that a browser can read error replies too.
    applyCors(req, res);
    // Preflights never reach a service, and they succeed even while the sandbox is starting.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (!accepting) {
      sendJson(res, 503, { message: 'Sandbox is starting' });
      return;
    }
    const pathname = parseRequestUrl(req.url)?.pathname;
    // Other methods on this path fall through to routing and end as 404, since checkServices
    // reserves the prefix.
    if (pathname === '/health' && (req.method === 'GET' || req.method === 'HEAD')) {
      sendJson(res, 200, { status: 'ok', services: services.map((s) => s.name) });
      return;
    }
    const match = route(req.url);
    if (match === undefined) {
      sendJson(res, 404, { message: 'Not found' });
      return;
    }
    try {
      // The await matters: without it a rejected promise would escape the catch below.
      await match.service.handle(req, res, match.route);
    } catch (error) {
      if (error instanceof HttpError) {
        // An HttpError is an answer the service chose, so it is sent as it is and not logged.
        answerFailure(res, error.status, error.message);
        return;
      }
      // Only the method and path are logged: bodies and query strings may carry keys or tokens.
      log(
        `[sandbox] ${match.service.name} failed on ${req.method} ${pathname}: ${describe(error)}`,
      );
      answerFailure(res, 500, `Internal error in ${match.service.name}`);
    }
  };

  const handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // An error event without a listener would throw and could end the process, for example when a
    // client resets the connection.
    socket.on('error', () => socket.destroy());
    const match = accepting ? route(req.url) : undefined;
    // Covers a sandbox not accepting yet, a path nobody owns and a service without websocket
    // support.
    if (match?.service.upgrade === undefined) {
      refuseUpgrade(socket, 404);
      return;
    }
    try {
      match.service.upgrade(req, socket, head, match.route);
    } catch (error) {
      log(`[sandbox] ${match.service.name} failed on upgrade: ${describe(error)}`);
      refuseUpgrade(socket, 500);
    }
  };

  const server = createServer((req, res) => void handleRequest(req, res));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('upgrade', handleUpgrade);

  if (options.preferPort === undefined) {
    await listen(server, port);
  } else {
    // Whatever the reason for the failure, the same server object tries again with 0, which lets
    // the system pick a port.
    await listen(server, options.preferPort).catch(() => listen(server, 0));
  }
  const address = server.address();
  if (address === null || typeof address === 'string')
    throw new Error('Sandbox has no TCP address');
  const url = `http://${sandboxHost}:${address.port}`;
  const context: Omit<SandboxContext, 'log'> = {
    url,
    wsUrl: `ws://${sandboxHost}:${address.port}`,
    port: address.port,
    fixturesDir,
    loadFixture: <T>(name: string) => withSandboxAddress(loadFixture<T>(name, fixturesDir), url),
  };
  options.onListening?.(url);

  // Used as a stack. Popping a service before stopping it means it cannot be stopped twice, and a
  // failing stop is logged without holding up the rest.
  const started: SandboxService[] = [];
  const stopServices = async () => {
    for (let service = started.pop(); service !== undefined; service = started.pop()) {
      try {
        await service.stop?.();
      } catch (error) {
        log(`[sandbox] ${service.name} failed to stop: ${describe(error)}`);
      }
    }
  };
  const closeServer = () =>
    new Promise<void>((resolve) => {
      // Refuses new connections first, then destroys the open ones; an idle keep-alive or
      // websocket connection could otherwise delay the callback indefinitely.
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });

  for (const service of services) {
    try {
      await service.start?.({ ...context, log: (message) => log(`[${service.name}] ${message}`) });
      // Added after start succeeds, so a service whose own start failed is not asked to stop.
      started.push(service);
    } catch (error) {
      await stopServices();
      await closeServer();
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`Sandbox service ${service.name} failed to start: ${reason}`, {
        cause: error,
      });
    }
  }
  accepting = true;

  let stopping: Promise<void> | undefined;
  return {
    url,
    wsUrl: context.wsUrl,
    port: context.port,
    stop: () => {
      // The first call stores its promise and later calls return it, so overlapping stops run one
      // shutdown.
      stopping ??= (async () => {
        // Requests that arrive during the shutdown get 503 instead of reaching a service that has
        // already stopped.
        accepting = false;
        await stopServices();
        await closeServer();
      })();
      return stopping;
    },
  };
}

function checkServices(services: readonly SandboxService[]): void {
  const names = new Set<string>();
  // Seeding the set with the health path makes a service that claims it fail as a duplicate.
  const prefixes = new Set<string>(['/health']);
  for (const { name, prefix } of services) {
    // "/" alone takes the sandbox's root page only, no path below it.
    if (prefix !== '/' && !/^\/[\w.~-]+(\/[\w.~-]+)*$/.test(prefix)) {
      // Reached by "a", "/a/" and the empty string, while "/a/b" passes. Prefix matching depends
      // on a leading slash and no trailing one.
      throw new Error(
        `Sandbox service ${name} has prefix "${prefix}": it must be "/" or "/segment[/...]"`,
      );
    }
    if (names.has(name)) throw new Error(`Two sandbox services are named ${name}`);
    if (prefixes.has(prefix)) throw new Error(`Sandbox prefix ${prefix} is taken twice`);
    names.add(name);
    prefixes.add(prefix);
  }
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) =>
      reject(new Error(`Sandbox cannot listen on ${sandboxHost}:${port}: ${error.message}`));
    server.once('error', onError);
    server.listen(port, sandboxHost, () => {
      // Once the server listens the promise is settled, and a later error passed to this handler
      // would vanish silently.
      server.off('error', onError);
      resolve();
    });
  });
}

function parseRequestUrl(rawUrl: string | undefined): URL | undefined {
  // Prefixing a fixed origin keeps "//x" a path instead of a host.
  return URL.canParse(`http://sandbox${rawUrl ?? '/'}`)
    ? new URL(`http://sandbox${rawUrl ?? '/'}`)
    : undefined;
}

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', allowedMethods);
  // Echoing the asked-for headers keeps later clients' custom headers working without a list here.
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? allowedHeaders,
  );
  res.setHeader('Access-Control-Max-Age', '600');
  // Browsers may ask this before a page from a public address reaches a loopback one, and they
  // expect the matching header back.
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

function answerFailure(res: ServerResponse, status: number, message: string): void {
  // The status line has already gone out, so breaking the connection is the remaining way to show
  // the client that the reply failed.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  sendJson(res, status, { message });
}

/**
 * An upgrade has no response object, so the reply is written to the socket by hand: status line,
 * headers and the blank line that ends them.
 */
function refuseUpgrade(socket: Duplex, status: number): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const reason = STATUS_CODES[status] ?? 'Error';
  // Destroying in the callback lets the reply be written out first.
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`, () =>
    socket.destroy(),
  );
}

function describe(error: unknown): string {
  // The stack normally includes the message; the message alone serves when there is no stack.
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}
