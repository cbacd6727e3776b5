/*
 * Runs the notification service against an in-memory plugin that records its set-up calls and
 * shown notifications and can play a tap by notification id. Each case builds its own service and
 * plugin, so no tap carries over from one case to another. Taps travel from the plugin through the
 * onTap callback handed over in initialize into a replay subject of size one, so initialize has to
 * come before the first tap.
 */
import type { NotificationResponse } from '../../platform/local_notifications/local_notifications';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory_local_notifications';
import { LocalNotification, localNotificationDetails } from './local_notification';

async function initialized(): Promise<[LocalNotification, MemoryLocalNotifications]> {
  const plugin = new MemoryLocalNotifications();
  const notification = new LocalNotification(plugin);
  await notification.initialize();
  return [notification, plugin];
}

describe('LocalNotification', () => {
  it('sets the plugin up with the Android icon and the fixed details, giving its flag', async () => {
    const plugin = new MemoryLocalNotifications();
    // initialize passes the plugin's result through unchanged, so a platform that reports no flag
    // must give undefined, not a made-up boolean.
    plugin.initializeResult = undefined;
    await expect(new LocalNotification(plugin).initialize()).resolves.toBeUndefined();
    expect(plugin.initialized).toHaveLength(1);
    expect(plugin.initialized[0]!.androidIcon).toBe('@drawable/ic_notif');
    expect(plugin.initialized[0]!.details.android).toEqual({
      channelId: 'Tarvo',
      channelName: 'Tarvo Channel',
      importance: 'max',
      priority: 'max',
      color: 0xff1234b5,
    });
  });

  it('shows the body, id, title and payload with the fixed details', async () => {
    const [notification, plugin] = await initialized();
    await notification.show('You received 5 FUSE', 3, 'Tarvo World', '{"kind":"balance"}');
    await notification.show('No payload', 4, 'Tarvo World');
    // toEqual treats an absent key and an undefined one alike, so the second entry proves that no
    // payload text arrives, not that the key itself is missing.
    expect(plugin.shown).toEqual([
      {
        request: {
          id: 3,
          title: 'Tarvo World',
          body: 'You received 5 FUSE',
          payload: '{"kind":"balance"}',
        },
        details: localNotificationDetails,
      },
      {
        request: { id: 4, title: 'Tarvo World', body: 'No payload' },
        details: localNotificationDetails,
      },
    ]);
  });

  it('delivers taps to listeners, and the latest one to each listener that comes later', async () => {
    const [notification, plugin] = await initialized();
    const early: NotificationResponse[] = [];
    notification.taps.subscribe((response) => early.push(response));
    await notification.show('first', 1, 'Tarvo World', 'one');
    await notification.show('second', 2, 'Tarvo World');
    plugin.tap(1);
    plugin.tap(2);
    expect(early).toEqual([
      { id: 1, payload: 'one' },
      { id: 2, payload: null },
    ]);
    // The subject emits its one stored response during subscribe, so this listener has tap 2 at
    // once, without awaiting, and never hears tap 1.
    const late: NotificationResponse[] = [];
    notification.taps.subscribe((response) => late.push(response));
    expect(late).toEqual([{ id: 2, payload: null }]);
  });

  it('replays nothing to a listener when nothing was tapped', async () => {
    const [notification] = await initialized();
    const heard: NotificationResponse[] = [];
    notification.taps.subscribe((response) => heard.push(response));
    expect(heard).toEqual([]);
  });
});
