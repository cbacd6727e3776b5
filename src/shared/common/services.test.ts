/*
 * Checks that the global getters build a client on first read and hand back the same object
 * afterwards. The container is configured once for the whole file and the client caches live at
 * module level, so the cases share state. The first case has to be the first reader of the wallet
 * client, or its spy would count no lookup.
 */
import { currentFlavor } from '../../flavor';
import { memoryPackageInfo } from '../../platform/package_info/memory_package_info';
import { fuseExplorerApiUrl } from '../../tarvo_sdk/explorer/explorer_api_url';
import { endpointsOf } from '../constants/deployment';
import { AppRouter } from '../routing/app_router';
import { Explorer } from '../services/apis/explorer';
import { Kelmor } from '../services/apis/kelmor/kelmor';
import { getIt } from './get_it';
import { configureDependencies } from './injection';
import { appRouter, Flavor, flavorKelmor, fuseExplorerApi, stagingKelmor } from './services';

beforeAll(() => configureDependencies({ readPackageInfo: memoryPackageInfo() }));

afterEach(() => jest.restoreAllMocks());

it('makes a gateway client through the container on first read only', () => {
  const lookups = jest.spyOn(getIt, 'get');
  const kelmor = stagingKelmor();
  expect(stagingKelmor()).toBe(kelmor);
  expect(lookups.mock.calls.filter(([type]) => type === Kelmor)).toEqual([
    [Kelmor, { param1: `${endpointsOf(currentFlavor()).walletGateway.replace(/\/+$/, '')}/` }],
  ]);
  // The cache key joins gateway kind and flavour, so this sameness holds only while the tests run
  // under the staging flavour.
  expect(flavorKelmor()).toBe(kelmor);
  expect(Flavor.flavorKelmor).toBe(kelmor);
});

it('makes the explorer client once, on the explorer API', () => {
  const explorer = fuseExplorerApi();
  expect(explorer).toBeInstanceOf(Explorer);
  expect(fuseExplorerApi()).toBe(explorer);
  expect(explorer.http.defaults.baseURL).toBe(fuseExplorerApiUrl());
  expect(fuseExplorerApiUrl()).toMatch(/\/api$/);
});

it('keeps the router for the run', () => {
  expect(appRouter()).toBe(appRouter());
});

it('hands out the container router', () => {
  expect(appRouter()).toBe(getIt.get(AppRouter));
});
