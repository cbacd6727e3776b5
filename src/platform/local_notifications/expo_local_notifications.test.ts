/*
 * Drives ExpoLocalNotifications with expo-notifications replaced, and compares what it passes to
 * the library and what it hands back to the app. Each test sets the platform before initialize,
 * because Android gets a channel there while iOS is asked for permission. Taps are played by
 * calling the listener that initialize registered. The checks on whole call lists, and on
 * recorders that were not called, need the records of earlier tests to be cleared.
 */
import {
  addNotificationResponseReceivedListener,
  type NotificationResponse as ExpoNotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { ExpoLocalNotifications } from './expo_local_notifications';
import type { NotificationDetails, NotificationResponse } from './local_notifications';

// The native module is the edge: the library is replaced by recorders.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { MAX: 'max' },
  addNotificationResponseReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));

/**
 * The colour has its alpha in the top byte: 0xff1234b5 is expected at the library as the text
 * #FF1234B5. The importance "max" is expected as 5, the value the replaced library gives
 * AndroidImportance.MAX.
 */
const details: NotificationDetails = {
  android: {
    channelId: 'Tarvo',
    channelName: 'Tarvo Channel',
    importance: 'max',
    priority: 'max',
    color: 0xff1234b5,
  },
};

const originalOs = Platform.OS;

function onPlatform(os: 'ios' | 'android'): void {
  // The property stays configurable so that the next call, and the restore after each test, can
  // define it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => onPlatform(originalOs as 'ios' | 'android'));

function tapOf(
  identifier: string,
  data: Record<string, unknown>,
  trigger: unknown,
): ExpoNotificationResponse {
  // Only some of the library's fields are filled in, hence the cast through unknown.
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier, content: { data }, trigger } },
  } as unknown as ExpoNotificationResponse;
}

describe('ExpoLocalNotifications', () => {
  it('makes the app channel on Android and shows on it with the accent colour', async () => {
    onPlatform('android');
    const notifications = new ExpoLocalNotifications();
    await expect(
      notifications.initialize({ androidIcon: '@drawable/ic_notif', details, onTap: jest.fn() }),
    ).resolves.toBe(true);
    // Comparing the whole call list also proves that the channel is made just once.
    expect(jest.mocked(setNotificationChannelAsync).mock.calls).toEqual([
      [
        'Tarvo',
        expect.objectContaining({ name: 'Tarvo Channel', importance: 5, lightColor: '#FF1234B5' }),
      ],
    ]);
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
    await notifications.show({ id: 12, title: 'Tarvo World', body: 'Hi', payload: 'p' }, details);
    // The numeric id 12 becomes the text identifier "12", the payload travels inside data, and the
    // trigger names the channel to show on.
    expect(jest.mocked(scheduleNotificationAsync).mock.calls).toEqual([
      [
        {
          identifier: '12',
          content: expect.objectContaining({
            title: 'Tarvo World',
            body: 'Hi',
            data: { payload: 'p' },
            priority: 'max',
            color: '#FF1234B5',
          }),
          trigger: { channelId: 'Tarvo' },
        },
      ],
    ]);
  });

  it('asks for the permission on iOS and answers whether it was given', async () => {
    onPlatform('ios');
    // Replaces one answer only; later requests are granted again by the default.
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(
      new ExpoLocalNotifications().initialize({
        androidIcon: '@drawable/ic_notif',
        details,
        onTap: jest.fn(),
      }),
    ).resolves.toBe(false);
    expect(setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('hands taps on its own notifications to the callback, not taps on push messages', async () => {
    onPlatform('android');
    const taps: NotificationResponse[] = [];
    await new ExpoLocalNotifications().initialize({
      androidIcon: '@drawable/ic_notif',
      details,
      onTap: (tap) => taps.push(tap),
    });
    // The first argument of the first recorded call is the listener that initialize registered.
    const listener = jest.mocked(addNotificationResponseReceivedListener).mock.calls[0]![0];
    listener(tapOf('12', { payload: 'p' }, { channelId: 'Tarvo' }));
    listener(tapOf('remote-1', { payload: 'x' }, { type: 'push' }));
    listener(tapOf('13', {}, null));
    // The tap with the push trigger is left out. The one with a null trigger still counts as the
    // app's own; its identifier "13" comes back as a number, and its missing payload as null.
    expect(taps).toEqual([
      { id: 12, payload: 'p' },
      { id: 13, payload: null },
    ]);
  });
});
