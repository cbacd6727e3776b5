import type { AxiosInstance } from 'axios';

import { restRequestPlace } from '../rest_base_url';
import { decodeJsonReply } from '../json_reply';
import { GamificationLoginResponse } from './models/gamification_login_response';

/**
 * The gamification service. Its HTTP client is the wallet client, which adds the user's bearer token;
 * failures reach the caller as they are.
 */
export class TarvoGamificationSDK {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** Signs the current user in to the service and returns the service's own tokens. */
  async login(): Promise<GamificationLoginResponse> {
    const response = await this.http.request({
      method: 'POST',
      ...restRequestPlace(this.http.defaults.baseURL, this.baseUrl, '/auth/tarvo/login'),
      transformResponse: decodeJsonReply,
    });
    return GamificationLoginResponse.fromJson(response.data);
  }
}
