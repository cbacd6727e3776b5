import type { AxiosInstance } from 'axios';

import type { IncomingLinks } from '../../platform/incoming_links/incoming_links';
import type { PackageInfo } from '../../platform/package_info/package_info_record';
import type { PhoneIdentity } from '../../platform/phone_identity/phone_identity';
import type { PushMessaging } from '../../platform/push/push_messaging';
import type { AppStore } from '../redux/store';
import { serviceToken } from './get_it';

/** An HTTP client; a new one without options at each lookup, or the wallet client by `tarvoDio`. */
export const HttpClient = serviceToken<AxiosInstance>('HttpClient');

/** The instance name of the wallet client, the one HTTP client kept under a name. */
export const tarvoDio = 'tarvoDio';

/** The app's name, version and build number, read once while the container is set up. */
export const PackageInformation = serviceToken<PackageInfo>('PackageInformation');

/** The application store given by start-up. */
export const ApplicationStore = serviceToken<AppStore>('ApplicationStore');

/** The phone-number sign-in session. */
export const FirebaseAuthentication = serviceToken<PhoneIdentity>('FirebaseAuthentication');

/** The links that open the app: the one it started with and those that arrive while it runs. */
export const IncomingAppLinks = serviceToken<IncomingLinks>('IncomingAppLinks');

/** The device's push service. */
export const FirebaseMessaging = serviceToken<PushMessaging>('FirebaseMessaging');
