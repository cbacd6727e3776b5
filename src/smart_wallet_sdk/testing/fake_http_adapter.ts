import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface FakeRequest {
  readonly method: string;
  /** The path as the client gave it, query text included. */
  readonly url: string;
  readonly params: Record<string, unknown>;
  readonly headers: Record<string, unknown>;
  readonly body: unknown;
}

export interface FakeAnswer {
  readonly status: number;
  /** JSON text is what a server sends; objects are encoded as JSON. */
  readonly body?: unknown;
}

type Route = (request: FakeRequest) => FakeAnswer;

/**
 * An HTTP adapter that answers from a table of "METHOD url" routes and records every request, for
 * unit tests of the clients; a status outside 2xx fails as the real adapters do.
 */
export function fakeHttpAdapter(routes: Record<string, Route>) {
  const requests: FakeRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const request: FakeRequest = {
      method,
      url,
      params: { ...(config.params as Record<string, unknown> | undefined) },
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    requests.push(request);
    const route = routes[`${method} ${url.split('?')[0]}`];
    const answer =
      route === undefined ? { status: 404, body: { message: 'no route' } } : route(request);
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? '');
    const transform = config.transformResponse;
    const data = Array.isArray(transform)
      ? transform.reduce(
          (d, f) => f.call(config, d, AxiosHeaders.from({}), answer.status),
          text as unknown,
        )
      : text;
    return settled({
      data,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    });
  };
  return { adapter, requests };
}

/** The answer of a fake adapter: a status outside 2xx is thrown, as the real adapters do. */
export function settled(response: AxiosResponse): AxiosResponse {
  if (response.status >= 200 && response.status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    AxiosError.ERR_BAD_REQUEST,
    response.config,
    undefined,
    response,
  );
}
