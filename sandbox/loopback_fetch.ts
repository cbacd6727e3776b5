import { loopbackRequest } from './loopback_request';

/**
 * A `fetch` over `loopbackRequest`, for clients under Jest that take a fetch of their own (the GraphQL
 * client): Jest's Expo preset replaces the global one with the app runtime's, which cannot reach
 * local servers there.
 */
export const loopbackFetch: typeof fetch = async (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name] = value;
  });
  if (init?.body !== undefined && init.body !== null && typeof init.body !== 'string') {
    throw new TypeError('loopbackFetch sends text bodies only');
  }
  const answer = await loopbackRequest(url, {
    method: init?.method ?? 'GET',
    headers,
    ...(typeof init?.body === 'string' ? { body: init.body } : {}),
  });
  const replyHeaders = new Headers();
  for (const [name, value] of Object.entries(answer.headers)) {
    for (const one of Array.isArray(value) ? value : [value]) {
      if (one !== undefined) replyHeaders.append(name, one);
    }
  }
  // A reply of these statuses holds no body, and a Response refuses to be given one.
  const body = [204, 205, 304].includes(answer.status) ? null : answer.text;
  return new Response(body, { status: answer.status, headers: replyHeaders });
};
