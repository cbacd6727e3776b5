import type { InternalAxiosRequestConfig } from 'axios';

import { MemoryIdentityProvider } from '../../../platform/identity/memory_identity_provider';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { memoryPackageInfo } from '../../../platform/package_info/memory_package_info';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { configureDependencies } from '../../../shared/common/injection';
import { flavorTarvoPay } from '../../../shared/common/services';
import { settled } from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import type { ShopRepository } from '../data/shop_repository';
import { ShopBloc, ShopEvent, ShopState } from './shop_bloc';

const logs = captureMonitoringLogs();
const seen: string[] = [];
let status = 200;

beforeAll(async () => {
  configureDependencies({ readPackageInfo: memoryPackageInfo() });
  const pool = new MemoryIdentityProvider();
  pool.addUser('user@tarvo.test', 'Passw0rd!');
  CognitoClient.installProvider(pool);
  await CognitoClient.signIn('user@tarvo.test', 'Passw0rd!');
  flavorTarvoPay().http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    seen.push(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    return settled({ data: '{}', status, statusText: '', headers: {}, config });
  };
});

beforeEach(() => {
  seen.length = 0;
});

/** Sends the cancellation and waits until the holder has answered it. */
async function cancel(bloc: ShopBloc): Promise<ShopState> {
  const answered = new Promise<ShopState>((resolve) => bloc.subscribe(resolve));
  bloc.add(ShopEvent.shopCancelOrder());
  return answered;
}

it.each<[string, number, number]>([
  ['the gateway cancels them', 200, 0],
  ['the gateway refuses, which its client logs', 500, 1],
])('cancels the pending orders once and ends done when %s', async (_, answer, logged) => {
  status = answer;
  const bloc = new ShopBloc();

  const state = await cancel(bloc);

  expect(seen).toEqual(['PUT /api/tarvo-community-shop/v1/my/orders/cancelled-pending-orders']);
  expect(state.equals(ShopState.cancelOrderSuccess())).toBe(true);
  expect(logs.texts().filter((text) => text.startsWith('Cancel Pending Order API'))).toHaveLength(
    logged,
  );
});

it('logs a failure the client did not expect and reports it as its state, without throwing', async () => {
  const repository = { cancelOrder: () => Promise.reject(new Error('no gateway')) };
  const bloc = new ShopBloc(repository as unknown as ShopRepository);

  const state = await cancel(bloc);

  expect(state.equals(ShopState.responseHasError('Error: no gateway'))).toBe(true);
  expect(logs.texts().some((text) => text.startsWith('ShopBloc - shopCancelOrder\n'))).toBe(true);
});
