/*
 * Checks the web notifications against a fake browser that records what was shown and keeps each
 * click callback. Every case initializes first, since that call stores the tap handler and reports
 * the permission, then shows a notification and reads the fake's record. `details` is passed only
 * because the interface asks for it; the web service does not read it.
 */
import type {
  InitializeNotifications,
  LocalNotifications,
  NotificationDetails,
  NotificationResponse,
} from './local_notifications';
import { type BrowserNotifications, WebLocalNotifications } from './web_local_notifications';

const details: NotificationDetails = {
  android: {
    channelId: 'Tarvo',
    channelName: 'Tarvo Channel',
    importance: 'max',
    priority: 'max',
    color: 0xff1234b5,
  },
};

class FakeBrowser implements BrowserNotifications {
  readonly shown: {
    title: string;
    body: string;
    tag: string;
    click: () => void;
    closed: boolean;
  }[] = [];

  constructor(public permission: NotificationPermission) {}

  show(title: string, options: { body: string; tag: string }, onClick: () => void) {
    // The returned handle changes this same recorded entry, so a test sees the closing on `shown`.
    const entry = { title, ...options, click: onClick, closed: false };
    this.shown.push(entry);
    return {
      close: () => {
        entry.closed = true;
      },
    };
  }
}

function options(taps: NotificationResponse[]): InitializeNotifications {
  return { androidIcon: '@drawable/ic_notif', details, onTap: (tap) => taps.push(tap) };
}

describe('WebLocalNotifications', () => {
  it('shows through the browser once allowed, and hands a click to the taps', async () => {
    const browser = new FakeBrowser('granted');
    const notifications: LocalNotifications = new WebLocalNotifications(browser);
    const taps: NotificationResponse[] = [];
    await expect(notifications.initialize(options(taps))).resolves.toBe(true);
    await notifications.show({ id: 9, title: 'Tarvo World', body: 'Hi', payload: 'p' }, details);
    expect(browser.shown.map(({ title, body, tag }) => ({ title, body, tag }))).toEqual([
      { title: 'Tarvo World', body: 'Hi', tag: '9' },
    ]);
    // The click handler runs synchronously, closing the notification and then reporting the tap,
    // so nothing is awaited before the checks.
    browser.shown[0]!.click();
    expect(taps).toEqual([{ id: 9, payload: 'p' }]);
    expect(browser.shown[0]!.closed).toBe(true);
  });

  // An undefined browser makes the constructor's default apply, so that row looks for a global
  // `Notification` and relies on the test environment having none.
  it.each<[string, FakeBrowser | undefined]>([
    ['the user has not decided', new FakeBrowser('default')],
    ['the user refused', new FakeBrowser('denied')],
    ['the browser has no notifications', undefined],
  ])('shows nothing when %s', async (_, browser) => {
    const notifications: LocalNotifications = new WebLocalNotifications(browser);
    await expect(notifications.initialize(options([]))).resolves.toBe(false);
    await expect(
      notifications.show({ id: 1, title: 'Tarvo World', body: 'Hi' }, details),
    ).resolves.toBeUndefined();
    expect(browser?.shown ?? []).toEqual([]);
  });
});
