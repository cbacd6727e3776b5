import { type AxiosInstance, create as createAxios } from 'axios';

import {
  GetSourceCodeResponse,
  type GetSourceCodeResult,
} from '../../../features/nft/data/get_source_code_response';
import { decodeJsonReply } from '../../../tarvo_sdk/json_reply';
import { fuseExplorerApiUrl } from '../../../tarvo_sdk/explorer/explorer_api_url';
import { isJsonObject } from '../../utils/json';
import { addKelmorLoggingInterceptor, logKelmorFailure } from './kelmor/kelmor_logging';

/**
 * Verified contracts from the Fuse block explorer, for the contract readers. Its operations never
 * throw: a failure is logged and answers none. Its traffic is logged as the gateway client's is,
 * without the API key.
 */
export class Explorer {
  readonly http: AxiosInstance;

  constructor(baseUrl: string, apiKey?: string, http: AxiosInstance = createAxios()) {
    if (typeof baseUrl !== 'string') throw new TypeError('Explorer needs a base URL');
    this.http = http;
    if (apiKey !== undefined) this.http.defaults.params = { apiKey };
    this.http.defaults.baseURL = baseUrl;
    this.http.defaults.headers.common = { 'Content-Type': 'application/json' };
    addKelmorLoggingInterceptor(this.http);
  }

  /** The ABI of a verified contract, as JSON text. */
  async getabi(contractAddress: string): Promise<string | null> {
    try {
      const body = await this.get('getabi', contractAddress);
      if (!isJsonObject(body)) throw new TypeError('The explorer did not answer a JSON object');
      if (body.message !== 'OK' || body.status !== '1') return null;
      if (typeof body.result !== 'string') throw new TypeError('The explorer answered no ABI text');
      return body.result;
    } catch (error) {
      logKelmorFailure(this.http, 'getabi - Explorer', error);
      return null;
    }
  }

  /** A verified contract's source record; for a proxy it names the implementation. */
  async getsourcecode(contractAddress: string): Promise<GetSourceCodeResult | null> {
    try {
      const response = GetSourceCodeResponse.fromJson(
        await this.get('getsourcecode', contractAddress),
      );
      if (response.status !== '1' || response.message !== 'OK') return null;
      const first = response.result[0];
      if (first === undefined) throw new RangeError('The explorer answered no source record');
      return first;
    } catch (error) {
      logKelmorFailure(this.http, 'getsourcecode - Explorer', error);
      return null;
    }
  }

  // The address goes in as a query value, encoded, so it can never add parameters of its own.
  private async get(action: string, address: string): Promise<unknown> {
    const response = await this.http.request({
      method: 'GET',
      url: '',
      params: { module: 'contract', action, address },
      transformResponse: decodeJsonReply,
    });
    return response.data;
  }
}

/** A new instance, as the service container's factory makes them. */
export function createExplorer(baseUrl: string, apiKey?: string): Explorer {
  return new Explorer(baseUrl, apiKey);
}

let fuseExplorer: Explorer | undefined;

/** The app's one instance, on the Fuse block explorer's API, without an API key. */
export function fuseExplorerApi(): Explorer {
  fuseExplorer ??= createExplorer(fuseExplorerApiUrl());
  return fuseExplorer;
}
