/** @jest-environment node */
import { create as createAxios } from 'axios';

import { Flavors, setCurrentFlavor } from '../../../flavor';
import { createFuseSwapService, FuseSwapService } from './fuseswap';

// Hoisted above the imports by Jest. The host name carries the flavour, so a base URL shows which
// one was running.
jest.mock('../../constants/deployment', () => ({
  endpointsOf: (flavor: string) => ({ fuseSwap: `https://${flavor}.swap.example` }),
}));

// The running flavour is module state that outlives a test, so it is put back even when an
// expectation fails.
afterEach(() => setCurrentFlavor(Flavors.staging));

describe('FuseSwapService', () => {
  it.each([
    ['a service address', 'https://swap.example', 'https://swap.example/api/v1'],
    ['one with a final "/"', 'https://swap.example/', 'https://swap.example/api/v1'],
    ['one under a path', 'https://h.example/fuse-swap', 'https://h.example/fuse-swap/api/v1'],
    ['none, leaving the API path', '', '/api/v1'],
  ])('bases its client on the API of %s, sending JSON only', (_case, serviceUrl, baseUrl) => {
    // The constructor writes into the defaults of the client it is given, so each case needs a
    // fresh one.
    const { http } = new FuseSwapService(createAxios(), serviceUrl);
    expect(http.defaults.baseURL).toBe(baseUrl);
    expect(http.defaults.headers.common).toEqual({ 'Content-Type': 'application/json' });
  });

  it("is made on the running flavour's swap service, with a client of its own", () => {
    setCurrentFlavor(Flavors.production);
    const production = createFuseSwapService();
    setCurrentFlavor(Flavors.staging);
    const staging = createFuseSwapService();
    expect(production.http.defaults.baseURL).toBe('https://production.swap.example/api/v1');
    expect(staging.http.defaults.baseURL).toBe('https://staging.swap.example/api/v1');
    // Each service writes its base URL into its client's defaults. With a shared client, the
    // staging service would have moved production's calls too.
    expect(staging.http).not.toBe(production.http);
  });
});
