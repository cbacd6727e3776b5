import type { ServerResponse } from 'node:http';

import { escapeHtml, sendHtml } from '../mailbox/mailbox_service';
import { webFrameBridgeTag } from '../web_frame/web_frame_bridge';

const style =
  'body{font-family:sans-serif;max-width:28rem;margin:1.5rem auto;padding:0 1rem;color:#07071a}' +
  'button{display:block;width:100%;margin:.5rem 0;padding:.75rem;font-size:1rem;border-radius:8px;' +
  'border:1px solid #07071a;background:#fff}button.primary{background:#10f48b;border-color:#10f48b}';

/**
 * A page the app shows in its web view: its head carries the bridge the browser build needs to hear
 * of the page's loads and messages, since the page is framed from another origin.
 */
export function sendFramedPage(
  res: ServerResponse,
  status: number,
  title: string,
  body: string,
): void {
  sendHtml(
    res,
    status,
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `${webFrameBridgeTag()}<title>${escapeHtml(title)}</title><style>${style}</style></head>` +
      `<body><main>${body}</main></body></html>`,
  );
}

/** A plain page naming what went wrong, for the requests a page refuses. */
export function sendFramedFailure(res: ServerResponse, status: number, message: string): void {
  sendFramedPage(res, status, 'Payment', `<h1>Payment</h1><p>${escapeHtml(message)}</p>`);
}
