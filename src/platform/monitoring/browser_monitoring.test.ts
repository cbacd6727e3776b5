import { scrubBrowserLogEvent } from './browser_log_scrub';
import { sendIntakeUploadsWithKeepalive } from './keepalive_intake_fetch';
import { monitoringTagValue } from './monitoring_tag_value';

it.each([
  ['Flavors.staging', 'flavors.staging'],
  ['Flavors.production', 'flavors.production'],
  ['2.4.0+118', '2.4.0_118'],
  ['tarvo-app', 'tarvo-app'],
])('tags %s as %s', (text, tag) => {
  expect(monitoringTagValue(text)).toBe(tag);
});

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

  function installed() {
    const calls: { address: string; init?: RequestInit }[] = [];
    const pending: (() => void)[] = [];
    const target = {
      fetch: ((input: string, init?: RequestInit) => {
        calls.push({ address: input, init });
        return new Promise<Response>((resolve) => pending.push(() => resolve(new Response())));
      }) as typeof fetch,
    };
    sendIntakeUploadsWithKeepalive((address) => address.startsWith(intake), target);
    return { target, calls, settleAll: () => pending.splice(0).forEach((settle) => settle()) };
  }

  it.each<[string, string, BodyInit, boolean]>([
    ['an upload to the intake', `${intake}?ddforward=x`, '{"message":"m"}', true],
    ['a request elsewhere', 'http://127.0.0.1:9/wallet-gateway/x', '{}', false],
    ['an upload past the budget', `${intake}?ddforward=x`, 'x'.repeat(65 * 1024), false],
  ])('%s', async (_, address, body, keptAlive) => {
    const { target, calls } = installed();
    void target.fetch(address, { method: 'POST', body });
    expect(calls[0]?.init?.keepalive === true).toBe(keptAlive);
    expect(calls[0]?.init?.body).toBe(body);
  });

  it('keeps uploads under way within the budget and frees it as they end', async () => {
    const { target, calls, settleAll } = installed();
    const body = 'x'.repeat(40 * 1024);
    const first = target.fetch(intake, { method: 'POST', body });
    void target.fetch(intake, { method: 'POST', body });
    expect(calls.map((call) => call.init?.keepalive === true)).toEqual([true, false]);
    settleAll();
    await first;
    void target.fetch(intake, { method: 'POST', body });
    expect(calls[2]?.init?.keepalive).toBe(true);
  });

  it('wraps a window only once', () => {
    const { target } = installed();
    const wrapped = target.fetch;
    sendIntakeUploadsWithKeepalive(() => true, target);
    expect(target.fetch).toBe(wrapped);
  });
});
