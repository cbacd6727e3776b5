/**
 * The script a sandbox page carries so that the app's browser build, which frames it from another
 * origin and so can neither read its address nor run scripts in it, hears of each load with its
 * address, receives the page's channel messages and has its scripts run. It does nothing in a page
 * that is not framed.
 *
 * Page to app (to any parent origin: these carry only the page's address and its own texts):
 * `{tarvoWebFrame: 1, kind: 'load', url}` as soon as the script runs, and
 * `{tarvoWebFrame: 1, kind: 'message', channel, text, url}` for each `window.<channel>.postMessage(text)`.
 * App to page, taken only from the parent window: `{tarvoWebFrame: 1, kind: 'channels', names}` in
 * answer to each load report, which defines those channels, and `{tarvoWebFrame: 1, kind: 'run',
 * script}`, which runs the script in the page. A page that calls a channel before that answer
 * names it in `channels`, which defines it at once.
 *
 * It runs whatever its parent sends, so only the sandbox's stand-in pages carry it.
 */
export function webFrameBridgeScript(channels: readonly string[] = []): string {
  // "<" escaped, so no name can close the script element the tag puts it in.
  const names = JSON.stringify(channels).replace(/</g, '\\u003c');
  return `(function () {
  if (window.parent === window) return;
  var post = function (message) {
    window.parent.postMessage(message, '*');
  };
  var open = function (name) {
    window[name] = {
      postMessage: function (text) {
        post({ tarvoWebFrame: 1, kind: 'message', channel: name, text: String(text), url: window.location.href });
      },
    };
  };
  ${names}.forEach(open);
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.tarvoWebFrame !== 1) return;
    if (data.kind === 'channels') data.names.forEach(open);
    if (data.kind === 'run') window.eval(data.script);
  });
  post({ tarvoWebFrame: 1, kind: 'load', url: window.location.href });
})();`;
}

/** The bridge as the element a sandbox page puts in its head, before any script of its own. */
export function webFrameBridgeTag(channels: readonly string[] = []): string {
  return `<script>${webFrameBridgeScript(channels)}</script>`;
}
