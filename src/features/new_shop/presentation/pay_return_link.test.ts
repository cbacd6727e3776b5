/*
 * Checks, in tables of addresses, which pages count as the pay return link, what they say of the
 * payment, and how an address is reduced to its web origin. A row of the first table holds an
 * address, a build flavour and the expected outcome, where null means no return link, as opposed
 * to "neither" for a link with an unknown value. The domains are an argument of the tested
 * function, so the rows stay independent of the settings, which have a test of their own.
 */
import { Flavors } from '../../../flavor';
import { webOriginOf } from '../../../shared/utils/web_address';
import {
  dynamicLinkDomains,
  type DynamicLinkDomains,
  payReturnOf,
  type PayReturnOutcome,
} from './pay_return_link';

/**
 * Both flavours get a domain here, so production rows can match. The staging one carries an
 * explicit port, which lets the rows tell a wrong port from a wrong host.
 */
const domains: DynamicLinkDomains = {
  [Flavors.production]: 'https://tarvo.page.link',
  [Flavors.staging]: 'http://localhost:8790',
};
const { production, staging } = Flavors;
/**
 * Has no trailing slash because rows append a path, a port or an "@" directly to it.
 */
const prod = 'https://tarvo.page.link';

describe('a page address', () => {
  it.each<[string, string, Flavors, PayReturnOutcome | null, DynamicLinkDomains?]>([
    // The production domain: only "tarvopay" as the first path segment, in either build.
    ['without "payment" is a success', `${prod}/tarvopay`, production, 'success'],
    ['with "payment" "success"', `${prod}/tarvopay?payment=success`, production, 'success'],
    ['with "payment" "failed"', `${prod}/tarvopay?payment=failed`, production, 'failed'],
    ['with another "payment" value', `${prod}/tarvopay?payment=cancel`, production, 'neither'],
    ['with an empty "payment"', `${prod}/tarvopay?payment=`, production, 'neither'],
    [
      'with "payment" among others, encoded',
      `${prod}/tarvopay?a=1&payment=fail%65d`,
      production,
      'failed',
    ],
    [
      'with "payment" only in the fragment',
      `${prod}/tarvopay#payment=failed`,
      production,
      'success',
    ],
    [
      'with more segments after "tarvopay"',
      `${prod}/tarvopay/x?payment=failed`,
      production,
      'failed',
    ],
    ['in a staging build too', `${prod}/tarvopay?payment=failed`, staging, 'failed'],
    ['with the host in capitals', 'HTTPS://TARVO.PAGE.LINK/tarvopay', production, 'success'],
    ['with the default port written out', `${prod}:443/tarvopay`, production, 'success'],
    ['without path segments is no return link', prod, production, null],
    ['with only "/" is no return link', `${prod}/?payment=failed`, production, null],
    ['with another first segment', `${prod}/shop/tarvopay`, production, null],
    ['with "tarvopay" in other letters', `${prod}/Tarvopay`, production, null],
    ['on another port', `${prod}:8443/tarvopay`, production, null],
    ['over http, on port 80', 'http://tarvo.page.link/tarvopay', production, null],
    ['on a sub-domain', 'https://x.tarvo.page.link/tarvopay', production, null],
    // The staging domain: any path, but only in a staging build.
    ['on staging, any path', 'http://localhost:8790/anything?payment=failed', staging, 'failed'],
    ['on staging, without a path', 'http://localhost:8790', staging, 'success'],
    ['on staging over https', 'https://localhost:8790/tarvopay', staging, 'success'],
    ['on staging in a production build', 'http://localhost:8790/tarvopay', production, null],
    ['on staging, another port', 'http://localhost:8791/tarvopay', staging, null],
    ['on staging, the sandbox by its address', 'http://127.0.0.1:8790/tarvopay', staging, null],
    // Addresses that only look like one.
    ['with the domain as user name', `${prod}@evil.example/tarvopay`, production, null],
    [
      'with the domain after a backslash',
      'https://evil.example\\@tarvo.page.link/tarvopay',
      production,
      null,
    ],
    ['of another scheme', 'tarvo-wallet://tarvo.page.link/tarvopay', production, null],
    ['that cannot be read', 'not an address', staging, null],
    ['of the empty document', 'about:blank', staging, null],
    ['that is empty', '', staging, null],
    // Empty settings name no domain.
    [
      'with empty settings',
      'http://localhost:8790/tarvopay',
      staging,
      null,
      { [production]: '', [staging]: '' },
    ],
    [
      'with an empty production setting',
      'https:///tarvopay',
      production,
      null,
      { [production]: '', [staging]: '' },
    ],
  ])('%s', (_, address, flavor, outcome, given = domains) => {
    // Rows without a fifth entry leave `given` undefined, so the default `domains` applies; the
    // rows on empty settings bring their own.
    expect(payReturnOf(address, flavor, given)).toBe(outcome);
  });

  // Goes through the real settings, so a change to the local domains fails here while the table
  // above still passes.
  it('is compared with the domains of the settings', () => {
    // The local settings name the sandbox under the host name "localhost" for staging, none for production.
    expect(dynamicLinkDomains()).toEqual({ [production]: '', [staging]: 'http://localhost:8790' });
  });
});

describe('the origin of an address', () => {
  it.each<[string, string, string | null]>([
    ['keeps a port that is not the default', 'http://localhost:8790/a?b', 'http://localhost:8790'],
    ['drops the default port and capitals', 'HTTPS://Pay.Example:443/x', 'https://pay.example'],
    ['drops a user name', 'https://user:pw@pay.example/x', 'https://pay.example'],
    ['is none for another scheme', 'javascript:alert(1)', null],
    ['is none without a host', 'https:///x', null],
    ['is none for a port out of range', 'https://pay.example:70000/', null],
  ])('%s', (_, address, origin) => {
    expect(webOriginOf(address)).toBe(origin);
  });
});
