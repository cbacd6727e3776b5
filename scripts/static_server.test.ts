/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loopbackRequest } from '../sandbox/loopback_request';
import { startStaticServer } from './static_server';
import type { RunningStaticServer } from './static_server';

/**
 * The fixture build is written while the module loads, so it is on disk before beforeAll starts
 * the server on it.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'static-server-'));
const root = path.join(scratch, 'dist');
const files: Record<string, string> = {
  'index.html': '<!doctype html><div id="root"></div>',
  '_expo/static/js/web/entry-1a2b.js': 'console.log(1)',
  'assets/app.css': 'body{}',
  'assets/icon.png': 'png',
  'assets/font.ttf': 'ttf',
  'metadata.json': '{}',
  'assets/sqlite.wasm': 'wasm',
};
for (const [name, text] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  writeFileSync(path.join(root, name), text);
}
// Lies beside dist, not in it. Because the file really exists, the 404 expected for the climbing
// path comes from the server's folder check and not from a failed lookup.
writeFileSync(path.join(scratch, 'outside-secret.txt'), 'secret');

describe('startStaticServer', () => {
  let server: RunningStaticServer;
  beforeAll(async () => {
    server = await startStaticServer(root);
  });
  afterAll(() => server.stop());

  // The first row names a directory, which falls through to index.html. The last row shows that
  // the query string plays no part in finding the file.
  it.each([
    ['/', 'text/html', files['index.html']],
    ['/_expo/static/js/web/entry-1a2b.js', 'text/javascript', 'console.log(1)'],
    ['/assets/app.css', 'text/css', 'body{}'],
    ['/assets/icon.png', 'image/png', 'png'],
    ['/assets/font.ttf', 'font/ttf', 'ttf'],
    ['/metadata.json', 'application/json', '{}'],
    ['/assets/sqlite.wasm', 'application/wasm', 'wasm'],
    ['/metadata.json?v=2', 'application/json', '{}'],
  ])('serves %s as %s', async (route, type, body) => {
    const res = await loopbackRequest(`${server.url}${route}`);
    expect(res.status).toBe(200);
    // Matches the start only, since the text types carry a charset after the name.
    expect(res.headers['content-type']).toMatch(new RegExp(`^${type}`));
    expect(res.text).toBe(body);
  });

  // None of these has an extension, which is what marks them as app routes; a trailing slash or
  // percent-encoding does not change that.
  it.each([['/wallet'], ['/settings/backup/'], ['/%E0%B8%81']])(
    'answers the app route %s with index.html',
    async (route) => {
      const res = await loopbackRequest(`${server.url}${route}`);
      expect(res.status).toBe(200);
      expect(res.text).toBe(files['index.html']);
    },
  );

  it.each([
    ['a missing file with an extension', '/_expo/static/js/web/gone.js'],
    ['a path climbing out of the build', '/..%2Foutside-secret.txt'],
  ])('answers 404 to %s', async (_name, route) => {
    const res = await loopbackRequest(`${server.url}${route}`);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('secret');
  });

  it('frees its port on stop', async () => {
    // Uses a server of its own, on a port the system picks, so the one shared by the other tests
    // stays up.
    const other = await startStaticServer(root);
    await other.stop();
    await expect(loopbackRequest(other.url)).rejects.toThrow(/ECONNREFUSED/);
  });

  it('refuses to start without an exported build', async () => {
    // The assets folder exists but holds no index.html, so the start is rejected before a port is
    // opened.
    await expect(startStaticServer(path.join(root, 'assets'))).rejects.toThrow(
      'index.html is missing',
    );
  });
});
