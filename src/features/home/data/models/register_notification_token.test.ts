/*
 * Checks that the registration request writes its values under the gateway's own keys, yet hides
 * the token when printed.
 */
import { jsonEncode } from '../../../../shared/utils/json';
import { RegisterNotificationToken } from './register_notification_token';

describe('RegisterNotificationToken', () => {
  const request = new RegisterNotificationToken({
    token: 'fcm-installation:APA91b-secret',
    deviceType: 'android',
  });

  it('writes the gateway keys', () => {
    expect(jsonEncode(request.toJson())).toBe(
      '{"Token":"fcm-installation:APA91b-secret","Device_Type":"android"}',
    );
  });

  it('keeps the push token out of its text form', () => {
    // Only a piece of the token is searched for, so a shortened token still showing it fails too.
    expect(String(request)).not.toContain('APA91b');
    expect(String(request)).toContain('android');
  });
});
