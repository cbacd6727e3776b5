import { MemoryIdentityProvider } from '../../../../platform/identity/memory_identity_provider';
import { memoryPackageInfo } from '../../../../platform/package_info/memory_package_info';
import { CognitoClient } from '../../../../shared/clients/cognito_client';
import { configureDependencies } from '../../../../shared/common/injection';
import { flavorKelmor } from '../../../../shared/common/services';
import {
  type FakeAnswer,
  type FakeRequest,
  fakeHttpAdapter,
} from '../../../../smart_wallet_sdk/testing/fake_http_adapter';

/** The wallet gateway's top-up endpoints as a test sets them; each answers what it holds now. */
export interface TopupGateway {
  setting: FakeAnswer;
  orders: FakeAnswer;
  created: FakeAnswer;
  /** Every request the app's gateway client sent, in order. */
  readonly requests: FakeRequest[];
}

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/**
 * Points the app's wallet-gateway client at an in-memory gateway, behind a signed-in user of an
 * in-memory pool, so the pages run their real calls without a network.
 */
export async function installTopupGateway(): Promise<TopupGateway> {
  await configureDependencies({ readPackageInfo: memoryPackageInfo() });
  const pool = new MemoryIdentityProvider();
  pool.addUser('topup@tarvo.test', 'Passw0rd!');
  CognitoClient.installProvider(pool);
  await CognitoClient.signIn('topup@tarvo.test', 'Passw0rd!');
  const gateway: Omit<TopupGateway, 'requests'> = {
    setting: ok({ payment_methods: [] }),
    orders: ok({ orders: [] }),
    created: ok({}),
  };
  const fake = fakeHttpAdapter({
    'GET /api/tarvo-wallet/order/setting': () => gateway.setting,
    'GET /api/tarvo-wallet/order': () => gateway.orders,
    'POST /api/tarvo-wallet/order': () => gateway.created,
  });
  flavorKelmor().http.defaults.adapter = fake.adapter;
  return Object.assign(gateway, { requests: fake.requests });
}
