import { type AxiosInstance, create as createAxios } from 'axios';

import { decodeJsonReply } from '../json_reply';
import { restRequestPlace } from '../rest_base_url';
import { fuseExplorerApiUrl } from './explorer_api_url';
import { ExplorerEthBalance } from './models/explorer_eth_balance';
import { ExplorerResponse } from './models/explorer_response';

/**
 * The holdings of an address, read from the Fuse block explorer's API. Its HTTP client is its own:
 * no token, no language header and no logging, so the wallet's polls stay out of the logs. Failures
 * (a failed connection, a status outside 2xx, a reply that does not read as the record) reach the
 * caller as they are.
 */
export class ExplorerSDK {
  constructor(
    private readonly http: AxiosInstance,
    /** None or empty: the HTTP client's own base URL. */
    private readonly baseUrl: string = '',
  ) {}

  async getTokenList(address: string): Promise<ExplorerResponse> {
    return ExplorerResponse.fromJson(
      await this.get({ module: 'account', action: 'tokenlist', address }),
    );
  }

  async getEthBalance(address: string): Promise<ExplorerEthBalance> {
    return ExplorerEthBalance.fromJson(
      await this.get({ module: 'account', action: 'eth_get_balance', address }),
    );
  }

  // The requests go to the base URL itself: the query says what is asked.
  private async get(params: Record<string, string>): Promise<unknown> {
    const response = await this.http.request({
      method: 'GET',
      ...restRequestPlace(this.http.defaults.baseURL, this.baseUrl, ''),
      params,
      transformResponse: decodeJsonReply,
    });
    return response.data;
  }
}

/** The app's instance: a plain client of its own on the running flavour's explorer. */
export function createExplorerSDK(): ExplorerSDK {
  return new ExplorerSDK(createAxios(), fuseExplorerApiUrl());
}
