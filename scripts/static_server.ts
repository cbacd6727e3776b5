/*
 * Runs a small HTTP server over one folder and hands back its address with a function to stop it.
 * Each request goes through a method check, decoding, a check that the path stays in the folder,
 * and a file lookup, and is answered at the first step that settles it. Open sockets are kept in a
 * set shared by the connection listener and stop, so that stopping need not wait for clients.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

export interface RunningStaticServer {
  /** http://127.0.0.1:PORT */
  readonly url: string;
  readonly port: number;
  stop(): Promise<void>;
}

export const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves an exported web build from loopback. A path that names no file and has no extension is an
 * app route, so it gets index.html; a missing file with an extension is a 404, so a broken chunk
 * reference shows up as a failed load instead of HTML parsed as script.
 */
export async function startStaticServer(root: string, port = 0): Promise<RunningStaticServer> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  if (!(await isFile(index))) throw new Error(`${index} is missing: export the web build first`);

  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname: string;
      try {
        // The host is a placeholder needed to parse a bare path. A malformed escape such as "/%E0"
        // makes decodeURIComponent throw, which is answered with 400.
        pathname = decodeURIComponent(new URL(`http://static${req.url ?? '/'}`).pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      const requested = path.join(base, pathname);
      // Checked after decoding and joining, when ".." has been resolved. The separator matters:
      // with base /tmp/dist, /tmp/dist-old/a.js starts with the base but not with "/tmp/dist/".
      if (requested !== base && !requested.startsWith(base + path.sep)) {
        res.writeHead(404).end();
        return;
      }
      let file = requested;
      if (!(await isFile(file))) {
        if (path.extname(pathname) !== '') {
          res.writeHead(404, { 'Content-Type': contentTypes['.txt']! }).end('Not found');
          return;
        }
        file = index;
      }
      const info = await stat(file);
      res.writeHead(200, {
        'Content-Type':
          contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': info.size,
        'Cache-Control': 'no-store',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    })().catch(() => {
      // Reached, for example, when a file vanishes between isFile and stat. Headers that were
      // already sent cannot be written again.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // From here the promise is settled, so the startup listener is removed.
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so the real number is known only after listening.
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('Static server has no port');

  let stopping: Promise<void> | undefined;
  return {
    url: `http://127.0.0.1:${address.port}`,
    port: address.port,
    stop: () => {
      // Repeated calls share one promise, so the server is closed once and each caller waits for
      // the same end.
      stopping ??= new Promise((resolve) => {
        server.close(() => resolve());
        // close calls back only after open connections have ended; destroying them keeps a busy
        // client from holding it up.
        for (const socket of sockets) socket.destroy();
      });
      return stopping;
    },
  };
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
