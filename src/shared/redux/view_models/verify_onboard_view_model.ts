import type { AppStore } from '../store';

/** The phone number the SMS code screen verifies. */
export class VerifyOnboardViewModel {
  private constructor(
    /** The stored dialling code. */
    readonly countryCode: string,
    /** The stored number, E.164. */
    readonly phoneNumber: string,
  ) {}

  static fromStore(store: Pick<AppStore, 'getState'>): VerifyOnboardViewModel {
    const { countryCode, phoneNumber } = store.getState().userState;
    return new VerifyOnboardViewModel(countryCode, phoneNumber);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifyOnboardViewModel &&
      other.countryCode === this.countryCode &&
      other.phoneNumber === this.phoneNumber
    );
  }
}
