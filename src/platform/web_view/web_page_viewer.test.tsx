import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { webFrameBridgeScript } from '../../../sandbox/web_frame/web_frame_bridge';
import { BrowserFrameWebPageViewer } from './browser_frame_web_page_viewer';
import { DeviceWebPageViewer, emptyDocument } from './device_web_page_viewer';
import { formPostScript } from './form_post_script';
import { MemoryWebPageViewer } from './memory_web_page_viewer';
import { fakeFramePair, FakeWindow } from './testing/fake_frame_windows';
import type {
  WebPageController,
  WebPageMessage,
  WebPageSource,
  WebPageViewer,
  WebPageViewProps,
} from './web_page_viewer';

const site = 'https://nft.example/nft/0xabc/7';
const appOrigin = 'https://app.example';
const payOrigin = 'https://pay.example';
const payPage = `${payOrigin}/checkout?order=9`;

/** The element the viewer draws the page with: the native view's stand-in, or the frame. */
function drawnPage(viewer: WebPageViewer, onLoadFinished: () => void, url = site) {
  const view = (address: string) =>
    viewer.renderView({
      source: { url: address },
      onLoadFinished,
      title: 'Cup #7',
      testID: 'page',
    });
  const rendered = render(view(url));
  return { ...rendered, show: (address: string) => rendered.rerender(view(address)) };
}

/** What a view told the page's user of the app: messages, page starts, finished loads. */
function listeners() {
  const heard = {
    messages: [] as WebPageMessage[],
    starts: [] as string[],
    finishes: [] as string[],
    controllers: [] as WebPageController[],
  };
  const props = {
    channels: [
      {
        name: 'nativeApp',
        trustedOrigins: [payOrigin],
        onMessage: (m: WebPageMessage) => void heard.messages.push(m),
      },
    ],
    onPageStarted: (url: string) => void heard.starts.push(url),
    onLoadFinished: (url: string) => void heard.finishes.push(url),
    onControllerCreated: (controller: WebPageController) => void heard.controllers.push(controller),
  } satisfies Partial<WebPageViewProps>;
  const controller = () => {
    expect(heard.controllers).toHaveLength(1);
    return heard.controllers[0] as WebPageController;
  };
  return { heard, props, controller };
}

describe('the browser frame', () => {
  // The app's own page, which the frame's page must never share an origin with.
  beforeEach(() => {
    Object.defineProperty(globalThis, 'location', {
      value: { href: `${appOrigin}/wallet` },
      configurable: true,
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'location');
  });

  /** A view framing a page of `page`'s origin inside the app's window of `appOrigin`. */
  function framedPage(
    props: Partial<WebPageViewProps>,
    page = { url: payPage, origin: payOrigin },
    mounted: { source?: WebPageSource; readyState?: DocumentReadyState } = {},
  ) {
    const pair = fakeFramePair(appOrigin, page);
    // The document the frame holds as it is put in the page, as the app's origin sees it.
    const frame =
      mounted.readyState === undefined
        ? pair.frame
        : { ...pair.frame, contentDocument: { readyState: mounted.readyState } };
    const viewer = new BrowserFrameWebPageViewer();
    const view = (more: Partial<WebPageViewProps> = {}) =>
      viewer.renderView({ source: mounted.source ?? { blank: true }, ...props, ...more });
    const rendered = render(view(), {
      createNodeMock: (element: ReactElement) => (element.type === 'iframe' ? frame : null),
    });
    const iframe = () => screen.UNSAFE_getByType('iframe' as never);
    return {
      ...pair,
      ...rendered,
      iframe,
      redraw: (more?: Partial<WebPageViewProps>) => rendered.rerender(view(more)),
      finishLoad: () => act(() => iframe().props.onLoad()),
      /** A message the framed page posts to the app, as the browser hands it over. */
      fromPage: (data: unknown, from: { origin?: string; source?: unknown } = {}) =>
        act(() =>
          pair.app.receive(
            data,
            '*',
            from.origin ?? pair.page.origin,
            from.source ?? pair.frame.contentWindow,
          ),
        ),
    };
  }

  const loadReport = (url: string) => ({ tarvoWebFrame: 1, kind: 'load', url });
  const channelPost = (text: string, url = payPage, channel = 'nativeApp') => ({
    tarvoWebFrame: 1,
    kind: 'message',
    channel,
    text,
    url,
  });

  it('frames the address with scripts alone and reports each load of the frame', () => {
    const loads: string[] = [];
    const { show } = drawnPage(new BrowserFrameWebPageViewer(), () => loads.push('load'));
    const frame = () => screen.UNSAFE_getByType('iframe' as never);

    expect(frame().props).toMatchObject({ src: site, sandbox: 'allow-scripts', title: 'Cup #7' });
    expect(frame().props.style).toMatchObject({ backgroundColor: '#FFFFFF' });
    // Autoplay is never delegated, so the page's media waits for the user.
    expect(frame().props.allow).toBeUndefined();
    act(() => frame().props.onLoad());
    show('https://nft.example/nft/0xabc/8');
    expect(frame().props.src).toBe('https://nft.example/nft/0xabc/8');
    act(() => frame().props.onLoad());
    expect(loads).toEqual(['load', 'load']);
  });

  it.each<[string, Omit<WebPageViewProps, 'source'>, string]>([
    ['a page it only shows', { onLoadFinished: () => {} }, 'allow-scripts'],
    ['a page posting its own forms', { allowsForms: true }, 'allow-scripts allow-forms'],
    ['a page with channels', listeners().props, 'allow-scripts allow-same-origin'],
    [
      'a page whose starts it follows',
      { onPageStarted: () => {} },
      'allow-scripts allow-same-origin',
    ],
    ['a page it drives', { onControllerCreated: () => {} }, 'allow-scripts allow-same-origin'],
    [
      'a payment page',
      { ...listeners().props, allowsForms: true },
      'allow-scripts allow-same-origin allow-forms',
    ],
  ])('sandboxes %s to "%s"', (_case, props, permissions) => {
    framedPage(props);
    expect(screen.UNSAFE_getByType('iframe' as never).props.sandbox).toBe(permissions);
  });

  it("frames a talking page of the app's own origin under an opaque origin", () => {
    framedPage({ ...listeners().props, source: { url: `${appOrigin}/terms` } });
    expect(screen.UNSAFE_getByType('iframe' as never).props.sandbox).toBe('allow-scripts');
  });

  it.each([
    ['a script address', 'javascript:parent.document.title="x"'],
    ['a data address', 'data:text/html,<script>parent.x()</script>'],
    ['no address', ''],
    ["a page of the app's own origin", `${appOrigin}/wallet?tab=nft`],
  ])('refuses to open or post to %s', async (_case, url) => {
    const { props, controller } = listeners();
    const view = framedPage(props);
    view.finishLoad();

    await expect(controller().loadUrl(url)).rejects.toThrow();
    await expect(controller().postForm(url, { signature: 's1' })).rejects.toThrow();

    expect(view.frame.src).toBe('');
    expect(view.app.document.submitted).toEqual([]);
  });

  it("sends a frame its page moved onto the app's own origin back to an empty document", () => {
    const { heard, props } = listeners();
    const view = framedPage(props);
    view.finishLoad();
    view.fromPage(loadReport(payPage));
    view.finishLoad();

    // The payment page sent the frame to the app's own page, which the app can now read.
    view.frame.contentDocument = { URL: `${appOrigin}/wallet` };
    view.finishLoad();
    expect(view.frame.src).toBe('about:blank');
    view.frame.contentDocument = { URL: 'about:blank' };
    view.finishLoad();

    expect(heard.finishes).toEqual(['about:blank', payPage, 'about:blank']);
  });

  it('starts empty in its own colour under a name of its own that stays', () => {
    const first = framedPage({ backgroundColor: '#F5F7FC' });
    const name = first.iframe().props.name;
    first.redraw({ backgroundColor: '#F5F7FC', title: 'Pay' });
    expect(first.iframe().props).toMatchObject({ src: 'about:blank', name });
    expect(first.iframe().props.style).toMatchObject({ backgroundColor: '#F5F7FC' });
    first.unmount();

    framedPage({});
    expect(screen.UNSAFE_getByType('iframe' as never).props.name).not.toBe(name);
  });

  it('takes channel messages only from its own frame, on a trusted origin, with the address that origin vouches for', () => {
    const { heard, props } = listeners();
    const view = framedPage(props);
    const otherOrigin = 'https://evil.example';

    view.fromPage(channelPost('{"type":"external_browser"}'));
    view.fromPage(channelPost('from another window'), { source: new FakeWindow(payOrigin) });
    view.fromPage(channelPost('untrusted', `${otherOrigin}/`), { origin: otherOrigin });
    view.fromPage(channelPost('a forged address', `${otherOrigin}/`));
    view.fromPage(channelPost('claims the trusted address'), { origin: otherOrigin });
    view.fromPage(channelPost('opaque', payPage), { origin: 'null' });
    view.fromPage(channelPost('no such channel', payPage, 'kelmorChannel'));
    view.fromPage({ kind: 'message', channel: 'nativeApp', text: 'untagged', url: payPage });
    view.fromPage('{"tarvoWebFrame":1}');

    expect(heard.messages).toEqual([{ text: '{"type":"external_browser"}', url: payPage }]);
  });

  it('keeps a script limited to an origin from a page of another origin that reported its load', async () => {
    const { props, controller } = listeners();
    const view = framedPage(props);
    const toPage = jest.spyOn(view.page, 'receive');

    view.page.origin = 'https://evil.example';
    view.fromPage(loadReport('https://evil.example/copy'), { origin: 'https://evil.example' });
    await act(() =>
      controller().runScript('window.getJwt("token-1");', { onlyOnOrigin: payOrigin }),
    );
    view.page.origin = payOrigin;
    view.fromPage(loadReport(payPage));
    await act(() =>
      controller().runScript('window.getJwt("token-2");', { onlyOnOrigin: payOrigin }),
    );

    expect(
      toPage.mock.calls
        .filter(([data]) => (data as { kind: string }).kind === 'run')
        .map(([data, targetOrigin]) => [data, targetOrigin]),
    ).toEqual([
      [{ tarvoWebFrame: 1, kind: 'run', script: 'window.getJwt("token-2");' }, payOrigin],
    ]);
  });

  it('counts a load report as the page start and ends the load on the reported address', () => {
    const { heard, props } = listeners();
    const view = framedPage(props);
    view.finishLoad();

    view.fromPage(loadReport(payPage), { origin: payOrigin });
    view.fromPage(loadReport('https://pay.example/forged'), { origin: 'https://evil.example' });
    view.fromPage(loadReport('https://pay.example/other'), { source: new FakeWindow(payOrigin) });
    view.finishLoad();
    // A page without the bridge reports nothing: its load ends on the address the app last sent.
    view.finishLoad();

    expect(heard.starts).toEqual([payPage]);
    expect(heard.finishes).toEqual(['about:blank', payPage, 'about:blank']);
  });

  it('runs scripts only in a page that reported its load, and only on that page origin', async () => {
    const { props, controller } = listeners();
    const view = framedPage(props);
    const toPage = jest.spyOn(view.page, 'receive');

    await act(() => controller().runScript('window.getJwt("token-1");'));
    expect(toPage).not.toHaveBeenCalled();

    view.fromPage(loadReport(payPage));
    await act(() => controller().runScript('window.getJwt("token-2");'));
    // The frame moved on to another origin without reporting: the browser keeps the script from it.
    view.page.origin = 'https://evil.example';
    await act(() => controller().runScript('window.getJwt("token-3");'));

    expect(toPage.mock.calls.map(([data, targetOrigin]) => [data, targetOrigin])).toEqual([
      [{ tarvoWebFrame: 1, kind: 'channels', names: ['nativeApp'] }, payOrigin],
      [{ tarvoWebFrame: 1, kind: 'run', script: 'window.getJwt("token-2");' }, payOrigin],
      [{ tarvoWebFrame: 1, kind: 'run', script: 'window.getJwt("token-3");' }, payOrigin],
    ]);
    expect(view.page.refused.map(({ data }) => data)).toEqual([
      { tarvoWebFrame: 1, kind: 'run', script: 'window.getJwt("token-3");' },
    ]);
  });

  it('posts a form into the frame from the app page once the frame has loaded, then drops the form', async () => {
    const { heard, props, controller } = listeners();
    const view = framedPage(props);
    const posting = controller().postForm('https://pay.example/sign', {
      signature: 's1',
      timestamp: 1766880000,
      apiKey: 'k1',
    });
    expect(view.app.document.submitted).toEqual([]);

    view.finishLoad();
    await act(() => posting);
    view.finishLoad();

    expect(view.app.document.submitted).toEqual([
      {
        method: 'post',
        action: 'https://pay.example/sign',
        target: view.iframe().props.name,
        inputs: [
          { type: 'hidden', name: 'signature', value: 's1' },
          { type: 'hidden', name: 'timestamp', value: '1766880000' },
          { type: 'hidden', name: 'apiKey', value: 'k1' },
        ],
        inBody: true,
      },
    ]);
    expect(view.app.document.body.children.map((child) => child.tagName)).toEqual([]);
    // The answer page carries no bridge here, so its load ends on the address posted to.
    expect(heard.finishes).toEqual(['about:blank', 'https://pay.example/sign']);
  });

  // The browser loads the empty document while the frame goes into the page, inside React's
  // commit, where React drops the frame's load event.
  it.each<[string, WebPageSource, DocumentReadyState, string[]]>([
    ['empty, loaded as it went in', { blank: true }, 'complete', ['about:blank']],
    ['empty, still loading', { blank: true }, 'loading', []],
    ['on an address, its first document not the page', { url: payPage }, 'complete', []],
  ])(
    'a frame %s posts its form at once only when its empty document is there',
    async (_case, source, readyState, finishes) => {
      const { heard, props, controller } = listeners();
      const view = framedPage(props, undefined, { source, readyState });
      const posting = controller().postForm('https://pay.example/sign', { signature: 's1' });
      await act(async () => {
        await Promise.resolve();
      });

      const posted = view.app.document.submitted.map((form) => form.action);
      expect(posted).toEqual(finishes.length > 0 ? ['https://pay.example/sign'] : []);
      expect(heard.finishes).toEqual(finishes);
      view.finishLoad();
      await act(() => posting);
      expect(view.app.document.submitted).toHaveLength(1);
    },
  );

  it('moves the frame to an address and makes its controller once', async () => {
    const { heard, props, controller } = listeners();
    const view = framedPage(props);
    view.finishLoad();
    view.redraw({ title: 'Pay' });
    await act(() => controller().loadUrl('https://pay.example/confirm'));
    view.finishLoad();

    expect(view.frame.src).toBe('https://pay.example/confirm');
    expect(heard.finishes).toEqual(['about:blank', 'https://pay.example/confirm']);
    expect(heard.controllers).toHaveLength(1);
  });

  it('stops listening to the page when it goes', () => {
    const { heard, props } = listeners();
    const view = framedPage(props);
    expect(view.app.listenerCount).toBe(1);
    view.unmount();
    expect(view.app.listenerCount).toBe(0);
    view.app.receive(channelPost('late'), '*', payOrigin, view.frame.contentWindow);
    expect(heard.messages).toEqual([]);
  });

  it('talks with a page that carries the sandbox bridge', async () => {
    const { heard, props, controller } = listeners();
    const view = framedPage(props);
    // The page's head runs the bridge, then its own code calls the channel the app opened.
    act(() => {
      new Function('window', webFrameBridgeScript())(view.page);
    });
    const nativeApp = view.page.nativeApp as { postMessage: (text: unknown) => void };
    act(() => nativeApp.postMessage('{"name":"navigateBack"}'));
    view.finishLoad();
    await act(() => controller().runScript('window.getJwt("t");'));

    expect(heard.starts).toEqual([payPage]);
    expect(heard.messages).toEqual([{ text: '{"name":"navigateBack"}', url: payPage }]);
    expect(heard.finishes).toEqual([payPage]);
    expect(view.page.evaluated).toEqual(['window.getJwt("t");']);
  });
});

describe('the device web view', () => {
  const native = () => screen.UNSAFE_getByType('RNCWebView' as never);
  const nativeEvent = (url: string, data?: string) => ({ nativeEvent: { url, data } });

  it('opens the address with the page settings and reports a finished load', () => {
    const loads: string[] = [];
    drawnPage(new DeviceWebPageViewer(), () => loads.push('load'));

    expect(native().props).toMatchObject({
      source: { uri: site },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      allowsBackForwardNavigationGestures: false,
      style: { backgroundColor: '#FFFFFF' },
    });
    // No channel: the page cannot post messages to the app.
    expect(native().props.onMessage).toBeUndefined();
    expect(native().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // The library shares no cookie store of the app's unless told to; frames of other sites get
    // no cookies at all.
    expect(native().props.sharedCookiesEnabled).toBeUndefined();
    expect(native().props.thirdPartyCookiesEnabled).toBe(false);
    act(() => native().props.onLoadEnd(nativeEvent(site)));
    expect(loads).toEqual(['load']);
  });

  it('reports each failed load once, as Android ends it twice and other systems once', () => {
    const { heard, props } = listeners();
    render(new DeviceWebPageViewer().renderView({ source: { url: site }, ...props }));
    const failure = (url: string) => ({ nativeEvent: { url, code: -2, description: 'offline' } });

    act(() => native().props.onLoadStart(nativeEvent(site)));
    act(() => native().props.onLoadEnd(nativeEvent(site)));
    act(() => native().props.onLoadEnd(failure(site)));
    act(() => native().props.onLoadEnd(failure(payPage)));
    act(() => native().props.onLoadStart(nativeEvent(site)));
    act(() => native().props.onLoadEnd(nativeEvent(site)));
    act(() => native().props.onLoadEnd(nativeEvent(site)));

    expect(heard.finishes).toEqual([site, payPage, site, site]);
  });

  it('starts an empty view on an empty document in its own colour', () => {
    render(
      new DeviceWebPageViewer().renderView({ source: { blank: true }, backgroundColor: '#F5F7FC' }),
    );
    expect(native().props.source).toEqual({ html: emptyDocument });
    expect(native().props.style).toMatchObject({ backgroundColor: '#F5F7FC' });
  });

  it('reports page starts and finishes with their addresses', () => {
    const { heard, props } = listeners();
    render(new DeviceWebPageViewer().renderView({ source: { blank: true }, ...props }));
    act(() => native().props.onLoadStart(nativeEvent('about:blank')));
    act(() => native().props.onLoadEnd(nativeEvent('about:blank')));
    act(() => native().props.onLoadStart(nativeEvent(payPage)));
    act(() => native().props.onLoadEnd(nativeEvent(payPage)));
    expect(heard.starts).toEqual(['about:blank', payPage]);
    expect(heard.finishes).toEqual(['about:blank', payPage]);
  });

  it('gives the page its channels before it loads and takes their messages only from trusted origins', () => {
    const { heard, props } = listeners();
    render(new DeviceWebPageViewer().renderView({ source: { blank: true }, ...props }));
    // The page's window as the shims leave it: what it posts goes through the library's pipe.
    const posted: string[] = [];
    const page: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    // The same shims run again once the page has loaded, as Android may run the early copy too soon.
    expect(native().props.injectedJavaScript).toBe(
      native().props.injectedJavaScriptBeforeContentLoaded,
    );
    new Function('window', native().props.injectedJavaScriptBeforeContentLoaded)(page);
    (page.nativeApp as { postMessage: (text: unknown) => void }).postMessage('{"type":"x"}');
    const [shimmed] = posted;

    const deliveries: [string, string | undefined][] = [
      [payOrigin, shimmed],
      [payPage, shimmed],
      ['https://evil.example', shimmed],
      ['https://pay.example.evil.example', shimmed],
      ['null', shimmed],
      ['not an address', shimmed],
      [payOrigin, '{"type":"x"}'],
      [payOrigin, '{"channel":"kelmorChannel","text":"x"}'],
      [payOrigin, '{"channel":"nativeApp","text":7}'],
      [payOrigin, 'not json'],
    ];
    for (const [url, data] of deliveries)
      act(() => native().props.onMessage(nativeEvent(url, data)));

    expect(heard.messages).toEqual([
      { text: '{"type":"x"}', url: payOrigin },
      { text: '{"type":"x"}', url: payPage },
    ]);
  });

  it('makes its controller once, and runs what it is told once the first page has loaded', async () => {
    const { props, controller } = listeners();
    const { rerender } = render(
      new DeviceWebPageViewer().renderView({ source: { blank: true }, ...props }),
    );
    rerender(
      new DeviceWebPageViewer().renderView({ source: { blank: true }, ...props, title: 'Pay' }),
    );
    const fields = { signature: 's1', timestamp: 1766880000, apiKey: 'k1' };

    const posting = controller().postForm('https://pay.example/sign', fields);
    expect(native().props.injectedScripts).toEqual([]);
    act(() => native().props.onLoadEnd(nativeEvent('about:blank')));
    await act(() => posting);
    // The form's answer ends a load too; what waited for the first one does not run again.
    act(() => native().props.onLoadEnd(nativeEvent('https://pay.example/sign')));
    await act(() => controller().runScript('window.getJwt("t"); // hand-over'));
    await act(() =>
      controller().runScript('window.getJwt("t");', { onlyOnOrigin: 'https://pay.example' }),
    );
    await act(() => controller().loadUrl("https://pay.example/confirm?x='1'"));

    expect(native().props.injectedScripts).toEqual([
      `${formPostScript('https://pay.example/sign', fields)}\n;true;`,
      'window.getJwt("t"); // hand-over\n;true;',
      'if (window.location.origin === \'https://pay.example\') {\nwindow.getJwt("t");\n}\n;true;',
      "window.location.assign('https://pay.example/confirm?x=\\'1\\'');\n;true;",
    ]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///data/data/app/shared_prefs/keys.xml'],
    ['no address', ''],
  ])('refuses to open or post to %s', async (_case, url) => {
    const { props, controller } = listeners();
    render(new DeviceWebPageViewer().renderView({ source: { blank: true }, ...props }));
    act(() => native().props.onLoadEnd(nativeEvent('about:blank')));

    await expect(controller().loadUrl(url)).rejects.toThrow();
    await expect(controller().postForm(url, { signature: 's1' })).rejects.toThrow();
    expect(native().props.injectedScripts).toEqual([]);
  });
});

describe('MemoryWebPageViewer', () => {
  it('shows the addresses of the mounted views and finishes their loads through the latest callback', () => {
    const viewer = new MemoryWebPageViewer();
    const loads: string[] = [];
    const view = (label: string, url: string) =>
      viewer.renderView({ source: { url }, onLoadFinished: () => loads.push(label) });
    const { rerender, unmount } = render(view('first', site));
    rerender(view('second', 'https://nft.example/nft/0xabc/8'));
    expect(screen.getByTestId('web-page-view')).toBeOnTheScreen();
    expect(viewer.shownUrls).toEqual(['https://nft.example/nft/0xabc/8']);

    act(() => viewer.finishLoad(site));
    act(() => viewer.finishLoad('https://nft.example/nft/0xabc/8'));
    act(() => viewer.finishLoad());
    unmount();
    viewer.finishLoad();

    expect(loads).toEqual(['second', 'second']);
    expect(viewer.shownUrls).toEqual([]);
  });
});
