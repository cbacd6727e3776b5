import { type AxiosInstance, create as createAxios } from 'axios';

import { endpointsOf } from '../../constants/deployment';
import { currentFlavor } from '../../../flavor';
import { restRequestUrl } from '../../../tarvo_sdk/rest_base_url';

/** The HTTP client of the Fuse swap service's API: based at the service's "/api/v1", sending JSON. */
export class FuseSwapService {
  constructor(
    readonly http: AxiosInstance,
    serviceUrl: string,
  ) {
    http.defaults.baseURL = restRequestUrl(serviceUrl, '/api/v1');
    http.defaults.headers.common = { 'Content-Type': 'application/json' };
  }
}

/** The app's instance: a new client of its own on the running flavour's swap service. */
export function createFuseSwapService(): FuseSwapService {
  return new FuseSwapService(createAxios(), endpointsOf(currentFlavor()).fuseSwap);
}
