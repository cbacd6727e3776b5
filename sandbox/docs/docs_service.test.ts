/** @jest-environment node */
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { webFrameBridgeTag } from '../web_frame/web_frame_bridge';
import { createDocsService } from './docs_service';

let sandbox: RunningSandbox;

// One running sandbox is enough for the whole group: the documentation host keeps nothing between
// requests, so the tests can run in any order.
beforeAll(async () => {
  sandbox = await startSandbox({ services: [createDocsService()], log: () => undefined });
});
afterAll(() => sandbox.stop());

const open = (path: string, method = 'GET') => loopbackRequest(`${sandbox.url}${path}`, { method });

describe('the documentation host', () => {
  it('serves the English terms as a page the web view can frame, with the bridge in its head', async () => {
    const res = await open('/docs/tarvo-wallet-policy/en.html');

    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // A frame-options header could make a browser refuse to show the page inside a frame, so its
    // absence is checked.
    expect(res.headers['x-frame-options']).toBeUndefined();
    // Cutting the text at the closing head tag makes the check fail for a bridge placed in the
    // body.
    const head = res.text.slice(0, res.text.indexOf('</head>'));
    expect(head).toContain(webFrameBridgeTag());
    expect(res.text).toContain('Tarvo Wallet terms and conditions');
  });

  // The post names the one valid path, so its 405 can only come from the method.
  it.each([
    ['another document', '/docs/tarvo-wallet-policy/th.html', 'GET', 404],
    ['the host itself', '/docs', 'GET', 404],
    ['a post', '/docs/tarvo-wallet-policy/en.html', 'POST', 405],
  ])('refuses %s', async (_name, path, method, status) => {
    expect((await open(path, method)).status).toBe(status);
  });
});
