import { Core } from '@walletconnect/core';

import { createWalletConnectCore } from './wallet_connect_core';

// Each test builds a core of its own, not a copy of the process's first one.
process.env.DISABLE_GLOBAL_CORE = 'true';

const sent: string[] = [];
const realFetch = globalThis.fetch;
beforeEach(() => {
  sent.length = 0;
  globalThis.fetch = ((input: string) => {
    sent.push(String(input));
    return Promise.resolve(new Response('{}', { status: 200 }));
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

const verifyQuestion = {
  attestationId: undefined,
  hash: 'ab'.repeat(32),
  encryptedId: 'e',
} as never;

it('with a relay of its own sends no telemetry and asks no verify service', async () => {
  const core = createWalletConnectCore(Core, {
    projectId: 'p',
    relayUrl: 'ws://127.0.0.1:9/relay',
  });
  expect(core.relayUrl).toBe('ws://127.0.0.1:9/relay');
  // The start-up event names the client by its id, which the key chain gives once it is loaded.
  await core.crypto.init();
  await core.eventClient.init();
  await expect(core.verify.resolve(verifyQuestion)).resolves.toBeUndefined();
  expect(sent).toEqual([]);
});

it('on the public relay sends no telemetry but still verifies dApps', async () => {
  const core = createWalletConnectCore(Core, { projectId: 'p', relayUrl: '' });
  await core.crypto.init();
  await core.eventClient.init();
  expect(sent).toEqual([]);
  await core.verify.resolve(verifyQuestion).catch(() => undefined);
  expect(sent).toEqual([expect.stringContaining('/attestation/')]);
});
