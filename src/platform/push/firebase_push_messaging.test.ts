/*
 * Tests the adapter between the Firebase messaging functions and the app's own message type, first
 * the conversion alone and then the calls around it. It relies on those functions already being
 * Jest mocks when the tests run. The tests queue answers on the mocks, or take the listeners the
 * adapter registered and call them by hand with a raw message.
 */
import {
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { FirebasePushMessaging, pushMessageOf } from './firebase_push_messaging';
import type { PushMessage } from './push_messaging';

/**
 * Changes only the type, so the mock methods can be reached on a function typed as the real one;
 * it does not make anything a mock. The cast goes through unknown because the two types are
 * unrelated.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * Shared by the conversion, start message and delivery tests. Its `extra` value is an object on
 * purpose, since the app's message is expected to carry it as JSON text.
 */
const feedMessage: RemoteMessage = {
  messageId: 'm-1',
  data: { DestinationValue: 'tarvo-wallet://host/feeds/7', extra: { nested: true } },
  notification: { title: 'New post', body: 'Read it', android: { channelId: 'Tarvo' } },
};

// What Firebase leaves out must come back as null, or as an empty object for data, so readers of a
// message need not handle undefined. A missing title or missing Android details are null inside a
// notification that is itself kept.
it.each<[string, RemoteMessage, PushMessage]>([
  [
    'a message with data and an Android notification',
    feedMessage,
    {
      messageId: 'm-1',
      data: { DestinationValue: 'tarvo-wallet://host/feeds/7', extra: '{"nested":true}' },
      notification: { title: 'New post', body: 'Read it', android: { channelId: 'Tarvo' } },
    },
  ],
  [
    'a data-only message',
    { data: { refId: '9' } },
    { messageId: null, data: { refId: '9' }, notification: null },
  ],
  [
    'an iOS notification without Android details or a title',
    { notification: { body: 'b' } },
    { messageId: null, data: {}, notification: { title: null, body: 'b', android: null } },
  ],
])('reads %s', (_, raw, expected) => {
  expect(pushMessageOf(raw)).toEqual(expected);
});

// Two statuses, 1 and 3, give the same answer, so the app cannot tell them apart.
it.each<[number, string]>([
  [1, 'authorized'],
  [3, 'authorized'],
  [2, 'provisional'],
  [0, 'denied'],
  [-1, 'notDetermined'],
])('gives permission status %d as %s', async (status, expected) => {
  mocked(requestPermission).mockResolvedValueOnce(status);
  await expect(new FirebasePushMessaging().requestPermission()).resolves.toBe(expected);
});

it('hands the token and the start message on', async () => {
  mocked(getToken).mockResolvedValueOnce('install-1:secret');
  // The two queued answers are used up in order: the first call gets the message and the second
  // gets null, which must be passed on as null and not be converted as a message.
  mocked(getInitialNotification).mockResolvedValueOnce(feedMessage).mockResolvedValueOnce(null);
  const messaging = new FirebasePushMessaging();
  await expect(messaging.getToken()).resolves.toBe('install-1:secret');
  expect((await messaging.getInitialMessage())?.messageId).toBe('m-1');
  await expect(messaging.getInitialMessage()).resolves.toBeNull();
});

it('delivers each stream and the background handler as app messages', async () => {
  const messaging = new FirebasePushMessaging();
  const seen: string[] = [];
  const stop = jest.fn();
  // Stands in for the unsubscribe function Firebase returns, so the end of the test can see
  // whether the adapter's own one reaches it.
  mocked(onMessage).mockReturnValueOnce(stop);
  const unsubscribe = messaging.onMessage((m) => seen.push(`front ${m.data.DestinationValue}`));
  messaging.onMessageOpenedApp((m) => seen.push(`opened ${m.messageId}`));
  messaging.setBackgroundMessageHandler(async (m) => {
    seen.push(`background ${m.notification?.title}`);
  });

  // The listener is the second argument of the first recorded call. This holds because no earlier
  // test in the file registers one; a registration added above would shift which call is first.
  const deliverFront = mocked(onMessage).mock.calls[0][1] as (raw: RemoteMessage) => void;
  const deliverOpened = mocked(onNotificationOpenedApp).mock.calls[0][1] as (
    raw: RemoteMessage,
  ) => void;
  const background = mocked(setBackgroundMessageHandler).mock.calls[0][1] as (
    raw: RemoteMessage,
  ) => Promise<void>;
  deliverFront(feedMessage);
  deliverOpened(feedMessage);
  // The background handler returns a promise, which is awaited so that its entry is in `seen`
  // before the comparison.
  await background(feedMessage);

  // The order is that of the deliveries above, and each entry carries a field read from the
  // converted message, not from the raw one.
  expect(seen).toEqual(['front tarvo-wallet://host/feeds/7', 'opened m-1', 'background New post']);
  unsubscribe();
  expect(stop).toHaveBeenCalledTimes(1);
});
