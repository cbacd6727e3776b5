import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { FirstLoadGate } from './first_load_gate';
import { formPostScript, scriptStringLiteral } from './form_post_script';
import { isWebAddress, pageOrigin, trustedChannel } from './page_origin';
import type { WebPageController, WebPageViewer, WebPageViewProps } from './web_page_viewer';

/** The document a view without an address starts on. */
export const emptyDocument = '<!DOCTYPE html><html><head></head><body></body></html>';

/**
 * The script, run before each page's own, that gives the page `window.<name>.postMessage(text)` for
 * each channel. The library's one message pipe carries every channel, so each text travels with its
 * channel's name; a text the page posts on the pipe itself names no channel and is dropped.
 */
export function channelShims(names: readonly string[]): string {
  return [
    '(function () {',
    `  ${JSON.stringify(names)}.forEach(function (name) {`,
    '    window[name] = {',
    '      postMessage: function (text) {',
    '        var message = { channel: name, text: String(text) };',
    '        window.ReactNativeWebView.postMessage(JSON.stringify(message));',
    '      },',
    '    };',
    '  });',
    '})();',
  ].join('\n');
}

/** The channel and text of a message the shims posted; null for anything else. */
function channelMessage(data: string): { channel: string; text: string } | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { channel, text } = message as Record<string, unknown>;
  return typeof channel === 'string' && typeof text === 'string' ? { channel, text } : null;
}

function DeviceWebPage(props: WebPageViewProps): ReactElement {
  const { source, channels, title, style, testID, backgroundColor = '#FFFFFF' } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const webView = useRef<WebView>(null);
  // The address of the load that last ended without a start since: on Android the library ends a
  // failed load twice, first as finished and then as failed, and the view reports it once.
  const endedUrl = useRef<string | null>(null);
  const [firstLoad] = useState(() => new FirstLoadGate());

  // One source object for as long as the address stays, so a redraw never reads as a new page.
  const url = 'url' in source ? source.url : null;
  const pageSource = useMemo(() => (url === null ? { html: emptyDocument } : { uri: url }), [url]);
  const pageStyle = useMemo(() => ({ flex: 1, backgroundColor }), [backgroundColor]);
  // Keyed by the names alone, so a new channel list of the same names leaves the shims as they are.
  const namesKey = JSON.stringify((channels ?? []).map((channel) => channel.name));
  const shims = useMemo(() => {
    const names = JSON.parse(namesKey) as string[];
    return names.length === 0 ? undefined : channelShims(names);
  }, [namesKey]);

  useEffect(() => {
    // The trailing `true` keeps the script's last value from being handed back to the app; on a line
    // of its own so a script ending in a line comment still ends with it.
    const inject = (script: string) =>
      firstLoad.whenLoaded(() => webView.current?.injectJavaScript(`${script}\n;true;`));
    const controller: WebPageController = {
      // The view may have moved to another page since the caller decided to run the script.
      runScript: (script, options) =>
        inject(
          options?.onlyOnOrigin === undefined
            ? script
            : `if (window.location.origin === ${scriptStringLiteral(options.onlyOnOrigin)}) {\n${script}\n}`,
        ),
      loadUrl: (address) =>
        isWebAddress(address)
          ? inject(`window.location.assign(${scriptStringLiteral(address)});`)
          : Promise.reject(notWebAddress()),
      postForm: (address, fields) =>
        isWebAddress(address)
          ? inject(formPostScript(address, fields))
          : Promise.reject(notWebAddress()),
    };
    latest.current.onControllerCreated?.(controller);
    return () => firstLoad.drop();
    // The controller is made once per mounted view, whatever the later props.
  }, [firstLoad]);

  const onMessage = (event: WebViewMessageEvent) => {
    // The library gives the sender's origin (or, on older systems, the shown page's address).
    const { data, url: sender } = event.nativeEvent;
    const message = channelMessage(data);
    if (message === null) return;
    trustedChannel(latest.current.channels, message.channel, pageOrigin(sender))?.onMessage({
      text: message.text,
      url: sender,
    });
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <WebView
        ref={webView}
        source={pageSource}
        style={pageStyle}
        accessibilityLabel={title}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        // Pinch zoom on, without the platform's on-screen zoom buttons.
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        allowsBackForwardNavigationGestures={false}
        // Android keeps the web views' cookies in the store the app's own requests use; a page's
        // frames of other sites get none of them.
        thirdPartyCookiesEnabled={false}
        injectedJavaScriptBeforeContentLoaded={shims}
        // Again once the page has loaded: Android runs the early copy as the load starts, which can
        // land before the new document exists.
        injectedJavaScript={shims}
        onMessage={shims === undefined ? undefined : onMessage}
        onLoadStart={(event) => {
          endedUrl.current = null;
          latest.current.onPageStarted?.(event.nativeEvent.url);
        }}
        // Called after a failed load too, as the page is then done loading all the same.
        onLoadEnd={(event) => {
          const { url: address } = event.nativeEvent;
          const failed = 'code' in event.nativeEvent;
          if (failed && endedUrl.current === address) {
            endedUrl.current = null;
            return;
          }
          endedUrl.current = failed ? null : address;
          firstLoad.open();
          latest.current.onLoadFinished?.(address);
        }}
      />
    </View>
  );
}

function notWebAddress(): Error {
  return new Error('A web view opens http and https addresses only');
}

/** The platform's own web view, through react-native-webview. */
export class DeviceWebPageViewer implements WebPageViewer {
  renderView(props: WebPageViewProps): ReactElement {
    return <DeviceWebPage {...props} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
