import type { AxiosInstance } from 'axios';

import type { PackageInfo } from '../../platform/package_info/package_info_record';
import type { PhoneIdentity } from '../../platform/phone_identity/phone_identity';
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
