/** @jest-environment node */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { defaultFixturesDir, loadFixture, withSandboxAddress } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { ipfsDocumentsFixture } from './ipfs_documents';
import { createPictureHostService, hostedPictureUrl } from './picture_host_service';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, so
  // width starts at byte 16 and height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Called without a folder by the second suite, which runs over the committed fixtures.
 */
function startHost(fixturesDir?: string): Promise<RunningSandbox> {
  return startSandbox({
    services: [createPictureHostService()],
    fixturesDir,
    log: () => undefined,
  });
}

describe('the picture host over a few fixtures', () => {
  // Created while tests are collected, but filled in beforeAll and removed in afterAll.
  const dir = mkdtempSync(path.join(tmpdir(), 'picture-host-fixtures-'));
  // Its image is what makes the host draw "/ipfs/cid/1.png": pictures are found by scanning the
  // texts of all fixtures, this one included.
  const document = { name: 'Cup #1', image: 'ipfs://cid/1.png' };
  let sandbox: RunningSandbox;
  const get = (hostPath: string, init: Parameters<typeof loopbackRequest>[1] = {}) =>
    loopbackRequest(`${sandbox.url}/assets${hostPath}`, init);

  beforeAll(async () => {
    // The host loads this fixture by its fixed name. "documents" holds one finished document,
    // while "minted" is a template from which files are made on request.
    writeFileSync(
      path.join(dir, `${ipfsDocumentsFixture}.json`),
      JSON.stringify({
        documents: { 'cid/1.json': document },
        series: { minted: { name: 'Badge #{tokenId}', image: 'ipfs://minted/{tokenId}.png' } },
      }),
    );
    // The host scans every JSON file in the folder, so this name is free. The first three pictures
    // sit at different depths to exercise the walk through arrays and objects. The last three
    // texts must add nothing: one has no picture ending, one is on another host, and one is under
    // another service's prefix.
    writeFileSync(
      path.join(dir, 'community.json'),
      JSON.stringify({
        logo: '{sandbox}/assets/communities/town/logo.png',
        banners: [
          { banner: '{sandbox}/assets/banners/market.png', link: 'https://vote.example/a' },
        ],
        nested: { icon: '{sandbox}/assets/icons/star.SVG', uri: 'ipfs://cid/1.json' },
        page: '{sandbox}/assets/about.html',
        outside: 'https://pictures.example/elsewhere.png',
        other: '{sandbox}/wallet-gateway/pictures/pay.png',
      }),
    );
    // Started only after both files are written, because the host reads the fixtures and draws
    // their pictures once, at start.
    sandbox = await startHost(dir);
  });
  afterAll(async () => {
    await sandbox?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // The last two paths appear in neither fixture; the host adds them from its own list.
  it.each<[string, string, [number, number]]>([
    ['a logo a fixture names', '/communities/town/logo.png', [96, 96]],
    ['a banner, drawn wide', '/banners/market.png', [192, 96]],
    ['an IPFS picture an IPFS document names', '/ipfs/cid/1.png', [96, 96]],
    ['the native coin logo the settings name', '/fuse-token.png', [96, 96]],
    ['the Fuse Dollar logo the settings name', '/fuse-dollar.png', [96, 96]],
  ])('draws %s as a PNG', async (_name, hostPath, size) => {
    const res = await get(hostPath);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['content-length']).toBe(String(res.bytes.length));
    expect([...res.bytes.subarray(0, 8)]).toEqual(pngSignature);
    expect(pngSize(res.bytes)).toEqual(size);
  });

  it('draws a picture named .svg as SVG', async () => {
    // The upper-case ending checks that the picture type is chosen without regard to case while
    // the path keeps its spelling.
    const res = await get('/icons/star.SVG');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
    expect(res.text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/);
  });

  it('answers an IPFS document as JSON', async () => {
    const res = await get('/ipfs/cid/1.json');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json');
    expect(res.json()).toEqual(document);
  });

  it('makes the document and picture of any token of a series, the same picture every time', async () => {
    const res = await get('/ipfs/minted/12.json');
    expect(res.json()).toEqual({ name: 'Badge #12', image: 'ipfs://minted/12.png' });
    // Token 12 is asked for twice at once and must give equal bytes. Token 13 differs, because the
    // drawing follows from the path.
    const [first, again, other] = await Promise.all(
      ['/ipfs/minted/12.png', '/ipfs/minted/12.png', '/ipfs/minted/13.png'].map((p) => get(p)),
    );
    expect([first?.status, first?.headers['content-type']]).toEqual([200, 'image/png']);
    expect(again?.bytes.equals(first?.bytes ?? Buffer.alloc(0))).toBe(true);
    expect(other?.bytes.equals(first?.bytes ?? Buffer.alloc(0))).toBe(false);
  });

  it.each([
    ['an IPFS picture', 'ipfs://minted/12.png', '/assets/ipfs/minted/12.png'],
    ['a web picture', 'https://pictures.example/a.png', 'https://pictures.example/a.png'],
  ])('shows %s from its web address', (_name, image, shown) => {
    // The sandbox address is cut off because the table is built before the sandbox has one, so it
    // can only list the path part.
    expect(hostedPictureUrl(sandbox.url, image).replace(sandbox.url, '')).toBe(shown);
  });

  it('fails the next IPFS document once when told, and no picture', async () => {
    const arm = await loopbackRequest(`${sandbox.url}/assets/_control/fail-next-metadata`, {
      method: 'POST',
    });
    expect(arm.status).toBe(200);
    // The picture is read while the failure is armed and must not use it up. The next document
    // read takes it and answers 500, and the one after is back to 200.
    expect((await get('/ipfs/cid/1.png')).status).toBe(200);
    expect((await get('/ipfs/cid/1.json')).status).toBe(500);
    expect((await get('/ipfs/cid/1.json')).status).toBe(200);
  });

  it('gives each picture colours of its own', async () => {
    const pictures = await Promise.all(
      ['/communities/town/logo.png', '/ipfs/cid/1.png', '/fuse-token.png'].map((p) => get(p)),
    );
    expect(new Set(pictures.map((res) => res.bytes.toString('base64'))).size).toBe(3);
  });

  // The series rows pin down its file pattern: a token id is 0 or starts with a non-zero digit, so
  // "012" is refused, and only json and png endings count. The literal "{tokenId}" is not a
  // number, and the scan at start skips texts with a brace.
  it.each([
    ['a picture no fixture names', '/communities/town/cover.png'],
    ['a page on the host', '/about.html'],
    ['the file of an outside picture', '/elsewhere.png'],
    ['a picture of another stand-in', '/wallet-gateway/pictures/pay.png'],
    ['an IPFS document with no entry', '/ipfs/cid/2.json'],
    ['a series file with a leading zero', '/ipfs/minted/012.json'],
    ['a series file of another kind', '/ipfs/minted/12.txt'],
    ['the template of a series', '/ipfs/minted/{tokenId}.png'],
    ['the host itself', '/'],
  ])('answers 404 for %s', async (_name, hostPath) => {
    expect((await get(hostPath)).status).toBe(404);
  });

  it('lets the browser keep a picture and ask again by its tag', async () => {
    const first = await get('/communities/town/logo.png');
    expect(first.headers['cache-control']).toBe('public, max-age=86400');
    const tag = first.headers.etag ?? '';
    // The tag is a base64url hash of the body in double quotes, hence letters, digits, "-" and "_"
    // only.
    expect(tag).toMatch(/^"[\w-]+"$/);

    const again = await get('/communities/town/logo.png', { headers: { 'If-None-Match': tag } });
    expect(again.status).toBe(304);
    expect(again.bytes).toHaveLength(0);
    const changed = await get('/communities/town/logo.png', {
      headers: { 'If-None-Match': '"other"' },
    });
    expect(changed.status).toBe(200);
  });

  // HEAD sends the headers of a GET without its body. The other methods are refused before a file
  // is looked up, and their error body is left unchecked.
  it.each([
    ['HEAD', 200, 0],
    ['POST', 405, undefined],
    ['DELETE', 405, undefined],
  ])('answers %s with %i', async (method, status, bodyLength) => {
    const res = await get('/communities/town/logo.png', { method });
    expect(res.status).toBe(status);
    if (bodyLength !== undefined) expect(res.bytes).toHaveLength(bodyLength);
  });
});

describe('the pictures of the committed fixtures', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startHost();
  });
  afterAll(() => sandbox?.stop());

  /**
   * Every text of every fixture that names a picture, as the stand-ins hand it out; a series'
   * template is no picture.
   */
  function fixturePictures(): string[] {
    // Collects the strings at any depth; Object.values also walks arrays, and numbers, booleans
    // and null give nothing.
    const texts = (value: unknown): string[] =>
      typeof value === 'string'
        ? [value]
        : typeof value === 'object' && value !== null
          ? Object.values(value).flatMap(texts)
          : [];
    const names = readdirSync(defaultFixturesDir).filter((file) => file.endsWith('.json'));
    return names
      .flatMap((name) => texts(withSandboxAddress(loadFixture(name), sandbox.url)))
      .filter((text) => /\.(png|svg|jpe?g|gif|webp)$/i.test(text) && !text.includes('{tokenId}'));
  }

  it('all sit on the sandbox or behind its IPFS gateway', () => {
    // Comparing the list of offenders with an empty one makes a failure print the addresses.
    const outside = fixturePictures().filter(
      (url) => !url.startsWith(`${sandbox.url}/`) && !url.startsWith('ipfs://'),
    );
    expect(outside).toEqual([]);
  });

  it('include a document for the token URI of every NFT on the local chain', async () => {
    const contracts = loadFixture<{ collections: { tokens: { uri: string }[] }[] }>(
      'explorer_contracts',
    );
    const uris = contracts.collections.flatMap((c) => c.tokens.map((t) => t.uri));
    const images: string[] = [];
    for (const uri of uris) {
      const res = await loopbackRequest(uri.replace(/^ipfs:\/\//, `${sandbox.url}/assets/ipfs/`));
      // The URI is compared along with the status so that a failure names the token.
      expect([uri, res.status]).toEqual([uri, 200]);
      images.push(res.json<{ image: string }>().image);
    }
    // Both forms a document may name its picture in.
    expect(images.some((image) => image.startsWith('ipfs://'))).toBe(true);
    expect(images.some((image) => image.startsWith(`${sandbox.url}/assets/`))).toBe(true);
  });

  it('are all served', async () => {
    const urls = [...new Set(fixturePictures())].map((url) =>
      url.replace(/^ipfs:\/\//, `${sandbox.url}/assets/ipfs/`),
    );
    // Without this, an empty scan would let the loop below pass having checked nothing.
    expect(urls.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const url of urls) {
      // HEAD is enough, as only the status and content type are examined.
      const res = await loopbackRequest(url, { method: 'HEAD' });
      if (res.status !== 200 || !/^image\//.test(String(res.headers['content-type']))) {
        missing.push(`${url}: ${res.status}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
