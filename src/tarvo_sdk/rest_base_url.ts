// The forms axios itself takes as absolute: a scheme, or a protocol-relative "//host".
const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * A REST base URL with a request path appended, exactly one "/" between. An empty base URL leaves the
 * path alone and an absolute path wins; a relative base URL stays relative (axios would join it to the
 * client's base URL; `restRequestPlace` resolves it instead).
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
 * The REST base URL given to axios as the request's own base URL, so the request's path stays the
 * endpoint path (as the logging interceptor reports it). An empty REST base URL leaves the HTTP
 * client's own; an absolute one replaces it; a relative one is resolved against it here, as a link is
 * against its page ("v1" against "http://h/api" names "http://h/v1"), since a request's base URL
 * replaces the client's. The request path is then appended.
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
  return { baseURL: resolvedBaseUrl(clientBaseUrl, restBaseUrl), url: path };
}

/** A client base URL that is not itself absolute gives nothing to resolve against: the two are joined. */
function resolvedBaseUrl(clientBaseUrl: string, restBaseUrl: string): string {
  try {
    return new URL(restBaseUrl, clientBaseUrl).toString();
  } catch {
    return restRequestUrl(clientBaseUrl, restBaseUrl);
  }
}
