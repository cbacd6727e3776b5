import type { ServerResponse } from 'node:http';

import { HttpError } from '../json_http';
import type { SandboxContext, SandboxService } from '../sandbox_service';

/** One mail a stand-in "sent": who to, what about, and the one link it asks the reader to open. */
export interface SandboxMail {
  readonly to: string;
  readonly subject: string;
  /** The words of the mail's button, shown on the link. */
  readonly action: string;
  readonly link: string;
  readonly sentAt: string;
}

export interface MailboxSandbox extends SandboxService {
  /** Takes a mail in: prints its link on the sandbox's console and lists it on the mailbox page. */
  deliver(mail: Omit<SandboxMail, 'sentAt'>): void;
  /** The mails delivered in this run, newest first. */
  mails(): readonly SandboxMail[];
}

export const mailboxPrefix = '/sandbox';
export const mailboxPagePath = '/mail';

/** The mailbox page of the sandbox at the given address, as the start-up lines print it. */
export function mailboxPageUrl(sandboxUrl: string): string {
  return `${sandboxUrl}${mailboxPrefix}${mailboxPagePath}`;
}

/**
 * The one mailbox of every address: the user service "mails" its verification and reset links
 * here, since the sandbox reaches no real mailbox. A newcomer reads them on the console or at
 * `/sandbox/mail`, whose links open the same pages the mailed links would.
 */
export function createMailboxService(): MailboxSandbox {
  const delivered: SandboxMail[] = [];
  let context: SandboxContext | undefined;

  return {
    name: 'mailbox',
    prefix: mailboxPrefix,
    start(ctx) {
      context = ctx;
      delivered.splice(0);
    },
    deliver(mail) {
      delivered.unshift({ ...mail, sentAt: new Date().toISOString() });
      context?.log(`mail to ${mail.to}: ${mail.subject}: ${mail.link}`);
    },
    mails: () => [...delivered],
    handle(req, res, route) {
      if (route.path !== mailboxPagePath || (req.method !== 'GET' && req.method !== 'HEAD')) {
        throw new HttpError(404, 'Not found');
      }
      sendHtml(res, 200, mailboxPage(delivered));
    },
  };
}

function mailboxPage(mails: readonly SandboxMail[]): string {
  const items = mails.map(
    (mail) => `<li>
  <article>
    <h2>${escapeHtml(mail.subject)}</h2>
    <p>To <strong>${escapeHtml(mail.to)}</strong>, ${escapeHtml(mail.sentAt)}</p>
    <p><a href="${escapeHtml(mail.link)}">${escapeHtml(mail.action)}</a></p>
  </article>
</li>`,
  );
  const body =
    items.length === 0
      ? '<p>No mail yet. Sign up or ask for a password reset in the app, then reload.</p>'
      : `<ol>\n${items.join('\n')}\n</ol>`;
  return htmlDocument(
    'Sandbox mailbox',
    `<h1>Sandbox mailbox</h1>
<p>Every mail the sandbox sent in this run, newest first.</p>
${body}`,
  );
}

/** A small page of the sandbox's own, for the mailbox and the pages its links open. */
export function htmlDocument(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#08081f}
ol{padding:0;list-style:none}article{border:1px solid #ddd;border-radius:8px;padding:0 1rem;margin:1rem 0}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    // Opening a mailed link changes what the user service holds: no cache may answer for it.
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
