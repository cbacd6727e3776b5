import { create as createAxios } from 'axios';

import {
  resetConnectivity,
  setConnectivity,
} from '../../../platform/connectivity/current_connectivity';
import { MemoryConnectivity } from '../../../platform/connectivity/memory_connectivity';
import {
  resetPhoneSignIn,
  setPhoneSignIn,
} from '../../../platform/phone_identity/current_phone_sign_in';
import { MemoryPhoneSignIn } from '../../../platform/phone_identity/memory_phone_identity';
import { resetSimCountry, setSimCountry } from '../../../platform/sim_country/current_sim_country';
import { MemorySimCountry } from '../../../platform/sim_country/memory_sim_country';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { getIt } from '../../../shared/common/get_it';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { AppState } from '../../../shared/redux/app_state';
import { type AppStore, createAppStore } from '../../../shared/redux/store';
import { AppRouter } from '../../../shared/routing/app_router';
import {
  type FakeAnswer,
  type FakeRequest,
  fakeHttpAdapter,
} from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import { PhoneNumberParser } from '../../../shared/utils/phone_number/phone_number_parser';
import { TarvoSDKAnonymous } from '../../../tarvo_sdk/tarvo/tarvo_sdk_anonymous';

/** The device services and the gateway edge of the phone-number pages, made anew for each test. */
export interface PhonePageServices {
  readonly store: AppStore;
  readonly signIn: MemoryPhoneSignIn;
  readonly connectivity: MemoryConnectivity;
  readonly sim: MemorySimCountry;
  /** Every existence check the gateway was asked, in order. */
  readonly checks: readonly FakeRequest[];
  /** How the gateway answers the existence check; a found number by default. */
  answer: (request: FakeRequest) => FakeAnswer;
  anonymous: TarvoSDKAnonymous;
  /** The router the phone sign-in opens the SMS-code page on; the test sets the one it shows. */
  router: AppRouter | null;
}

/**
 * Installs fresh services before each test of the file and gives them; the anonymous client is the
 * real one on a fake HTTP adapter, and the phone sign-in strategy is the real one on the in-memory
 * phone sign-in.
 */
export function installPhonePageServices(): PhonePageServices {
  const services = {} as { -readonly [K in keyof PhonePageServices]: PhonePageServices[K] };
  beforeAll(() => {
    if (!getIt.isRegistered(TarvoSDKAnonymous)) {
      getIt.registerFactory(TarvoSDKAnonymous, () => services.anonymous);
    }
    if (!getIt.isRegistered(PhoneNumberParser)) {
      getIt.registerLazySingleton(PhoneNumberParser, () => new PhoneNumberParser());
    }
    if (!getIt.isRegistered(AppRouter)) {
      getIt.registerFactory(AppRouter, () => {
        if (services.router === null) throw new Error('No router shown in this test');
        return services.router;
      });
    }
  });
  beforeEach(() => {
    services.store = createAppStore({
      storage: appDocumentStorage(new MemorySecureStore()),
      initialState: AppState.initial(),
    });
    services.signIn = new MemoryPhoneSignIn();
    setPhoneSignIn(services.signIn);
    services.connectivity = new MemoryConnectivity();
    setConnectivity(services.connectivity);
    services.sim = new MemorySimCountry();
    setSimCountry(services.sim);
    const { adapter, requests } = fakeHttpAdapter({
      'POST /users/check-user-by-phonenumber': (request) => services.answer(request),
    });
    services.checks = requests;
    services.anonymous = new TarvoSDKAnonymous(createAxios({ adapter }), '');
    services.answer = () => ({ status: 200, body: { isExist: true } });
    services.router = null;
  });
  afterEach(() => {
    resetPhoneSignIn();
    resetConnectivity();
    resetSimCountry();
  });
  return services;
}
