import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { restRequestPlace } from '../rest_base_url';
import { SignupResponse } from '../user/models/signup_response';
import { decodeJsonReply } from '../json_reply';
import type { ChangeNameRequest } from './models/change_name_request';
import { Communities } from './models/communities';
import type { DataUpdateAccount } from './models/data_update_account';
import { Home } from './models/home';
import { type AddKeyRequest, Keys } from './models/key_backup';
import { ReferralHistoryResponse } from './models/referral_history';
import { ReferralResponse } from './models/referral';

/**
 * The signed-in user's client of the wallet gateway. Its HTTP client adds the bearer token; failures
 * (a failed connection, a status outside 2xx, a reply that does not read as the record) reach the
 * caller as they are.
 */
export class TarvoSDK {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getHome(): Promise<Home> {
    return Home.fromJson(
      await this.send({ method: 'GET', url: '/home', headers: { version: '2' } }),
    );
  }

  async getCommunities(pageSize: number): Promise<Communities> {
    return Communities.fromJson(
      await this.send({
        method: 'GET',
        url: '/communities',
        params: { pageSize },
        headers: { version: '2' },
      }),
    );
  }

  async changeName(request: ChangeNameRequest): Promise<void> {
    await this.send({ method: 'PUT', url: '/user', data: request.toJson() });
  }

  /** Stores the wallet's mnemonic and private key as the account's key backup. */
  async addKey(request: AddKeyRequest): Promise<void> {
    await this.send({ method: 'POST', url: '/key', data: request.toJson() });
  }

  async getKeys(): Promise<Keys> {
    return Keys.fromJson(await this.send({ method: 'GET', url: '/key' }));
  }

  async getReferral(communityId: number | string): Promise<ReferralResponse> {
    return ReferralResponse.fromJson(
      await this.send({ method: 'GET', url: `/communities/${segment(communityId)}/my-referral` }),
    );
  }

  async getReferralHistory(
    communityId: number | string,
    from: number,
    limit: number,
  ): Promise<ReferralHistoryResponse> {
    return ReferralHistoryResponse.fromJson(
      await this.send({
        method: 'GET',
        url: `/communities/${segment(communityId)}/my-referral-rewarded`,
        params: { from, limit },
      }),
    );
  }

  /** What the gateway says about a scanned join code; the reply is handed on unread. */
  async referralCheck(code: string | null): Promise<unknown> {
    return this.send({
      method: 'GET',
      url: '/check-dynamic-link',
      params: code === null ? undefined : { code },
    });
  }

  /**
   * Links a restored wallet ("WALLET_ADDRESS") or a phone-number account ("PHONE", with the Firebase
   * ID token as fallback token) to the signed-in account.
   */
  async updateAccountSocial(
    authorization: string,
    firebaseFallbackToken: string | null,
    request: DataUpdateAccount,
  ): Promise<SignupResponse> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Authorization: authorization,
    };
    if (firebaseFallbackToken !== null) headers['firebase-fallback-token'] = firebaseFallbackToken;
    return SignupResponse.fromJson(
      await this.send({
        method: 'POST',
        url: '/users/recovery-link',
        headers,
        data: request.toJson(),
      }),
    );
  }

  private async send(config: AxiosRequestConfig & { url: string }): Promise<unknown> {
    const response = await this.http.request({
      ...config,
      ...restRequestPlace(this.http.defaults.baseURL, this.baseUrl, config.url),
      transformResponse: decodeJsonReply,
    });
    return response.data;
  }
}

/** A path segment from an id, so an id can never add path steps of its own. */
function segment(id: number | string): string {
  return encodeURIComponent(String(id));
}
