/** @jest-environment node */
import { fakeFramePair, FakeWindow } from '../../src/platform/web_view/testing/fake_frame_windows';
import { webFrameBridgeScript, webFrameBridgeTag } from './web_frame_bridge';

const appOrigin = 'http://127.0.0.1:8081';
const page = { url: 'http://localhost:8790/pay?order=9', origin: 'http://localhost:8790' };

/** Runs the bridge as the page's head would. */
function runBridge(window: FakeWindow, channels?: readonly string[]): void {
  // The script refers to `window` as a free name, so a function parameter of that name makes its
  // `window.parent`, listeners and `window.eval` all reach the fake instead of a global.
  new Function('window', webFrameBridgeScript(channels))(window);
}

/** A framed page with the bridge run in it, and what its parent heard from it. */
function framedBridge(channels?: readonly string[]) {
  const pair = fakeFramePair(appOrigin, page);
  const heard: { data: unknown; origin: string }[] = [];
  // The script posts its load report while it runs, so the parent has to be listening before
  // `runBridge`.
  pair.app.addEventListener('message', ({ data, origin }) => heard.push({ data, origin }));
  runBridge(pair.page, channels);
  const fromApp = (data: unknown) => pair.frame.contentWindow.postMessage(data, page.origin);
  // Looked up at each call, so a channel opened later by a `channels` message is found too.
  const channel = (name: string) => pair.page[name] as { postMessage: (text: unknown) => void };
  return { ...pair, heard, fromApp, channel };
}

describe('the web frame bridge', () => {
  it('does nothing in a page that is not framed', () => {
    const alone = new FakeWindow(page.origin, page.url);
    runBridge(alone, ['nativeApp']);
    // The script returns before it opens the named channels or adds its listener, so neither
    // leaves a trace here.
    expect(alone.listenerCount).toBe(0);
    expect(alone.nativeApp).toBeUndefined();
  });

  it('reports the load with the page address to the parent at once', () => {
    const { heard } = framedBridge();
    expect(heard).toEqual([
      { data: { tarvoWebFrame: 1, kind: 'load', url: page.url }, origin: page.origin },
    ]);
  });

  it("posts the page's channel calls as texts, on the channels it names and those the app opens", () => {
    const { heard, fromApp, channel, page: framed } = framedBridge(['nativeApp']);
    channel('nativeApp').postMessage(42);
    expect(framed.kelmorChannel).toBeUndefined();
    fromApp({ tarvoWebFrame: 1, kind: 'channels', names: ['kelmorChannel'] });
    // The script reads the address at each post, so the second message must carry this one while
    // the first keeps `page.url`.
    framed.location.href = `${page.origin}/pay/done`;
    channel('kelmorChannel').postMessage('{"type":"back"}');

    // The first message heard is the load report. The number 42 arrives as '42' because the
    // channel applies `String` to what it is given.
    expect(heard.slice(1).map(({ data }) => data)).toEqual([
      { tarvoWebFrame: 1, kind: 'message', channel: 'nativeApp', text: '42', url: page.url },
      {
        tarvoWebFrame: 1,
        kind: 'message',
        channel: 'kelmorChannel',
        text: '{"type":"back"}',
        url: `${page.origin}/pay/done`,
      },
    ]);
  });

  it('runs only the scripts its parent sends', () => {
    const { page: framed, fromApp } = framedBridge();
    const stranger = new FakeWindow('http://localhost:9999');
    fromApp({ tarvoWebFrame: 1, kind: 'run', script: 'window.getJwt("a");' });
    // Correctly tagged, so only the check of `event.source` against the parent can turn this and
    // the next message away.
    framed.receive(
      { tarvoWebFrame: 1, kind: 'run', script: 'stolen()' },
      '*',
      'http://x',
      stranger,
    );
    framed.receive(
      { tarvoWebFrame: 1, kind: 'channels', names: ['nativeApp'] },
      '*',
      'http://x',
      stranger,
    );
    // The source is right in these two, but neither has the tag: a plain string's `tarvoWebFrame`
    // is undefined, which is not 1.
    fromApp({ kind: 'run', script: 'untagged()' });
    fromApp('window.getJwt("b");');

    expect(framed.evaluated).toEqual(['window.getJwt("a");']);
    expect(framed.nativeApp).toBeUndefined();
  });

  it('goes in the head as one inline script that no channel name can close', () => {
    const tag = webFrameBridgeTag(['</script><script>x()']);
    expect(tag.startsWith('<script>')).toBe(true);
    expect(tag.indexOf('</script>')).toBe(tag.length - '</script>'.length);
  });
});
