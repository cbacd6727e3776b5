/** @jest-environment node */
import { create as createAxios } from 'axios';

import { restRequestPlace, restRequestUrl } from './rest_base_url';

describe('restRequestUrl', () => {
  it.each([
    ['empty base leaves the path to the client', '', '/categories', '/categories'],
    [
      'absolute base replaces the client base',
      'http://h/api/shop',
      '/categories',
      'http://h/api/shop/categories',
    ],
    ['one slash between base and path', 'http://h/api/', 'orders', 'http://h/api/orders'],
    ['relative base stays relative', '/api/shop', '/orders/1', '/api/shop/orders/1'],
    ['empty path names the base itself', 'http://h/api', '', 'http://h/api'],
    ['an absolute path wins', 'http://h/api', 'https://other/x', 'https://other/x'],
  ])('%s', (_, base, path, url) => {
    // The three rules tried here are that an empty base or an absolute path returns the path as
    // given, an empty path returns the base as given, and otherwise all slashes at the seam
    // collapse into one.
    expect(restRequestUrl(base, path)).toBe(url);
  });

  it.each([
    ['empty base', '', 'http://client/root/categories'],
    ['relative base', 'api/shop', 'http://client/root/api/shop/categories'],
    ['absolute base', 'http://rest/v1', 'http://rest/v1/categories'],
  ])('gives axios the full URL with the %s', (_, base, full) => {
    const client = createAxios({ baseURL: 'http://client/root' });
    expect(client.getUri({ url: restRequestUrl(base, 'categories') })).toBe(full);
  });
});

describe('restRequestPlace', () => {
  it.each([
    ['empty base', '', 'http://client/root/shop/1/categories'],
    ['relative base', 'api/shop', 'http://client/api/shop/shop/1/categories'],
    [
      'relative base below a folder',
      'api/shop',
      'http://client/root/api/shop/shop/1/categories',
      '/',
    ],
    ['base relative to the host', '/api/shop', 'http://client/api/shop/shop/1/categories', '/'],
    ['base one folder up', '../api/shop', 'http://client/api/shop/shop/1/categories', '/'],
    ['absolute base', 'http://rest/v1', 'http://rest/v1/shop/1/categories'],
  ])(
    'keeps the endpoint path and gives axios the full URL with the %s',
    (_, base, full, end = '') => {
      const client = createAxios({ baseURL: `http://client/root${end}` });
      const place = restRequestPlace(client.defaults.baseURL, base, '/shop/1/categories');
      // The REST base travels in `baseURL` alone, so `url` must stay the bare endpoint path that
      // the logging interceptor reports.
      expect(place.url).toBe('/shop/1/categories');
      expect(client.getUri(place)).toBe(full);
    },
  );

  // `new URL` throws when its own base is relative, so `/gateway` and `api/shop` take the fallback
  // that joins them with one slash.
  it('joins a relative base to a client base URL that is itself relative', () => {
    expect(restRequestPlace('/gateway', 'api/shop', '/categories')).toEqual({
      baseURL: '/gateway/api/shop',
      url: '/categories',
    });
  });
});
