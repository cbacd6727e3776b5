import type { AxiosInstance } from 'axios';

import { restRequestPlace } from '../rest_base_url';
import { decodeJsonReply } from '../json_reply';
import { PhoneNumberExits, type PhoneNumberRequest } from './models/phone_number';

/** The wallet gateway's one call made before anybody is signed in; it carries no token. */
export class TarvoSDKAnonymous {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** Whether the phone number belongs to an existing account; HTTP failures reach the caller. */
  async checkPhoneExits(request: PhoneNumberRequest): Promise<PhoneNumberExits> {
    const response = await this.http.request({
      method: 'POST',
      ...restRequestPlace(
        this.http.defaults.baseURL,
        this.baseUrl,
        '/users/check-user-by-phonenumber',
      ),
      data: request.toJson(),
      transformResponse: decodeJsonReply,
    });
    return PhoneNumberExits.fromJson(response.data);
  }
}
