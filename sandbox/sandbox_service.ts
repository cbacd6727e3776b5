import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/** Where a request landed inside a service: the path after the service's prefix, and the query. */
export interface ServiceRoute {
  /** Always starts with "/"; "/" when the request named the prefix itself. */
  readonly path: string;
  readonly query: URLSearchParams;
}

/** What a service learns from the sandbox when it starts, once the port is known. */
export interface SandboxContext {
  /** The sandbox's own address, e.g. http://127.0.0.1:8790. */
  readonly url: string;
  readonly wsUrl: string;
  readonly port: number;
  readonly fixturesDir: string;
  /** Reads `<fixturesDir>/<name>.json`, with "{sandbox}" in its texts replaced by `url`. */
  loadFixture<T = unknown>(name: string): T;
  /** Writes one line to the sandbox's log, tagged with the service name. */
  log(message: string): void;
}

/**
 * One stand-in for a remote service, mounted under a path prefix of the shared sandbox server.
 * A handler that throws an HttpError answers with its status; any other throw is a 500.
 */
export interface SandboxService {
  readonly name: string;
  /** Starts with "/" and has no trailing "/", e.g. "/wallet-gateway"; "/" alone serves the root page only. */
  readonly prefix: string;
  start?(context: SandboxContext): Promise<void> | void;
  stop?(): Promise<void> | void;
  handle(req: IncomingMessage, res: ServerResponse, route: ServiceRoute): Promise<void> | void;
  /** Takes over a websocket upgrade under the prefix; without it such upgrades are refused. */
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer, route: ServiceRoute): void;
}
