// The forms axios itself takes as absolute: a scheme, or a protocol-relative "//host".
const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * The URL a REST client hands axios for one request. An empty REST base URL leaves the HTTP client's
 * own base URL to axios; an absolute one replaces it; a relative one stays relative, so axios joins it
 * to the client's base URL. The request path is appended with exactly one "/" between.
 */
export function restRequestUrl(restBaseUrl: string, path: string): string {
  if (restBaseUrl === '' || absoluteUrl.test(path)) return path;
  if (path === '') return restBaseUrl;
  return `${restBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The part of an axios request config that places a REST client's request. */
export interface RestRequestPlace {
  readonly baseURL?: string;
  readonly url: string;
}

/**
 * The same rule as `restRequestUrl`, with the REST base URL given to axios as the request's own base
 * URL, so the request's path stays the endpoint path (as the logging interceptor reports it). A
 * relative REST base URL is joined to the HTTP client's base URL here, since a request's base URL
 * replaces the client's.
 */
export function restRequestPlace(
  clientBaseUrl: string | undefined,
  restBaseUrl: string,
  path: string,
): RestRequestPlace {
  if (restBaseUrl === '') return { url: path };
  if (absoluteUrl.test(restBaseUrl) || clientBaseUrl === undefined || clientBaseUrl === '') {
    return { baseURL: restBaseUrl, url: path };
  }
  return { baseURL: restRequestUrl(clientBaseUrl, restBaseUrl), url: path };
}
