import {
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type TestInfo,
  test as base,
  expect,
} from '@playwright/test';

import { isSecretLogKey } from '../src/shared/utils/log/secret_names';
import { holdsSecretShape, scrubSecretShapes } from '../src/shared/utils/log/secret_shapes';
import { flushPageLogs as flushPage } from './page_logs';
import { intakeEntries, type IntakeEntry, sandboxUrl } from './sandbox_control';

export { expect } from '@playwright/test';
export type { Page, Request } from '@playwright/test';

export interface RoadFixtures {
  /** Secrets the test typed or was given (passwords, phrases, keys, codes): none may reach a log. */
  readonly secrets: string[];
  /** After the test: no request of its browser went to a host other than the app's and the sandbox's. */
  readonly onlyLocalHosts: void;
  /** After the test: every entry its pages sent reached the log intake, and none holds a secret. */
  readonly noSecretLogged: void;
  /**
   * Opens a further browser, another user's, for a road of two users: with the test's app address
   * and the options given, and checked after the test as the test's own browser is.
   */
  readonly otherContext: (options?: BrowserContextOptions) => Promise<BrowserContext>;
}

/** The one `test` every browser test uses, so checks that follow each test apply to all of them. */
export const test = base.extend<RoadFixtures>({
  // eslint-disable-next-line no-empty-pattern
  secrets: async ({}, provide) => {
    await provide([]);
  },

  onlyLocalHosts: [
    async ({ context }, provide) => {
      const check = watchHosts(context);
      await provide();
      check();
    },
    { auto: true },
  ],

  noSecretLogged: [
    async ({ context, secrets }, provide, testInfo) => {
      const check = watchLogs(context);
      await provide();
      await check(secrets, testInfo);
    },
    { auto: true },
  ],

  otherContext: async ({ browser, secrets }, provide, testInfo) => {
    const opened: { context: BrowserContext; hosts: () => void; logs: LogCheck }[] = [];
    await provide(async (options = {}) => {
      const context = await browser.newContext({
        baseURL: testInfo.project.use.baseURL,
        ...options,
      });
      opened.push({ context, hosts: watchHosts(context), logs: watchLogs(context) });
      return context;
    });
    // Every browser is closed even when a check fails, so none runs on into the next test.
    try {
      for (const { hosts, logs } of opened) {
        hosts();
        await logs(secrets, testInfo);
      }
    } finally {
      await Promise.all(opened.map(({ context }) => context.close()));
    }
  },
});

/** Notes the context's requests from now on; the returned check fails on any outside host. */
function watchHosts(context: BrowserContext): () => void {
  const outside: string[] = [];
  const note = (url: string) => {
    if (!isLocalAddress(url)) outside.push(url);
  };
  context.on('request', (request) => note(request.url()));
  const watchSockets = (page: Page) => page.on('websocket', (socket) => note(socket.url()));
  context.pages().forEach(watchSockets);
  context.on('page', watchSockets);
  return () => expect(outside, 'requests to hosts outside the sandbox').toEqual([]);
}

type LogCheck = (secrets: readonly string[], testInfo: TestInfo) => Promise<void>;

/**
 * Watches the context's log uploads from now on; the returned check has its pages send what they
 * hold, and fails unless every entry sent reached the log intake free of secrets.
 */
function watchLogs(context: BrowserContext): LogCheck {
  const uploads = watchIntakeUploads(context);
  return async (secrets, testInfo) => {
    await flushPageLogs(context);
    await expect
      .poll(() => uploads.pending(), { message: 'log uploads of the test end', timeout: 10_000 })
      .toBe(0);
    const sessions = new Set([...uploads.sessions(), ...(await cookieSessions(context))]);
    if (sessions.size === 0) return;
    const ownEntries = async () =>
      (await intakeEntries()).filter((entry) => sessions.has(entry.session_id ?? ''));
    await expect
      .poll(async () => lostEntries(uploads.sent(), await ownEntries()), {
        message: 'entries the pages sent reach the log intake',
        timeout: 10_000,
      })
      .toEqual([]);
    const entries = await ownEntries();
    testInfo.annotations.push({
      type: 'log entries checked',
      description: `${entries.length} entries of ${sessions.size} monitoring session(s)`,
    });
    expect(secretsIn(entries, secrets), 'secrets in the log intake').toEqual([]);
  };
}

const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLocalAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:'].includes(parsed.protocol)) return true;
  return localHosts.has(parsed.hostname);
}

const intakePrefix = `${sandboxUrl}/log-intake`;

/**
 * The context's uploads to the log intake: how many are under way, the sessions they named and the
 * entries they carried. An upload still going when its page navigates is reported as aborted, though
 * a keep-alive one still arrives; whether its entries did is what counts.
 */
function watchIntakeUploads(context: BrowserContext) {
  const open = new Set<unknown>();
  const sessions = new Set<string>();
  const sent: SentEntry[] = [];
  context.on('request', (request) => {
    if (!request.url().startsWith(intakePrefix) || request.method() !== 'POST') return;
    open.add(request);
    for (const line of (request.postData() ?? '').split('\n')) {
      const entry = parsedEntry(line);
      if (entry === undefined) continue;
      sessions.add(entry.session_id);
      sent.push(entry);
    }
  });
  context.on('requestfinished', (request) => open.delete(request));
  context.on('requestfailed', (request) => open.delete(request));
  return { pending: () => open.size, sessions: () => [...sessions], sent: () => [...sent] };
}

interface SentEntry {
  readonly session_id: string;
  readonly date: number;
  readonly message?: string;
}

function parsedEntry(line: string): SentEntry | undefined {
  try {
    const value = JSON.parse(line) as Partial<SentEntry>;
    if (typeof value.session_id !== 'string' || typeof value.date !== 'number') return undefined;
    return { session_id: value.session_id, date: value.date, message: value.message };
  } catch {
    return undefined;
  }
}

/** The entries the pages sent that the intake does not hold, named by session and time alone. */
function lostEntries(sent: readonly SentEntry[], held: readonly IntakeEntry[]): SentEntry[] {
  // Entries of one session often share a millisecond, so their texts tell them apart; an upload the
  // SDK sent again names the same entries.
  const kept = new Set(held.map(entryName));
  return sent
    .filter((entry) => !kept.has(entryName(entry)))
    .map(({ session_id, date }) => ({ session_id, date }));
}

function entryName(entry: Partial<SentEntry> | IntakeEntry): string {
  return JSON.stringify([entry.session_id ?? '', entry.date ?? null, entry.message ?? '']);
}

/** Has every open page send the log entries its monitoring SDK still holds. */
async function flushPageLogs(context: BrowserContext): Promise<void> {
  for (const page of context.pages()) {
    if (page.isClosed() || !page.url().startsWith('http')) continue;
    try {
      await flushPage(page, 5_000);
    } catch {
      // A page that went away meanwhile already sent its batch when it did.
    }
  }
}

/** The monitoring sessions the context's pages kept in the SDK's session cookie. */
async function cookieSessions(context: BrowserContext): Promise<string[]> {
  return (await context.cookies())
    .filter((cookie) => cookie.name.startsWith('_dd_s'))
    .map((cookie) => /(?:^|&)id=([^&]+)/.exec(cookie.value)?.[1] ?? '')
    .filter((id) => id !== '');
}

/** What in the entries is or holds a secret: a secret shape, a secret-named value, a typed secret. */
function secretsIn(entries: readonly IntakeEntry[], typed: readonly string[]): string[] {
  const found: string[] = [];
  for (const entry of entries) {
    // The entry is named by its tag, with anything secret in it masked, so the report repeats no secret.
    let where = scrubSecretShapes((entry.message ?? '').split('\n')[0] ?? '');
    for (const secret of typed) if (secret !== '') where = where.split(secret).join('<secret>');
    visitStrings(entry, '', (key, value) => {
      if (holdsSecretShape(value)) found.push(`secret-shaped value in ${key} of "${where}"`);
      if (isSecretLogKey(key) && value !== '') found.push(`"${key}" in "${where}"`);
      for (const secret of typed) {
        if (holdsTyped(value, secret)) found.push(`a typed secret in ${key} of "${where}"`);
      }
    });
  }
  return found;
}

function holdsTyped(value: string, secret: string): boolean {
  if (secret === '') return false;
  // A code of digits may turn up inside a time stamp, so only a standalone run of them counts.
  if (/^\d+$/.test(secret)) return new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(value);
  return value.toLowerCase().includes(secret.toLowerCase());
}

function visitStrings(
  value: unknown,
  key: string,
  visit: (key: string, value: string) => void,
): void {
  if (typeof value === 'string') visit(key, value);
  else if (Array.isArray(value)) value.forEach((item) => visitStrings(item, key, visit));
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) visitStrings(v, k, visit);
  }
}
