/** @jest-environment node */
import { loopbackRequest } from '../loopback_request';
import { startSandbox, type RunningSandbox } from '../server';
import { createWalletGatewayService } from './wallet_gateway_service';

// One sandbox and one gateway service serve the whole suite, so what a test posts to the control
// stays set until a reset; no test may rely on another's setting.
describe('the wallet gateway stand-in app-version check', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({
      // No access token is accepted: the check must answer without one.
      services: [createWalletGatewayService({ verifyAccessToken: async () => null })],
      log: () => undefined,
    });
  });
  afterAll(() => sandbox.stop());
  // Returns the shared setting to latest 1 and failing false after each test, including one whose
  // expectation failed halfway, which is what lets later tests expect the fixture's values.
  afterEach(() => control('POST', '/reset'));

  const check = () => loopbackRequest(`${sandbox.url}/wallet-gateway/api/tarvo-wallet/app-version`);
  // The path is a suffix to the control route: empty reads or changes the setting, "/reset"
  // restores it. Without a body no Content-Type is sent either.
  async function control(method: string, path = '', body?: unknown) {
    const text = body === undefined ? undefined : JSON.stringify(body);
    return loopbackRequest(`${sandbox.url}/wallet-gateway/_control/app-version${path}`, {
      method,
      headers: text === undefined ? {} : { 'Content-Type': 'application/json' },
      body: text,
    });
  }

  it('answers the fixture number without a token', async () => {
    const res = await check();
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ trw_app_latest_version: 1 });
  });

  it.each<[string, unknown, number, unknown]>([
    ['a new latest number', { latest: 58 }, 200, { trw_app_latest_version: 58 }],
    ['no latest number: the key is left out', { latest: null }, 200, {}],
  ])('serves %s', async (_name, change, status, answer) => {
    expect((await control('POST', '', change)).status).toBe(200);
    const res = await check();
    expect(res.status).toBe(status);
    expect(res.json()).toEqual(answer);
  });

  it('fails with 500 while set to fail, and answers again once reset', async () => {
    await control('POST', '', { failing: true, latest: 7 });
    expect((await check()).status).toBe(500);
    const reset = await control('POST', '/reset');
    // The reset answers with the settings it leaves behind, so this shows that both the 7 and the
    // failing flag are gone.
    expect(reset.json()).toEqual({ latest: 1, failing: false });
    expect((await check()).status).toBe(200);
  });

  // The last row pairs a valid number with a bad flag: 9 passes its own check, but "yes" is
  // refused before either value is stored, so latest must still read 1.
  it.each<[string, unknown]>([
    ['a latest number that is not whole', { latest: 1.5 }],
    ['a negative latest number', { latest: -3 }],
    ['a latest number as text', { latest: '58' }],
    ['a failing flag that is not true or false', { latest: 9, failing: 'yes' }],
  ])('refuses %s and changes nothing', async (_name, change) => {
    expect((await control('POST', '', change)).status).toBe(400);
    expect((await control('GET')).json()).toEqual({ latest: 1, failing: false });
  });

  it('takes only GET at the check', async () => {
    const res = await loopbackRequest(
      `${sandbox.url}/wallet-gateway/api/tarvo-wallet/app-version`,
      {
        method: 'POST',
      },
    );
    expect(res.status).toBe(405);
  });
});
