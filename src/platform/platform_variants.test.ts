/*
 * Holds the native and web variants of the listed platform modules to one set of exports. Both
 * variants are imported by their full suffix, because a plain import would resolve to just one of
 * them. Each row then passes two checks: the compiler compares the types through `satisfies`,
 * which has no effect at run time, and the test body compares the names that exist at run time.
 * `satisfies` is written in both directions because one direction alone accepts a variant with
 * extra exports. A new pair of variants is covered only once it has its two imports and a row
 * here.
 */
import * as nativeAppExit from './app_exit/platform_app_exit.native';
import * as webAppExit from './app_exit/platform_app_exit.web';
import * as nativeTracking from './tracking_permission/platform_tracking_permission.native';
import * as webTracking from './tracking_permission/platform_tracking_permission.web';
import * as nativeAppAssets from './app_assets/platform_app_assets.native';
import * as webAppAssets from './app_assets/platform_app_assets.web';
import * as nativeAttribution from './attribution/platform_attribution.native';
import * as webAttribution from './attribution/platform_attribution.web';
import * as nativePackageInfo from './package_info/platform_package_info.native';
import * as webPackageInfo from './package_info/platform_package_info.web';
import * as nativeSplash from './splash/platform_splash.native';
import * as webSplash from './splash/platform_splash.web';
import * as nativeSystemBars from './system_bars/platform_system_bars.native';
import * as webSystemBars from './system_bars/platform_system_bars.web';
import * as nativeDeviceIdentifier from './device_id/platform_device_identifier.native';
import * as webDeviceIdentifier from './device_id/platform_device_identifier.web';
import * as nativeClipboard from './clipboard/platform_clipboard.native';
import * as webClipboard from './clipboard/platform_clipboard.web';
import * as nativeImageCapture from './image_capture/platform_image_capture.native';
import * as webImageCapture from './image_capture/platform_image_capture.web';
import * as nativeConnectivity from './connectivity/platform_connectivity.native';
import * as webConnectivity from './connectivity/platform_connectivity.web';
import * as nativeSimCountry from './sim_country/platform_sim_country.native';
import * as webSimCountry from './sim_country/platform_sim_country.web';
import * as nativeCameraPermission from './camera_permission/platform_camera_permission.native';
import * as webCameraPermission from './camera_permission/platform_camera_permission.web';
import * as nativeBiometrics from './biometrics/platform_device_biometrics.native';
import * as webBiometrics from './biometrics/platform_device_biometrics.web';
import * as nativeIdentity from './identity/platform_identity.native';
import * as webIdentity from './identity/platform_identity.web';
import * as nativeImageCache from './image_cache/platform_image_cache.native';
import * as webImageCache from './image_cache/platform_image_cache.web';
import * as nativeIncomingLinks from './incoming_links/platform_incoming_links.native';
import * as webIncomingLinks from './incoming_links/platform_incoming_links.web';
import * as nativeKeyValue from './key_value/platform_key_value_areas.native';
import * as webKeyValue from './key_value/platform_key_value_areas.web';
import * as nativeLocalNotifications from './local_notifications/platform_local_notifications.native';
import * as webLocalNotifications from './local_notifications/platform_local_notifications.web';
import * as nativeMediaPermissions from './media_permission/platform_media_permissions.native';
import * as webMediaPermissions from './media_permission/platform_media_permissions.web';
import * as nativeMonitoring from './monitoring/platform_monitoring.native';
import * as webMonitoring from './monitoring/platform_monitoring.web';
import * as nativePhoneIdentity from './phone_identity/platform_phone_identity.native';
import * as webPhoneIdentity from './phone_identity/platform_phone_identity.web';
import * as nativePush from './push/platform_push_messaging.native';
import * as webPush from './push/platform_push_messaging.web';
import * as nativeSecure from './secure_store/platform_secure_store.native';
import * as webSecure from './secure_store/platform_secure_store.web';
import * as nativePbkdf2 from './pbkdf2/platform_pbkdf2.native';
import * as webPbkdf2 from './pbkdf2/platform_pbkdf2.web';
import * as nativeHmac from './hmac/platform_hmac.native';
import * as nativeDeviceLocale from './locale/first_device_locale.native';
import * as webDeviceLocale from './locale/first_device_locale.web';
import * as webHmac from './hmac/platform_hmac.web';
import * as nativeUrlLauncher from './url_launcher/platform_url_launcher.native';
import * as webUrlLauncher from './url_launcher/platform_url_launcher.web';
import * as nativeTextShare from './text_share/platform_text_share.native';
import * as webTextShare from './text_share/platform_text_share.web';
import * as nativeScreenCapture from './screen_capture/platform_screen_capture.native';
import * as webScreenCapture from './screen_capture/platform_screen_capture.web';
import * as nativeQrScanner from './qr_scanner/platform_qr_scanner.native';
import * as webQrScanner from './qr_scanner/platform_qr_scanner.web';
import * as nativePhotoPicker from './photo_picker/platform_photo_picker.native';
import * as webPhotoPicker from './photo_picker/platform_photo_picker.web';
import * as nativeWebPageViewer from './web_view/platform_web_page_viewer.native';
import * as webWebPageViewer from './web_view/platform_web_page_viewer.web';

// tsc checks every import against the native variant only; the `satisfies` clauses hold each pair of
// variants to the same signatures, and the test to the same names.
it.each<[string, object, object]>([
  [
    'platform_device_biometrics',
    nativeBiometrics satisfies typeof webBiometrics,
    webBiometrics satisfies typeof nativeBiometrics,
  ],
  [
    'platform_device_identifier',
    nativeDeviceIdentifier satisfies typeof webDeviceIdentifier,
    webDeviceIdentifier satisfies typeof nativeDeviceIdentifier,
  ],
  [
    'platform_identity',
    nativeIdentity satisfies typeof webIdentity,
    webIdentity satisfies typeof nativeIdentity,
  ],
  [
    'platform_image_cache',
    nativeImageCache satisfies typeof webImageCache,
    webImageCache satisfies typeof nativeImageCache,
  ],
  [
    'platform_incoming_links',
    nativeIncomingLinks satisfies typeof webIncomingLinks,
    webIncomingLinks satisfies typeof nativeIncomingLinks,
  ],
  [
    'platform_key_value_areas',
    nativeKeyValue satisfies typeof webKeyValue,
    webKeyValue satisfies typeof nativeKeyValue,
  ],
  [
    'platform_local_notifications',
    nativeLocalNotifications satisfies typeof webLocalNotifications,
    webLocalNotifications satisfies typeof nativeLocalNotifications,
  ],
  [
    'platform_media_permissions',
    nativeMediaPermissions satisfies typeof webMediaPermissions,
    webMediaPermissions satisfies typeof nativeMediaPermissions,
  ],
  [
    'platform_monitoring',
    nativeMonitoring satisfies typeof webMonitoring,
    webMonitoring satisfies typeof nativeMonitoring,
  ],
  [
    'platform_push_messaging',
    nativePush satisfies typeof webPush,
    webPush satisfies typeof nativePush,
  ],
  [
    'platform_phone_identity',
    nativePhoneIdentity satisfies typeof webPhoneIdentity,
    webPhoneIdentity satisfies typeof nativePhoneIdentity,
  ],
  [
    'platform_secure_store',
    nativeSecure satisfies typeof webSecure,
    webSecure satisfies typeof nativeSecure,
  ],
  [
    'platform_app_assets',
    nativeAppAssets satisfies typeof webAppAssets,
    webAppAssets satisfies typeof nativeAppAssets,
  ],
  [
    'platform_attribution',
    nativeAttribution satisfies typeof webAttribution,
    webAttribution satisfies typeof nativeAttribution,
  ],
  [
    'platform_package_info',
    nativePackageInfo satisfies typeof webPackageInfo,
    webPackageInfo satisfies typeof nativePackageInfo,
  ],
  [
    'platform_app_exit',
    nativeAppExit satisfies typeof webAppExit,
    webAppExit satisfies typeof nativeAppExit,
  ],
  [
    'platform_tracking_permission',
    nativeTracking satisfies typeof webTracking,
    webTracking satisfies typeof nativeTracking,
  ],
  [
    'platform_splash',
    nativeSplash satisfies typeof webSplash,
    webSplash satisfies typeof nativeSplash,
  ],
  [
    'platform_system_bars',
    nativeSystemBars satisfies typeof webSystemBars,
    webSystemBars satisfies typeof nativeSystemBars,
  ],
  [
    'platform_camera_permission',
    nativeCameraPermission satisfies typeof webCameraPermission,
    webCameraPermission satisfies typeof nativeCameraPermission,
  ],
  [
    'first_device_locale',
    nativeDeviceLocale satisfies typeof webDeviceLocale,
    webDeviceLocale satisfies typeof nativeDeviceLocale,
  ],
  ['platform_hmac', nativeHmac satisfies typeof webHmac, webHmac satisfies typeof nativeHmac],
  [
    'platform_pbkdf2',
    nativePbkdf2 satisfies typeof webPbkdf2,
    webPbkdf2 satisfies typeof nativePbkdf2,
  ],
  [
    'platform_url_launcher',
    nativeUrlLauncher satisfies typeof webUrlLauncher,
    webUrlLauncher satisfies typeof nativeUrlLauncher,
  ],
  [
    'platform_connectivity',
    nativeConnectivity satisfies typeof webConnectivity,
    webConnectivity satisfies typeof nativeConnectivity,
  ],
  [
    'platform_sim_country',
    nativeSimCountry satisfies typeof webSimCountry,
    webSimCountry satisfies typeof nativeSimCountry,
  ],
  [
    'platform_clipboard',
    nativeClipboard satisfies typeof webClipboard,
    webClipboard satisfies typeof nativeClipboard,
  ],
  [
    'platform_image_capture',
    nativeImageCapture satisfies typeof webImageCapture,
    webImageCapture satisfies typeof nativeImageCapture,
  ],
  [
    'platform_text_share',
    nativeTextShare satisfies typeof webTextShare,
    webTextShare satisfies typeof nativeTextShare,
  ],
  [
    'platform_screen_capture',
    nativeScreenCapture satisfies typeof webScreenCapture,
    webScreenCapture satisfies typeof nativeScreenCapture,
  ],
  [
    'platform_qr_scanner',
    nativeQrScanner satisfies typeof webQrScanner,
    webQrScanner satisfies typeof nativeQrScanner,
  ],
  [
    'platform_photo_picker',
    nativePhotoPicker satisfies typeof webPhotoPicker,
    webPhotoPicker satisfies typeof nativePhotoPicker,
  ],
  [
    'platform_web_page_viewer',
    nativeWebPageViewer satisfies typeof webWebPageViewer,
    webWebPageViewer satisfies typeof nativeWebPageViewer,
  ],
])('%s exports the same names on native and web', (_, native, web) => {
  // Both lists are sorted because toEqual compares arrays position by position, and the order in
  // which a variant declares its exports does not matter. If the web variant exported a second
  // function, its list would have two names against one and the row would fail under the module's
  // name. Exported types are erased before this runs, so a type that only one variant exports does
  // not show up here. The native names are the expected side, so a failure reads as what the web
  // variant has too much or too little of.
  expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
});
