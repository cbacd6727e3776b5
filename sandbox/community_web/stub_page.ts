import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml, sendHtml } from '../mailbox/mailbox_service';
import type { ServiceRoute } from '../sandbox_service';
import { webFrameBridgeTag } from '../web_frame/web_frame_bridge';

/** The channel the community pages talk to the app on. */
export const pageChannel = 'kelmorChannel';

/** One button of a page: it posts `{name, params}` as JSON text on the page's channel. */
export interface StubButton {
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

/** A value the page shows under an element id a browser test reads. */
export interface StubDetail {
  readonly id: string;
  readonly label: string;
  readonly text: string;
  /** Shown as preformatted text (typed data). */
  readonly block?: boolean;
}

export interface StubPage {
  readonly title: string;
  readonly details?: readonly StubDetail[];
  readonly buttons?: readonly StubButton[];
}

/** Where the request was made: the original host name or its copy, and the same page on the other. */
export interface PageOrigin {
  /** True on the untrusted copy (the sandbox reached by the name "localhost"). */
  readonly copy: boolean;
  /** The same path and query on the other host name. */
  readonly otherUrl: string;
  /** The sandbox's origin by its address, which the page's own links name on both copies. */
  readonly hostOrigin: string;
  /** The query as the request wrote it, without "?". */
  readonly rawQuery: string;
}

const style =
  'body{font-family:sans-serif;max-width:28rem;margin:1.5rem auto;padding:0 1rem;color:#07071a;background:#fff}' +
  'button{display:block;width:100%;margin:.5rem 0;padding:.75rem;font-size:1rem;border-radius:8px;' +
  'border:1px solid #07071a;background:#fff}code,pre,li{word-break:break-all;white-space:pre-wrap}' +
  '.note{padding:.5rem;border-radius:8px;background:#f5f7fc}.note.copy{background:#ffe3e3}';

/**
 * The page's own script: the two functions the app runs, each showing what it got, and the buttons
 * posting their message. It names no value of the request, so nothing echoed can reach a script.
 */
const pageScript = `(function () {
  var show = function (id, text) {
    var element = document.getElementById(id);
    if (element) element.textContent = String(text);
  };
  window.getJwt = function (token) { show('jwt', token); };
  window.getSignMessage = function (signature) { show('signature', signature); };
  document.querySelectorAll('button[data-message]').forEach(function (button) {
    button.addEventListener('click', function () {
      var text = button.getAttribute('data-message');
      var channel = window.${pageChannel};
      if (!channel) {
        show('posted', 'No ${pageChannel} in this view');
        return;
      }
      channel.postMessage(text);
      show('posted', text);
    });
  });
  // A browser test presses the buttons only once they answer.
  document.body.setAttribute('data-ready', 'true');
})();`;

/**
 * Which host name the request came by and the address of the same page on the other one. The
 * settings name the sandbox by its address (127.0.0.1); the name "localhost" is another origin on
 * the same server, where the untrusted copies live.
 */
export function pageOriginOf(req: IncomingMessage, port: number): PageOrigin {
  let hostname = '';
  try {
    hostname = new URL(`http://${req.headers.host ?? ''}`).hostname;
  } catch {
    // A Host header that is no host reads as the original.
  }
  const copy = hostname === 'localhost';
  const target = req.url?.startsWith('/') === true && !req.url.startsWith('//') ? req.url : '/';
  const hostOrigin = `http://127.0.0.1:${port}`;
  const otherOrigin = copy ? hostOrigin : `http://localhost:${port}`;
  const at = target.indexOf('?');
  const rawQuery = at < 0 ? '' : target.slice(at + 1);
  return { copy, otherUrl: `${otherOrigin}${target}`, hostOrigin, rawQuery };
}

/**
 * A community page as the app's web view shows it: the web-frame bridge with the page's channel
 * first in its head, the query it was opened with, the token and signature the app gave it, its
 * buttons, and the link to the same page on the other origin. Every echoed value is escaped.
 */
export function sendStubPage(
  res: ServerResponse,
  route: ServiceRoute,
  origin: PageOrigin,
  page: StubPage,
): void {
  const e = escapeHtml;
  const params = [...route.query.entries()]
    .map(([name, value]) => `<li data-param="${e(name)}">${e(name)}: <span>${e(value)}</span></li>`)
    .join('');
  const details = (page.details ?? [])
    .map((d) =>
      d.block === true
        ? `<p>${e(d.label)}</p><pre id="${e(d.id)}">${e(d.text)}</pre>`
        : `<p>${e(d.label)}: <code id="${e(d.id)}">${e(d.text)}</code></p>`,
    )
    .join('');
  const buttons = (page.buttons ?? [])
    .map((b) => {
      const message = JSON.stringify(b.params === undefined ? { name: b.name } : b);
      return `<button type="button" id="post-${e(b.name)}" data-message="${e(message)}">${e(b.name)}</button>`;
    })
    .join('');
  const note = origin.copy
    ? '<p id="origin-note" class="note copy" data-copy="true">Untrusted copy: this page is served ' +
      'from another origin (localhost).</p>'
    : '<p id="origin-note" class="note" data-copy="false">This page is on its own host.</p>';
  const link = origin.copy ? 'Open the original page' : 'Open the untrusted copy';
  sendHtml(
    res,
    200,
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `${webFrameBridgeTag([pageChannel])}<title>${e(page.title)}</title><style>${style}</style>` +
      `</head><body><main><h1 id="title">${e(page.title)}</h1>${note}` +
      `<p>Opened with: <code id="query">${e(origin.rawQuery)}</code></p>` +
      `<ul id="params">${params}</ul>${details}` +
      '<p>Token: <code id="jwt"></code></p><p>Signature: <code id="signature"></code></p>' +
      `<div id="buttons">${buttons}</div><p>Posted: <code id="posted"></code></p>` +
      `<p><a id="other-origin" href="${e(origin.otherUrl)}">${link}</a></p>` +
      `</main><script>${pageScript}</script></body></html>`,
  );
}

/** A plain page for a path the stand-in does not serve. */
export function sendMissingPage(res: ServerResponse, status: number, message: string): void {
  sendHtml(
    res,
    status,
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Not here</title></head>' +
      `<body><p>${escapeHtml(message)}</p></body></html>`,
  );
}
