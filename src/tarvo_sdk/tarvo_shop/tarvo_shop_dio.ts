import type { AxiosInstance } from 'axios';

import { type AccessTokenProvider, createBearerClient } from '../bearer_token_hook';

/** The shop HTTP client: built like the wallet one, as an instance of its own. */
export function getTarvoShopDio(getAccessToken: AccessTokenProvider): AxiosInstance {
  return createBearerClient(getAccessToken);
}
