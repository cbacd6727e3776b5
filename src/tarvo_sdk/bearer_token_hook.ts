import axios, { AxiosError, type AxiosInstance, create as createAxios } from 'axios';

/** Yields the current access token; asked anew before every request. */
export type AccessTokenProvider = () => Promise<string>;

/** The code of the failure a request ends with when no access token could be had. */
export const accessTokenUnavailable = 'ERR_ACCESS_TOKEN';

/**
 * Puts "Authorization: Bearer <token>" on every request. When the provider fails the request is not
 * sent: it ends with an axios error whose cause is the provider's failure, so the caller hears of it.
 */
export function addBearerTokenHook(
  client: AxiosInstance,
  getAccessToken: AccessTokenProvider,
): void {
  client.interceptors.request.use(async (config) => {
    let token: string;
    try {
      token = await getAccessToken();
    } catch (error) {
      throw AxiosError.from(
        error instanceof Error ? error : new Error(String(error)),
        accessTokenUnavailable,
        config,
      );
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
}

/** A client with default options whose one hook adds the bearer token. */
export function createBearerClient(getAccessToken: AccessTokenProvider): AxiosInstance {
  const client = createAxios({
    // Request hooks run in the order they are added, so the logging added later sees the token
    // header (and leaves it out of the log).
    transitional: { ...axios.defaults.transitional, legacyInterceptorReqResOrdering: false },
  });
  addBearerTokenHook(client, getAccessToken);
  return client;
}
