import { create as createAxios } from 'axios';

import { MemoryPhoneUser } from '../../../platform/phone_identity/memory_phone_identity';
import { getIt } from '../../../shared/common/get_it';
import {
  type FakeAnswer,
  type FakeRequest,
  fakeHttpAdapter,
} from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import {
  type SignInTestServices,
  setUpSignInTestServices,
} from '../../new_login/testing/sign_in_test_services';

export const linkPath = '/users/recovery-link';

export interface RecoveryLinkTestServices extends SignInTestServices {
  /**
   * The wallet gateway's answers to the recovery link, one per request in order; the last one
   * answers every request after it.
   */
  linkAnswers: FakeAnswer[];
  /** Every request the wallet gateway received, links and key requests alike, in order. */
  gatewayRequests: FakeRequest[];
  /** Signs in a phone user that has a phone number, whose ID token is "phone-token". */
  signInPhoneUser(): void;
}

/**
 * For a test file: the sign-in services of `setUpSignInTestServices`, with a wallet gateway that also
 * answers the recovery link. The gateway links successfully unless a test sets other answers.
 */
export function setUpRecoveryLinkTestServices(): RecoveryLinkTestServices {
  let gatewayHttp = createAxios();
  // Registered before the sign-in services look, so their gateway without the link stays unused.
  beforeAll(() => {
    if (!getIt.isRegistered(TarvoSDK)) {
      getIt.registerFactory(TarvoSDK, () => new TarvoSDK(gatewayHttp, ''));
    }
  });
  const services = setUpSignInTestServices() as RecoveryLinkTestServices;

  beforeEach(() => {
    services.linkAnswers = [{ status: 200, body: { success: true } }];
    const gateway = fakeHttpAdapter({
      'GET /key': () => services.keysAnswer,
      [`POST ${linkPath}`]: () => {
        const answers = services.linkAnswers;
        return (answers.length > 1 ? answers.shift() : answers[0]) as FakeAnswer;
      },
    });
    gatewayHttp = createAxios({ adapter: gateway.adapter });
    services.gatewayRequests = gateway.requests;
    services.signInPhoneUser = () =>
      services.phone.setUser(
        new MemoryPhoneUser({
          uid: 'phone-1',
          phoneNumber: '+66812345678',
          idToken: 'phone-token',
        }),
      );
  });

  return services;
}

/** The recovery-link requests among the gateway's requests. */
export const linkRequests = (services: RecoveryLinkTestServices): FakeRequest[] =>
  services.gatewayRequests.filter((request) => request.url === linkPath);
