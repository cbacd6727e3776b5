/*
 * Checks three helpers for browser monitoring: tag values, the scrubbing of log events, and the
 * keep-alive wrapper around `fetch`. The first two are plain input and output. The wrapper is
 * tested on a fake window whose `fetch` records each call and leaves its answer pending until the
 * test releases it, so the number of uploads under way is under the test's control.
 */
import { scrubBrowserLogEvent } from './browser_log_scrub';
import { sendIntakeUploadsWithKeepalive } from './keepalive_intake_fetch';
import { monitoringTagValue } from './monitoring_tag_value';

// Capitals become lower case and "+" becomes "_", while dots and hyphens stay.
it.each([
  ['Flavors.staging', 'flavors.staging'],
  ['Flavors.production', 'flavors.production'],
  ['2.4.0+118', '2.4.0_118'],
  ['tarvo-app', 'tarvo-app'],
])('tags %s as %s', (text, tag) => {
  expect(monitoringTagValue(text)).toBe(tag);
});

// `scrubBrowserLogEvent` changes the event in place, so the same object is compared afterwards.
it("keeps only the page address's origin and path and scrubs the message", () => {
  const event = {
    message: `token eyJhbGciOi.eyJzdWIi.c2ln`,
    view: {
      url: 'http://127.0.0.1:8081/reset?refCode=AB12&email=a%40b.c#otp=1',
      referrer: 'https://tarvo.example/invite#code=fr-1',
    },
  };
  scrubBrowserLogEvent(event);
  expect(event).toEqual({
    message: 'token <hidden>',
    view: { url: 'http://127.0.0.1:8081/reset', referrer: 'https://tarvo.example/invite' },
  });
});

describe('intake uploads with keep-alive', () => {
  const intake = 'http://127.0.0.1:9/log-intake';

  // Builds the fake window and installs the wrapper on it. `calls` holds what the wrapper passed
  // on, and `answers` lets a test start each answer and end its body separately, by the index of
  // the call.
  function installed() {
    const calls: { address: string; init?: RequestInit }[] = [];
    const answers: { start: () => void; endBody: () => void }[] = [];
    const target = {
      fetch: ((input: string, init?: RequestInit) => {
        calls.push({ address: input, init });
        let endBody = (): void => undefined;
        // The promise runs its function at once, so `endBody` is already the real resolver when it
        // is stored in `answers`.
        const body = new Promise<ArrayBuffer>((resolve) => {
          endBody = () => resolve(new ArrayBuffer(0));
        });
        // An answer whose start and whose body's end the test chooses.
        const response = { clone: () => ({ arrayBuffer: () => body }) } as unknown as Response;
        return new Promise<Response>((resolve) => {
          answers.push({ start: () => resolve(response), endBody });
        });
      }) as typeof fetch,
    };
    sendIntakeUploadsWithKeepalive((address) => address.startsWith(intake), target);
    return { target, calls, answers };
  }

  it.each<[string, string, BodyInit, boolean]>([
    ['an upload to the intake', `${intake}?ddforward=x`, '{"message":"m"}', true],
    ['a request elsewhere', 'http://127.0.0.1:9/wallet-gateway/x', '{}', false],
    ['an upload past the budget', `${intake}?ddforward=x`, 'x'.repeat(65 * 1024), false],
  ])('%s', async (_, address, body, keptAlive) => {
    const { target, calls } = installed();
    // Not awaited, because nothing starts the answer here; the call has been recorded by the time
    // `fetch` returns.
    void target.fetch(address, { method: 'POST', body });
    // An absent `keepalive` counts as false, so the wrapper may either leave it out or set it to
    // false.
    expect(calls[0]?.init?.keepalive === true).toBe(keptAlive);
    expect(calls[0]?.init?.body).toBe(body);
  });

  it('keeps uploads under way within the budget and frees it once their answers have ended', async () => {
    const { target, calls, answers } = installed();
    const body = 'x'.repeat(40 * 1024);
    const keptAlive = () => calls.map((call) => call.init?.keepalive === true);
    const first = target.fetch(intake, { method: 'POST', body });
    void target.fetch(intake, { method: 'POST', body });
    // Two bodies of 40 KiB make 80 KiB, more than the budget allows at once, so the second goes
    // out without keep-alive but is still sent.
    expect(keptAlive()).toEqual([true, false]);

    // The browser still counts an upload whose answer has started but whose body has not ended.
    answers[0]?.start();
    await first;
    void target.fetch(intake, { method: 'POST', body });
    answers[0]?.endBody();
    // Ending the body only queues the promise callbacks that free the budget; waiting one turn of
    // the event loop lets them run before the fourth upload.
    await new Promise((resolve) => setImmediate(resolve));
    void target.fetch(intake, { method: 'POST', body });
    expect(keptAlive()).toEqual([true, false, false, true]);
  });

  it('wraps a window only once', () => {
    const { target } = installed();
    const wrapped = target.fetch;
    sendIntakeUploadsWithKeepalive(() => true, target);
    // Identity is compared, so even a second install with a different matcher must leave the first
    // wrapper in place.
    expect(target.fetch).toBe(wrapped);
  });
});
