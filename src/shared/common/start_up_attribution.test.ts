/*
 * Fires attribution events at an in-memory client and checks what the attached callbacks park, how
 * often they trigger the auto switch and what they log. The tables hold functions that fire one
 * event; a test fires it at the client built just before, then reads the pending values, the
 * trigger count or the captured logs. The pending values live outside the client, so they are
 * cleared before each test to keep one case from leaking into the next.
 */
import type { AttributionData, DeepLinkResult } from '../../platform/attribution/attribution';
import { MemoryAttribution } from '../../platform/attribution/memory_attribution';
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import {
  pendingDeepLinkCommunityId,
  pendingDeepLinkValue,
  setPendingDeepLinkCommunityId,
  setPendingDeepLinkValue,
} from './pending_deep_link';
import {
  attachAttributionCallbacks,
  type AttributionCallbackDependencies,
  parseCommunityId,
} from './start_up_attribution';

const logs = captureMonitoringLogs();

let triggers = 0;
let flags: Record<string, boolean> = {};
let homeMounted = false;
/**
 * The functions read the variables above when called, so a test can change `flags` and
 * `homeMounted` after the callbacks are attached. A key missing from `flags` reads as undefined
 * and counts as not joined, because only an exact true stops the parking.
 */
const dependencies: AttributionCallbackDependencies = {
  triggerAutoSwitch: () => {
    if (homeMounted) triggers += 1;
  },
  readFlag: (key) => flags[key],
};

let client: MemoryAttribution;

beforeEach(() => {
  setPendingDeepLinkValue(undefined);
  setPendingDeepLinkCommunityId(undefined);
  triggers = 0;
  flags = {};
  homeMounted = false;
  client = new MemoryAttribution({
    devKey: 'dev',
    isDebug: false,
    appInviteOneLinkId: null,
    disableAdvertisingIdentifier: false,
  });
  attachAttributionCallbacks(client, dependencies);
});

const success = (payload: Record<string, unknown>): AttributionData => ({
  status: 'success',
  payload,
});
/**
 * The callback looks for the key in `clickEvent` but parks `deepLinkValue`, so both come from one
 * payload here. Without the key no value is parked, while the community id still is.
 */
const found = (clickEvent: Record<string, unknown>): DeepLinkResult => ({
  status: 'found',
  deepLink: {
    clickEvent,
    deepLinkValue:
      typeof clickEvent.deep_link_value === 'string' ? clickEvent.deep_link_value : undefined,
  },
});

/**
 * The rows are built while the file loads, before `beforeEach` makes a client, so they hold a
 * function that takes the client later.
 */
type Fire = (client: MemoryAttribution) => void;
const openAttribution =
  (data: AttributionData): Fire =>
  (c) =>
    c.fireAppOpenAttribution(data);
const installConversion =
  (data: AttributionData): Fire =>
  (c) =>
    c.fireInstallConversionData(data);
const deepLinking =
  (result: DeepLinkResult): Fire =>
  (c) =>
    c.fireDeepLinking(result);

// After the name, event and setting come the expected parked value, community id and trigger
// count. The value is parked before the id is looked at: for a joined '346', install conversion
// parks 'auto_switch', finds the flag true and returns, leaving no id and 0 triggers. With the
// flag false it goes on to park 346 and triggers once. A sub1 such as 'abc' also returns early, so
// nothing triggers even while mounted.
it.each<
  [
    string,
    Fire,
    { flags?: Record<string, boolean>; mounted?: boolean },
    string | undefined,
    number | undefined,
    number,
  ]
>([
  [
    'open attribution parks value and community',
    openAttribution(success({ deep_link_value: 'promo', deep_link_sub1: '12' })),
    {},
    'promo',
    12,
    0,
  ],
  [
    'a sub1 of "abc" parks only the value',
    openAttribution(success({ deep_link_value: 'auto_switch', deep_link_sub1: 'abc' })),
    { mounted: true },
    'auto_switch',
    undefined,
    0,
  ],
  [
    'a sub1 that is not decimal parks only the value',
    openAttribution(success({ deep_link_value: 'promo', deep_link_sub1: '0x1F' })),
    {},
    'promo',
    undefined,
    0,
  ],
  [
    'a failed open attribution parks nothing',
    openAttribution({ status: 'failure', payload: { deep_link_value: 'promo' } }),
    {},
    undefined,
    undefined,
    0,
  ],
  [
    'auto_switch while the home page is mounted triggers once',
    openAttribution(success({ deep_link_value: 'auto_switch', deep_link_sub1: '346' })),
    { mounted: true },
    'auto_switch',
    346,
    1,
  ],
  [
    'auto_switch while the home page is not mounted stays parked',
    openAttribution(success({ deep_link_value: 'auto_switch', deep_link_sub1: '346' })),
    {},
    'auto_switch',
    346,
    0,
  ],
  [
    'install conversion of a joined community: no id, no switch',
    installConversion(success({ deep_link_value: 'auto_switch', deep_link_sub1: '346' })),
    { flags: { '346': true }, mounted: true },
    'auto_switch',
    undefined,
    0,
  ],
  [
    'install conversion of a new community parks and switches',
    installConversion(success({ deep_link_value: 'auto_switch', deep_link_sub1: '346' })),
    { flags: { '346': false }, mounted: true },
    'auto_switch',
    346,
    1,
  ],
  [
    'a found deep link parks value and community',
    deepLinking(found({ deep_link_value: 'auto_switch', deep_link_sub1: '7' })),
    { mounted: true },
    'auto_switch',
    7,
    1,
  ],
  [
    'a found deep link without a value keeps the parked one out',
    deepLinking(found({ deep_link_sub1: '7' })),
    {},
    undefined,
    7,
    0,
  ],
  [
    'a deep link not found parks nothing',
    deepLinking({ status: 'notFound' }),
    {},
    undefined,
    undefined,
    0,
  ],
])('%s', (_, fire, setting, value, communityId, triggered) => {
  flags = setting.flags ?? {};
  homeMounted = setting.mounted ?? false;
  fire(client);
  expect(pendingDeepLinkValue()).toBe(value);
  expect(pendingDeepLinkCommunityId()).toBe(communityId);
  expect(triggers).toBe(triggered);
});

it('attaches deep linking, install conversion and open attribution in this order', () => {
  expect(client.calls).toEqual([
    'onDeepLinking',
    'onInstallConversionData',
    'onAppOpenAttribution',
  ]);
});

// A failed status returns before the null payload is read, yet its entry is still written, since
// that logging sits in a `finally` block.
it.each<[string, Fire, 'info' | 'error', string]>([
  [
    'open attribution',
    openAttribution(success({})),
    'info',
    'main - appsflyerSdk.onAppOpenAttribution',
  ],
  [
    'install conversion',
    installConversion({ status: 'failure', payload: null }),
    'info',
    'main - appsflyerSdk.onInstallConversionData',
  ],
  [
    'found',
    deepLinking(found({ deep_link_value: 'x' })),
    'info',
    'main - appsflyerSdk.onDeepLinking - found',
  ],
  [
    'not found',
    deepLinking({ status: 'notFound' }),
    'info',
    'main - appsflyerSdk.onDeepLinking - not found',
  ],
  [
    'error',
    deepLinking({ status: 'error', error: 'timeout' }),
    'error',
    'main - appsflyerSdk.onDeepLinking - error',
  ],
  [
    'parse error',
    deepLinking({ status: 'parseError' }),
    'error',
    'main - appsflyerSdk.onDeepLinking - parse error',
  ],
])('logs %s once under its tag', (_, fire, level, tag) => {
  fire(client);
  expect(logs.entries).toHaveLength(1);
  expect(logs.entries[0]?.level).toBe(level);
  expect(logs.texts()[0]?.split('\n')[0]).toBe(tag);
});

it('still logs the data when reading the preference fails', () => {
  const failing = new MemoryAttribution(client.options);
  attachAttributionCallbacks(failing, {
    ...dependencies,
    // Install conversion is the callback that reads the flag, and only once sub1 gives an id,
    // hence '346' in the payload. The error must reach the caller and the log entry must still be
    // there.
    readFlag: () => {
      throw new TypeError('"346" holds a text');
    },
  });
  expect(() => failing.fireInstallConversionData(success({ deep_link_sub1: '346' }))).toThrow(
    TypeError,
  );
  expect(logs.texts()[0]?.split('\n')[0]).toBe('main - appsflyerSdk.onInstallConversionData');
});

// Plain `Number` would turn '' into 0 and '1e3' into 1000; here both must give no id. Surrounding
// spaces are trimmed first, and the last text is beyond the largest integer a number holds
// exactly.
it.each<[string, number | undefined]>([
  ['346', 346],
  ['-2', -2],
  ['+5', 5],
  [' 8 ', 8],
  ['', undefined],
  ['1.5', undefined],
  ['1e3', undefined],
  ['99999999999999999999', undefined],
])('community id of %j is %j', (text, id) => {
  expect(parseCommunityId(text)).toBe(id);
});
