/*
 * Checks how raw AppsFlyer callback values become the app's own results, and which options the
 * client starts the SDK with. The two tables call the converters directly; the last test reads the
 * arguments that reached the mocked initSdk.
 */
import appsFlyer from 'react-native-appsflyer';

import { AppsFlyerAttribution, attributionData, deepLinkResult } from './appsflyer_attribution';

// The shape of data varies with the status: an object for a found link, plain text for the others.
// An Error in place of the whole result gives parseError, without its message.
it.each<[string, unknown, unknown]>([
  [
    'a found link gives its click event and value',
    {
      status: 'success',
      deepLinkStatus: 'FOUND',
      data: { deep_link_value: 'auto_switch', deep_link_sub1: '3' },
    },
    {
      status: 'found',
      deepLink: {
        clickEvent: { deep_link_value: 'auto_switch', deep_link_sub1: '3' },
        deepLinkValue: 'auto_switch',
      },
    },
  ],
  [
    'a link not found',
    { status: 'success', deepLinkStatus: 'NOT_FOUND', data: 'deep link not found' },
    { status: 'notFound' },
  ],
  [
    'an error carries the text in "data"',
    { status: 'failure', deepLinkStatus: 'ERROR', data: 'TIMEOUT' },
    { status: 'error', error: 'TIMEOUT' },
  ],
  ['data that did not parse', new Error('Invalid data structure'), { status: 'parseError' }],
])('deep linking: %s', (_, raw, result) => {
  expect(deepLinkResult(raw)).toEqual(result);
});

// The same Error that deepLinkResult reports as parseError becomes a failure with a null payload
// here, and carries no type.
it.each<[string, unknown, unknown]>([
  [
    'the SDK\'s "data" becomes the payload',
    { status: 'success', type: 'onAppOpenAttribution', data: { deep_link_value: 'v' } },
    { status: 'success', type: 'onAppOpenAttribution', payload: { deep_link_value: 'v' } },
  ],
  [
    'data that did not parse is a failure',
    new Error('Invalid data structure'),
    { status: 'failure', payload: null },
  ],
])('attribution data: %s', (_, raw, data) => {
  expect(attributionData(raw)).toEqual(data);
});

it('starts the SDK with its listeners and without debug output', async () => {
  const client = new AppsFlyerAttribution({
    devKey: 'dev-key',
    isDebug: false,
    appInviteOneLinkId: null,
    disableAdvertisingIdentifier: false,
  });
  await client.start({ registerConversionListener: true, registerOnDeepLinkingCallback: true });
  // The options are compared as a whole, so passing on the null invite id or the advertising
  // setting would fail this test.
  expect(appsFlyer.initSdk).toHaveBeenCalledWith({
    devKey: 'dev-key',
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
  });
});
