/** @jest-environment node */
import { Wallet, verifyTypedData } from 'ethers';
import { JSDOM } from 'jsdom';

import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { webFrameBridgeTag } from '../web_frame/web_frame_bridge';
import { createCommunityWebServices, cupCid, voteTypedData } from './community_web_service';

const cupContract = '0x82C6D3ed4cD33d8EC1E51d0B5Cc1d822Eaa0c3dC';
/**
 * Digits only, so the checksum casing of addresses cannot change it and it compares equal as plain
 * text.
 */
const wallet = '0x1111111111111111111111111111111111111111';

/**
 * One server for the whole file. Its port is known only once beforeAll has run, so nothing built
 * while the tests are collected may read it.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({
    services: createCommunityWebServices({ cupContract: () => cupContract }),
    log: () => undefined,
  });
});
afterAll(() => sandbox.stop());

/** The page at the path, asked for by the given host name (the original or the copy). */
const open = (path: string, host = '127.0.0.1', method = 'GET') =>
  loopbackRequest(`${sandbox.url}${path}`, {
    method,
    headers: { Host: `${host}:${sandbox.port}` },
  });

/** The page as a browser builds it, its scripts run, not framed (so the bridge stays still). */
const domOf = (html: string) => new JSDOM(html, { runScripts: 'dangerously' }).window;

/**
 * Gives the messages in document order, so the expected lists below also fix the order of the
 * buttons.
 */
const messagesOf = (html: string): unknown[] =>
  [...domOf(html).document.querySelectorAll('button[data-message]')].map((button) =>
    JSON.parse(button.getAttribute('data-message') ?? ''),
  );

describe('the pages', () => {
  // Each row is a path, the title and the button messages. The rows are built before the server
  // has a port, so SANDBOX stands where its origin will go; an empty list means the page must have
  // no message buttons.
  it.each<[string, string, unknown[]]>([
    [
      `/community-web/voting/1?walletAddress=${wallet}&lang=en`,
      'Community voting',
      [
        { name: 'signMessage', params: voteTypedData('1', wallet) },
        { name: 'viewVotingResult', params: { proposalId: '1' } },
        { name: 'openBrowser', params: { url: 'SANDBOX/community-web/help' } },
        { name: 'getPassport' },
        { name: 'navigateBack' },
      ],
    ],
    [
      `/community-web/TarvoPassportMinting?walletAddress=${wallet}`,
      'Passport',
      [
        { name: 'kelmorConnect' },
        { name: 'naviagateKyc' },
        { name: 'viewPassport' },
        { name: 'viewVotingResult', params: { proposalId: '1' } },
        { name: 'openBrowser', params: { url: 'SANDBOX/community-web/help' } },
        { name: 'navigateBack' },
      ],
    ],
    [
      '/community-web/passport/voting-results/7',
      'Voting result',
      [{ name: 'viewPassport' }, { name: 'navigateBack' }],
    ],
    [
      '/community-web/passport',
      'Passport overview',
      [{ name: 'viewVotingResult', params: { proposalId: '1' } }, { name: 'navigateBack' }],
    ],
    ['/community-web/map/1', 'Community map', []],
    ['/community-web/help', 'Community help', []],
    [
      `/cup-campaign/TarvoCup?walletAddress=${wallet}&displayName=Ann%20Lee`,
      'Tarvo Cup',
      [
        { name: 'mint', params: { contractAddress: cupContract, cid: cupCid } },
        { name: 'nftTab' },
        { name: 'closeApp' },
      ],
    ],
    ['/quest-service/quests?lang=en&userId=p-1', 'Community Quests', []],
    ['/?lang=en&entityId=e-1&userId=p-1', 'Community Quests', []],
  ])('%s is %s with the bridge of kelmorChannel and its buttons', async (path, title, messages) => {
    const res = await open(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    const head = res.text.slice(0, res.text.indexOf('</head>'));
    // A missing tag would give -1, so a position above zero proves that the bridge is in the head.
    expect(head.indexOf(webFrameBridgeTag(['kelmorChannel']))).toBeGreaterThan(0);
    // The first script of the head must be the bridge itself, so that it has run before any other
    // script there. A script placed ahead of it would make the left index smaller and fail the
    // check.
    expect(head.indexOf('<script>')).toBe(head.indexOf(webFrameBridgeTag(['kelmorChannel'])));
    const { document } = domOf(res.text);
    expect(document.getElementById('title')?.textContent).toBe(title);
    // The query is shown as it was sent, still percent-encoded: the cup page shows Ann%20Lee, not
    // Ann Lee. A path without a question mark shows an empty text.
    expect(document.getElementById('query')?.textContent).toBe(path.split('?')[1] ?? '');
    const origin = `http://127.0.0.1:${sandbox.port}`;
    // The swap is made on the JSON text, so it reaches the nested url: SANDBOX/community-web/help
    // becomes the server's origin followed by /community-web/help.
    expect(messagesOf(res.text)).toEqual(
      JSON.parse(JSON.stringify(messages).replaceAll('SANDBOX', origin)),
    );
  });

  it('shows the voting page the typed data it asks to sign, for the wallet of its query', async () => {
    const { document } = domOf(
      (await open(`/community-web/voting/3?walletAddress=${wallet}`)).text,
    );
    const typed = JSON.parse(document.getElementById('typed-data')?.textContent ?? '');
    expect(typed).toEqual(voteTypedData('3', wallet));
    // Written out as a literal, because the comparison above uses the service's own builder and
    // would still pass if that builder changed.
    expect(typed.domain.chainId).toBe(122);
    // The community follows the id in the path, here 3, while the proposal stays 1.
    expect(typed.message).toEqual(
      expect.objectContaining({ community: '3', proposalId: '1', voter: wallet }),
    );
    expect(Object.keys(typed.types)).toEqual(['EIP712Domain', 'Vote']);
    // Valid EIP-712: a signature of it recovers to its signer.
    const signer = Wallet.createRandom();
    // ethers derives the domain type from the domain object and refuses a type list that also
    // holds EIP712Domain, so that entry is taken out before signing and verifying.
    const { EIP712Domain: _, ...types } = typed.types;
    const signature = await signer.signTypedData(typed.domain, types, typed.message);
    expect(verifyTypedData(typed.domain, types, typed.message, signature)).toBe(signer.address);
  });

  // The method is the optional last column; rows without it are sent as GET.
  it.each([
    ['an unknown path', '/community-web/nowhere', 404],
    ['a voting page without an id', '/community-web/voting/', 404],
    ['a cup page of another name', '/cup-campaign/OtherCup', 404],
    ['a path below the root', '/quests', 404],
    ['a post', '/community-web/passport', 405, 'POST'],
  ])('answers %s with a plain page', async (_name, path, status, method = 'GET') => {
    const res = await open(path, '127.0.0.1', method);
    expect(res.status).toBe(status);
    // A refusal carries neither the bridge nor a page script.
    expect(res.text).not.toContain('<script>');
  });
});

describe('what the app gives the page', () => {
  it('shows the token and the signature the app runs the functions with, as text', async () => {
    const page = domOf((await open('/community-web/voting/1')).text);
    // Evaluates inside the page's window, where the page's own scripts have defined these
    // functions, much as an app injects a script into its web view.
    const run = (script: string) => page.eval(script);
    run('window.getJwt("eyJ.<b>token</b>");');
    run('window.getSignMessage("0xabc");');
    expect(page.document.getElementById('jwt')?.textContent).toBe('eyJ.<b>token</b>');
    // The token must be set as text: parsed as markup, the b element would become a child and the
    // text would read eyJ.token.
    expect(page.document.getElementById('jwt')?.children).toHaveLength(0);
    expect(page.document.getElementById('signature')?.textContent).toBe('0xabc');
  });

  it("posts a button's message on kelmorChannel, and says so when the view has none", async () => {
    const page = domOf((await open('/cup-campaign/TarvoCup')).text);
    const mint = page.document.getElementById('post-mint') as HTMLButtonElement;
    mint.click();
    // The page is not framed, so the bridge has provided no channel and the click can only report
    // that.
    expect(page.document.getElementById('posted')?.textContent).toBe(
      'No kelmorChannel in this view',
    );
    const posted: string[] = [];
    // The channel is added after the page has loaded, so the second click passes only if the page
    // looks it up at click time.
    Object.assign(page, { kelmorChannel: { postMessage: (text: string) => posted.push(text) } });
    mint.click();
    // The channel receives JSON text. One entry, not two, also shows that the first click was not
    // queued and sent later.
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { name: 'mint', params: { contractAddress: cupContract, cid: cupCid } },
    ]);
  });

  it('escapes every value of the query it shows', async () => {
    // The leading quote and bracket would close an attribute and its tag if the value were written
    // out raw; the script and the image then each try to run code.
    const hostile = '"><script>window.hit=1</script><img src=x onerror=alert(1)>';
    // The second parameter carries markup in its name, since names are shown as well as values.
    const query = `walletAddress=${encodeURIComponent(hostile)}&${encodeURIComponent('<i>')}=1`;
    const res = await open(`/community-web/voting/1?${query}`);
    // Looks for the injected script by its content, because the page has script tags of its own.
    expect(res.text).not.toContain('<script>window.hit');
    expect(res.text).not.toContain('<img');
    expect(res.text).not.toContain('<i>');
    const page = domOf(res.text);
    // The page's scripts have run by now, so an injected one would have set this.
    expect((page as unknown as { hit?: number }).hit).toBeUndefined();
    // Parsing turns the escapes back into characters, so the reader sees exactly the value that
    // was sent.
    const shown = page.document.querySelector('[data-param="walletAddress"] span')?.textContent;
    expect(shown).toBe(hostile);
    expect(page.document.querySelector('[data-param="<i>"]')).not.toBeNull();
    // A voter that is no address is signed as the zero address rather than breaking the typed data.
    expect(
      JSON.parse(page.document.getElementById('typed-data')?.textContent ?? '').message.voter,
    ).toBe('0x0000000000000000000000000000000000000000');
  });
});

describe('the untrusted copy', () => {
  // Carries a query with an encoded space, so the links are checked to keep the whole address
  // unchanged.
  const path = `/cup-campaign/TarvoCup?walletAddress=${wallet}&displayName=Ann%20Lee`;

  // Both rows reach the same server; only the Host header differs, and it alone decides which of
  // the two the page says it is.
  it.each([
    ['the original', '127.0.0.1', 'false', 'localhost'],
    ['the copy', 'localhost', 'true', '127.0.0.1'],
  ])('%s links the same page on the other host name', async (_name, host, copy, other) => {
    const res = await open(path, host);
    expect(res.status).toBe(200);
    const { document } = domOf(res.text);
    expect(document.getElementById('origin-note')?.getAttribute('data-copy')).toBe(copy);
    expect(document.getElementById('other-origin')?.getAttribute('href')).toBe(
      `http://${other}:${sandbox.port}${path}`,
    );
  });

  it('looks the same as the original but for its note and link, and says it is the copy', async () => {
    // Reads the note before removing it, then drops the two elements that are meant to differ, so
    // that the remaining body can be compared as plain markup.
    const strip = (html: string) => {
      const { document } = domOf(html);
      const note = document.getElementById('origin-note')?.textContent ?? '';
      document.getElementById('origin-note')?.remove();
      document.getElementById('other-origin')?.remove();
      return { note, rest: document.body.innerHTML };
    };
    const original = strip((await open(path)).text);
    const copy = strip((await open(path, 'localhost')).text);
    expect(copy.rest).toBe(original.rest);
    expect(copy.note).toMatch(/untrusted copy/i);
    expect(original.note).not.toMatch(/copy/i);
  });

  // Sent without the helper above, which would append the port to the host name.
  it('reads a Host header that is no host as the original', async () => {
    const res = await loopbackRequest(`${sandbox.url}/community-web/passport`, {
      headers: { Host: '<bad>' },
    });
    expect(res.status).toBe(200);
    expect(domOf(res.text).document.getElementById('origin-note')?.getAttribute('data-copy')).toBe(
      'false',
    );
  });
});
