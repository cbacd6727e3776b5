import { act, render, screen } from '@testing-library/react-native';

import { BrowserFrameWebPageViewer } from './browser_frame_web_page_viewer';
import { DeviceWebPageViewer } from './device_web_page_viewer';
import { MemoryWebPageViewer } from './memory_web_page_viewer';
import type { WebPageViewer } from './web_page_viewer';

const site = 'https://nft.example/nft/0xabc/7';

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

describe('the browser frame', () => {
  it('frames the address with scripts alone and reports each load of the frame', () => {
    const loads: string[] = [];
    const { show } = drawnPage(new BrowserFrameWebPageViewer(), () => loads.push('load'));
    const frame = () => screen.UNSAFE_getByType('iframe' as never);

    expect(frame().props).toMatchObject({ src: site, sandbox: 'allow-scripts', title: 'Cup #7' });
    // Autoplay is never delegated, so the page's media waits for the user.
    expect(frame().props.allow).toBeUndefined();
    act(() => frame().props.onLoad());
    show('https://nft.example/nft/0xabc/8');
    expect(frame().props.src).toBe('https://nft.example/nft/0xabc/8');
    act(() => frame().props.onLoad());
    expect(loads).toEqual(['load', 'load']);
  });
});

describe('the device web view', () => {
  it('opens the address with the page settings and reports a finished load', () => {
    const loads: string[] = [];
    drawnPage(new DeviceWebPageViewer(), () => loads.push('load'));
    const native = screen.UNSAFE_getByType('RNCWebView' as never);

    expect(native.props).toMatchObject({
      source: { uri: site },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      setBuiltInZoomControls: true,
      allowsBackForwardNavigationGestures: false,
      style: { backgroundColor: '#FFFFFF' },
    });
    // No channel: the page cannot post messages to the app.
    expect(native.props.onMessage).toBeUndefined();
    act(() => native.props.onLoadEnd({ nativeEvent: { url: site } }));
    expect(loads).toEqual(['load']);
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
