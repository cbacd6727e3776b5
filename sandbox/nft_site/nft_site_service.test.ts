/** @jest-environment node */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CollectionChain } from '../contracts/collection_chain';
import { defaultFixturesDir } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { ipfsDocumentsFixture } from '../picture_host/ipfs_documents';
import { createRpcService, type RpcSandbox } from '../rpc/rpc_service';
import { type RunningSandbox, startSandbox } from '../server';
import { sandboxStartHookMs } from '../test_stand_ins';
import { createNftSiteService } from './nft_site_service';

/**
 * This address is in lower case and the next in mixed case, so the tests can ask for a collection
 * in another spelling than the one it was deployed under.
 */
const cup = '0x8ce361602b935680e8dec218b820ff5056beb7af';
const badge = '0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10';
/**
 * Holds all five characters `escapeHtml` replaces, so the heading below checks every replacement
 * at once.
 */
const markup = 'Cup <script>alert("x")</script> & \'friends\'';

let dir: string;
let rpc: RpcSandbox;
let sandbox: RunningSandbox;

beforeAll(async () => {
  // The committed fixtures, but with markup in the name of the maker's first cup.
  dir = mkdtempSync(path.join(tmpdir(), 'nft-site-fixtures-'));
  // The change goes into a temporary copy, which leaves the committed fixtures as they are for
  // other tests.
  cpSync(defaultFixturesDir, dir, { recursive: true });
  const file = path.join(dir, `${ipfsDocumentsFixture}.json`);
  const documents = JSON.parse(readFileSync(file, 'utf8')) as {
    documents: Record<string, { name: string }>;
  };
  documents.documents['bafybeigtarvocup/1.json']!.name = markup;
  // This must be written before the sandbox starts, since the site loads its documents once, in
  // `start`.
  writeFileSync(file, JSON.stringify(documents));

  rpc = createRpcService();
  sandbox = await startSandbox({
    services: [
      rpc,
      createNftSiteService({ chainUrl: () => rpc.node().url, collections: rpc.contracts }),
    ],
    fixturesDir: dir,
    log: () => undefined,
  });
}, sandboxStartHookMs);
afterAll(async () => {
  await sandbox.stop();
  // The directory goes last, after the sandbox that was started on it has stopped.
  rmSync(dir, { recursive: true, force: true });
});

const page = (sitePath: string, method = 'GET') =>
  loopbackRequest(`${sandbox.url}/nft-site${sitePath}`, { method });

describe('the NFT site', () => {
  it("shows an NFT's picture and name from its metadata, escaped, in a page a frame may hold", async () => {
    const res = await page(`/nft/${cup}/1`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['x-frame-options']).toBeUndefined();
    // `toMatch` also fails on a missing value, even under `not`, so this line demands that a
    // policy header is sent.
    expect(res.headers['content-security-policy']).not.toMatch(/frame-ancestors/);
    expect(res.text).toContain(`<img src="${sandbox.url}/assets/ipfs/bafybeigtarvocup/1.png"`);
    expect(res.text).toContain(
      '<h1>Cup &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;friends&#39;</h1>',
    );
    expect(res.text).not.toContain('<script>');
    expect(res.text).toContain('<p>The first cup of the season</p>');
  });

  it('shows a token minted while it runs from the series its URI points into', async () => {
    const collection = rpc.contracts().find((c) => c.address === badge)!;
    // The mint goes straight to the chain, past the site, so the site can know the token only by
    // reading the chain when asked.
    const chain = new CollectionChain(() => rpc.node().url);
    const [minted] = await chain.mintFor(
      collection,
      '0x00000000000000000000000000000000000000d1',
      1n,
    );
    // The lower-case address must still find the collection, whose own address is in mixed case.
    const res = await page(`/nft/${badge.toLowerCase()}/${minted}`);
    expect(res.status).toBe(200);
    expect(res.text).toContain(`<h1>Tarvo Town Badge #${minted}</h1>`);
    expect(res.text).toContain(`${sandbox.url}/assets/ipfs/bafybeigtarvotown/${minted}.png`);
  });

  // The first two paths have the right form and fail later, in the lookup of the collection or its
  // token. `one`, `0x12` and `/` already fail the path pattern. The reader sees the same page
  // either way.
  it.each([
    ['a token the collection does not hold', `/nft/${cup}/99`],
    ['a contract that is no collection here', '/nft/0x0000000000000000000000000000000000000001/1'],
    ['a token id that is no number', `/nft/${cup}/one`],
    ['an address that is none', '/nft/0x12/1'],
    ['the site itself', '/'],
  ])('answers a plain 404 page for %s', async (_name, sitePath) => {
    const res = await page(sitePath);
    expect([res.status, res.headers['content-type']]).toEqual([404, 'text/html; charset=utf-8']);
    expect(res.text).toContain('<h1>NFT not found</h1>');
  });

  it('refuses a POST', async () => {
    // The same path answers 200 to a GET, so the method alone is what gets refused.
    expect((await page(`/nft/${cup}/1`, 'POST')).status).toBe(405);
  });
});
