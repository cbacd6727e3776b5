import { create as createAxios } from 'axios';
import type { SigningKey } from 'ethers/crypto';

import {
  setPhoneSignIn,
  resetPhoneSignIn,
} from '../../../platform/phone_identity/current_phone_sign_in';
import {
  MemoryPhoneSignIn,
  MemoryPhoneUser,
} from '../../../platform/phone_identity/memory_phone_identity';
import { phoneIdentity } from '../../../platform/phone_identity/phone_identity';
import { MemoryIdentityProvider } from '../../../platform/identity/memory_identity_provider';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { getIt } from '../../../shared/common/get_it';
import { FirebaseAuthentication } from '../../../shared/common/service_tokens';
import { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import {
  type FakeAnswer,
  type FakeRequest,
  fakeHttpAdapter,
} from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';

/** A private key of the public test phrase and its address in lower case. */
export const testPrivateKey = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
export const testAccountAddress = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';

export const testWalletJson = {
  ownerAddress: testAccountAddress,
  smartWalletAddress: '0x00000000000000000000000000000000000000aa',
  walletModules: {
    GuardianManager: '0x01',
    LockManager: '0x02',
    RecoveryManager: '0x03',
    ApprovedTransfer: '0x04',
    TokenExchanger: '0x05',
    CommunityManager: '0x06',
    WalletOwnershipManager: '0x07',
    TransferManager: '0x09',
  },
  paddedVersion: '0x01',
  version: '1.0.0',
  networks: ['fuse'],
};

/** A key backup as the wallet gateway sends it. */
export function keyJson(privateKey: string | null, seeds = 'abandon ability able'): object {
  return { private_key: privateKey, seeds, wallet_address: '', is_active: true };
}

/** The smart-wallet client at the edge: answers set by the test, calls recorded in order. */
export class FakeSmartWalletClient {
  readonly calls: string[] = [];
  readonly keys: SigningKey[] = [];
  authenticateError: Error | null = null;
  fetchError: Error | null = null;
  wallet = SmartWallet.fromJson(testWalletJson);
  private fetchHold: Promise<void> | null = null;

  /** Makes wallet fetches wait until the returned function is called; they then answer as set. */
  holdFetchWallet(): () => void {
    let release = (): void => undefined;
    this.fetchHold = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  async authenticate(key: SigningKey): Promise<DataOrError<string>> {
    this.calls.push('authenticate');
    this.keys.push(key);
    return this.authenticateError === null
      ? DataOrError.data('jwt')
      : DataOrError.error(this.authenticateError);
  }

  async fetchWallet(): Promise<DataOrError<SmartWallet>> {
    this.calls.push('fetchWallet');
    if (this.fetchHold !== null) await this.fetchHold;
    return this.fetchError === null
      ? DataOrError.data(this.wallet)
      : DataOrError.error(this.fetchError);
  }
}

type Route = (request: FakeRequest) => FakeAnswer;

export interface SignInTestServices {
  identity: MemoryIdentityProvider;
  phone: MemoryPhoneSignIn;
  smartWallet: FakeSmartWalletClient;
  /** The user service's answers, by "METHOD path"; a test changes the ones it needs in place. */
  userRoutes: Record<string, Route>;
  userRequests: FakeRequest[];
  /** The wallet gateway's answer to the key-backup request. */
  keysAnswer: FakeAnswer;
  keyRequests: FakeRequest[];
  /** Signs a phone-number user in. */
  signInByPhone(): void;
}

const defaultUserRoutes = (): Record<string, Route> => ({
  'POST /auth/check-email-exist': () => ({ status: 200, body: { success: true, isVerify: true } }),
  'POST /auth/resend-verification': () => ({ status: 200, body: {} }),
  'POST /auth/email-status': () => ({
    status: 200,
    body: { email: 'e', type: 'VERIFY', createdAt: 'c', verifiedAt: 'v', refCode: 'r' },
  }),
  'POST /auth/forgot-password': () => ({
    status: 200,
    body: { refCode: 'ref-2', expireAt: 'soon', type: 'VERIFY' },
  }),
});

/**
 * For a test file: the services a sign-in or a verification reaches, at their edges, made anew
 * before each test. The identity provider knows "user@tarvo.test" with the password "Secret-1!".
 */
export function setUpSignInTestServices(): SignInTestServices {
  const services = {} as SignInTestServices;
  let userHttp = createAxios();
  let tarvoHttp = createAxios();

  beforeAll(() => {
    if (!getIt.isRegistered(UserSDK))
      getIt.registerFactory(UserSDK, () => new UserSDK(userHttp, ''));
    if (!getIt.isRegistered(TarvoSDK))
      getIt.registerFactory(TarvoSDK, () => new TarvoSDK(tarvoHttp, ''));
    if (!getIt.isRegistered(FuseWalletSDK)) {
      getIt.registerFactory(FuseWalletSDK, () => services.smartWallet as unknown as FuseWalletSDK);
    }
    if (!getIt.isRegistered(FirebaseAuthentication)) {
      getIt.registerFactory(FirebaseAuthentication, () => ({
        currentUser: () => phoneIdentity().currentUser(),
      }));
    }
  });

  beforeEach(() => {
    services.identity = new MemoryIdentityProvider();
    services.identity.addUser('user@tarvo.test', 'Secret-1!');
    CognitoClient.installProvider(services.identity);
    services.phone = new MemoryPhoneSignIn();
    setPhoneSignIn(services.phone);
    services.smartWallet = new FakeSmartWalletClient();
    // The adapters look their routes up at each request, so a test changes answers in place.
    services.userRoutes = defaultUserRoutes();
    const user = fakeHttpAdapter(services.userRoutes);
    userHttp = createAxios({ adapter: user.adapter });
    services.userRequests = user.requests;
    services.keysAnswer = { status: 200, body: { keys: [keyJson(testPrivateKey)] } };
    const tarvo = fakeHttpAdapter({ 'GET /key': () => services.keysAnswer });
    tarvoHttp = createAxios({ adapter: tarvo.adapter });
    services.keyRequests = tarvo.requests;
    services.signInByPhone = () =>
      services.phone.setUser(new MemoryPhoneUser({ uid: 'phone-1', idToken: 'phone-token' }));
  });

  afterEach(() => resetPhoneSignIn());

  return services;
}
