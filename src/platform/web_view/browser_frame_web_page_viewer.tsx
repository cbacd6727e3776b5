import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstLoadGate } from './first_load_gate';
import { type FormFields, formFieldText } from './form_post_script';
import { isWebAddress, pageOrigin, trustedChannel } from './page_origin';
import type { WebPageController, WebPageViewer, WebPageViewProps } from './web_page_viewer';

/**
 * What every framed page may do. Scripts only: without "allow-same-origin" the page runs under an
 * opaque origin of its own, so it reads no cookies or storage, neither the app's nor its site's,
 * and it cannot reach into the app's page; without "allow-popups" or "allow-top-navigation" it
 * opens no window and never moves the app away.
 */
export const framedPagePermissions = 'allow-scripts';

/** The origin the app's own page runs under; null outside a browser. */
function appOrigin(): string | null {
  return typeof location === 'undefined' ? null : pageOrigin(location.href);
}

/**
 * Whether `url` is a page of the app's own origin. Framed with scripts under its own origin, such a
 * page would share the app's origin and could reach into the app's page and lift the frame's limits.
 */
function onAppOrigin(url: string): boolean {
  const origin = pageOrigin(url);
  return origin !== null && origin === appOrigin();
}

/**
 * The frame's permissions. A page under an opaque origin cannot be told from any other: its
 * messages all come from origin "null", and a message sent to a named origin never reaches it. So a
 * view that talks with its page (channels, page starts, a controller) frames it under its site's
 * own origin ("allow-same-origin"), never for a page of the app's own origin, so the page still
 * cannot reach into the app's page. A view whose page posts forms of its own also gets "allow-forms".
 */
export function framePermissions(props: WebPageViewProps): string {
  const talks =
    (props.channels?.length ?? 0) > 0 ||
    props.onPageStarted !== undefined ||
    props.onControllerCreated !== undefined;
  const ownPage = 'url' in props.source && onAppOrigin(props.source.url);
  return [
    framedPagePermissions,
    ...(talks && !ownPage ? ['allow-same-origin'] : []),
    ...(props.allowsForms === true ? ['allow-forms'] : []),
  ].join(' ');
}

/**
 * Why the app does not send a frame to `url`: only web addresses of other sites; a "javascript:"
 * address or a form posted to one would run in the frame's empty document, which shares the app's
 * origin. Null for an address the frame may go to.
 */
function refusal(url: string): Error | null {
  if (!isWebAddress(url)) return new Error('A web view opens http and https addresses only');
  if (onAppOrigin(url)) return new Error("A web view does not frame the app's own pages");
  return null;
}

/**
 * Whether the frame shows a page of the app's own origin: the app can read a framed document only
 * while it shares its origin, and its empty documents do not count.
 */
function showsAppPage(frame: HTMLIFrameElement): boolean {
  const address = frame.contentDocument?.URL;
  return address !== undefined && pageOrigin(address) !== null;
}

/** Marks every message of the sandbox pages' bridge, both ways. */
const bridgeTag = 'tarvoWebFrame';

/** A message of the bridge in a framed page; null for anything else. */
function bridgeMessage(
  data: unknown,
):
  | { kind: 'load'; url: string }
  | { kind: 'message'; url: string; channel: string; text: string }
  | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  const { kind, url, channel, text } = message;
  if (message[bridgeTag] !== 1 || typeof url !== 'string') return null;
  if (kind === 'load') return { kind, url };
  if (kind === 'message' && typeof channel === 'string' && typeof text === 'string') {
    return { kind, url, channel, text };
  }
  return null;
}

/** Gives each frame a name of its own for the forms the app posts into it. */
let framesNamed = 0;

interface FrameState {
  /** Lets controller calls through once the frame's first load has finished. */
  readonly firstLoad: FirstLoadGate;
  /** The address the page that loads now reported, until its load finishes. */
  reportedUrl: string | null;
  /** The origin of the page that last reported its load: where scripts go. */
  reportedOrigin: string | null;
  /** Where the app last sent the frame: its address when its page reports none. */
  sentUrl: string;
}

function BrowserFramedPage(props: WebPageViewProps): ReactElement {
  const { source, title, style, testID, backgroundColor = '#FFFFFF' } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [name] = useState(() => `tarvo-web-page-${(framesNamed += 1)}`);
  const frame = useRef<HTMLIFrameElement>(null);
  const sourceUrl = 'url' in source ? source.url : 'about:blank';
  const state = useRef<FrameState>({
    firstLoad: new FirstLoadGate(),
    reportedUrl: null,
    reportedOrigin: null,
    sentUrl: sourceUrl,
  });
  useEffect(() => {
    state.current.sentUrl = sourceUrl;
  }, [sourceUrl]);

  // Set up as the frame is put in the page, so no message its page posts as it starts is missed.
  useLayoutEffect(() => {
    const host = frame.current?.ownerDocument.defaultView;
    if (host === null || host === undefined) return undefined;
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (page === null || page === undefined || event.source !== page) return;
      const message = bridgeMessage(event.data);
      // The page reports its own address; it counts only on the origin the browser vouches for.
      if (message === null || pageOrigin(message.url) !== event.origin) return;
      const current = latest.current;
      if (message.kind === 'load') {
        state.current.reportedUrl = message.url;
        state.current.reportedOrigin = event.origin;
        const names = (current.channels ?? []).map((channel) => channel.name);
        if (names.length > 0)
          page.postMessage({ [bridgeTag]: 1, kind: 'channels', names }, event.origin);
        current.onPageStarted?.(message.url);
        return;
      }
      trustedChannel(current.channels, message.channel, event.origin)?.onMessage({
        text: message.text,
        url: message.url,
      });
    };
    host.addEventListener('message', onMessage);
    return () => host.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    const frameState = state.current;
    const { firstLoad } = frameState;
    const controller: WebPageController = {
      runScript: async (script, options) => {
        const page = frame.current?.contentWindow;
        const origin = frameState.reportedOrigin;
        // A script can carry a token: it goes only to a page of the origin that last reported (or
        // the one the caller names), and the browser drops it if the frame shows another origin.
        if (page === null || page === undefined || origin === null) return;
        const only = options?.onlyOnOrigin;
        if (only !== undefined && only !== origin) return;
        page.postMessage({ [bridgeTag]: 1, kind: 'run', script }, only ?? origin);
      },
      loadUrl: (url) => {
        const refused = refusal(url);
        if (refused !== null) return Promise.reject(refused);
        return firstLoad.whenLoaded(() => {
          if (frame.current === null) return;
          frameState.sentUrl = url;
          frame.current.src = url;
        });
      },
      postForm: (url, fields) => {
        const refused = refusal(url);
        if (refused !== null) return Promise.reject(refused);
        return firstLoad.whenLoaded(() => {
          if (frame.current === null) return;
          frameState.sentUrl = url;
          postInto(frame.current.ownerDocument, name, url, fields);
        });
      },
    };
    latest.current.onControllerCreated?.(controller);
    return () => firstLoad.drop();
    // The controller is made once per mounted view, whatever the later props.
  }, [name]);

  // The empty document loads as the frame is put in the page, inside React's commit, and React
  // drops events fired there: a frame that holds it loaded already has had its first load.
  useLayoutEffect(() => {
    const frameState = state.current;
    const empty = frame.current?.contentDocument;
    if (frameState.firstLoad.loaded || frameState.sentUrl !== 'about:blank') return;
    if (empty?.readyState === 'complete') finishLoad(frameState, latest.current);
  }, []);

  const onLoad = () => {
    const frameState = state.current;
    // The page moved the frame onto the app's own origin, where it could reach into the app: the
    // frame goes back to an empty document, and the app's page is never reported as loaded.
    if (frame.current !== null && showsAppPage(frame.current)) {
      frameState.reportedUrl = null;
      frameState.sentUrl = 'about:blank';
      frame.current.src = 'about:blank';
      return;
    }
    finishLoad(frameState, latest.current);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {/* No "allow" list: autoplay is not handed to the frame, so its media waits for a tap. */}
      <iframe
        ref={frame}
        name={name}
        src={sourceUrl}
        title={title}
        sandbox={framePermissions(props)}
        style={{ ...frameStyle, backgroundColor }}
        onLoad={onLoad}
      />
    </View>
  );
}

/** Ends the frame's load now: the first one lets the waiting controller calls run. */
function finishLoad(frameState: FrameState, props: WebPageViewProps): void {
  const url = frameState.reportedUrl ?? frameState.sentUrl;
  frameState.reportedUrl = null;
  frameState.firstLoad.open();
  props.onLoadFinished?.(url);
}

/** Posts the fields from the app's own page into the frame named `target`, which shows the answer. */
function postInto(document: Document, target: string, url: string, fields: FormFields): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = url;
  form.target = target;
  for (const key of Object.keys(fields)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = key;
    input.value = formFieldText(fields[key] ?? '');
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

/**
 * The browser: the page in a sandboxed frame filling the view. A framed page of another origin
 * shows the app neither its address nor its window, so the view learns of page starts and
 * addresses, carries channel messages and runs scripts only with pages that carry the sandbox's
 * bridge (`sandbox/web_frame/`); without it, a finished load reports the address the app sent the
 * frame to.
 */
export class BrowserFrameWebPageViewer implements WebPageViewer {
  renderView(props: WebPageViewProps): ReactElement {
    return <BrowserFramedPage {...props} />;
  }
}

const frameStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
