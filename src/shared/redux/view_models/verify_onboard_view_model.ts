import { verifyHandler } from '../actions/phone_thunks';
import type { AppStore } from '../store';

/** The phone number the SMS code screen verifies. */
export class VerifyOnboardViewModel {
  private constructor(
    /** The stored dialling code. */
    readonly countryCode: string,
    /** The stored number, E.164. */
    readonly phoneNumber: string,
    private readonly store: Pick<AppStore, 'dispatch'>,
  ) {}

  static fromStore(store: Pick<AppStore, 'dispatch' | 'getState'>): VerifyOnboardViewModel {
    const { countryCode, phoneNumber } = store.getState().userState;
    return new VerifyOnboardViewModel(countryCode, phoneNumber, store);
  }

  /** Signs in with the SMS code; the two values between are the screen's and go unused. */
  verify(
    smsCode: string,
    _unused1: unknown,
    _unused2: unknown,
    onError: (text: string) => void,
  ): void {
    void this.store.dispatch(verifyHandler(smsCode, onError));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifyOnboardViewModel &&
      other.countryCode === this.countryCode &&
      other.phoneNumber === this.phoneNumber
    );
  }
}
