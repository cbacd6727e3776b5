/** @jest-environment node */

import { loopbackRequest } from '../../../../sandbox/loopback_request';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import { createWalletGatewayService } from '../../../../sandbox/wallet_gateway/wallet_gateway_service';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemoryPhoneIdentity } from '../../../platform/phone_identity/memory_phone_identity';
import { sandboxKelmor } from '../../../shared/services/apis/kelmor/testing/sandbox_kelmor';
import { AppVersionDataModel } from './app_version_data_model';
import { UpdateRepository } from './update_repository';

captureMonitoringLogs();
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({
    // The check is asked before anybody signs in: no token is accepted here.
    services: [createWalletGatewayService({ verifyAccessToken: async () => null })],
    log: () => undefined,
  });
});
afterAll(() => sandbox.stop());
// Every test talks to the one server started above, so a number or a failure set by one test would
// otherwise carry over into the next.
afterEach(() => control('/reset', {}));

async function control(path: string, body: unknown): Promise<void> {
  const res = await loopbackRequest(`${sandbox.url}/wallet-gateway/_control/app-version${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused control call stops the test here, before it goes on against a state it did not set.
  expect(res.status).toBe(200);
}

/** A repository on the wallet-gateway stand-in, as the local settings place it (final "/"). */
function repository(): UpdateRepository {
  const kelmor = sandboxKelmor(sandbox.url, async () => 'unused', {
    phoneIdentity: () => new MemoryPhoneIdentity(),
  });
  // The repository takes a function and calls it on each request, so the ready client is wrapped
  // in one.
  return new UpdateRepository(() => kelmor);
}

it('reads the latest build number the gateway names', async () => {
  await control('', { latest: 58 });
  await expect(repository().getAppVersion()).resolves.toEqual(
    new AppVersionDataModel({ trwAppLatestVersion: 58 }),
  );
});

it('reads an answer without the number as none', async () => {
  // `trwAppLatestVersion` is declared with `orNone`, so an answer naming no number is still a
  // valid model, holding null. Callers have to handle that null.
  await control('', { latest: null });
  const model = await repository().getAppVersion();
  expect(model.trwAppLatestVersion).toBeNull();
});

it('lets a failed request reach the caller', async () => {
  await control('', { failing: true });
  // `getAppVersion` catches nothing, so the HTTP client's own rejection for status 500 comes
  // through with its message.
  await expect(repository().getAppVersion()).rejects.toThrow('status code 500');
});
