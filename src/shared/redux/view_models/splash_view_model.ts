import type { AppStore } from '../store';

/** What the sign-up buttons need to tell a returning user from a new one. */
export class SplashViewModel {
  private constructor(
    readonly privateKey: string,
    readonly jwtToken: string,
    readonly isLoggedOut: boolean,
  ) {}

  static fromStore(store: Pick<AppStore, 'getState'>): SplashViewModel {
    const { privateKey, jwtToken, isLoggedOut } = store.getState().userState;
    return new SplashViewModel(privateKey, jwtToken, isLoggedOut);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SplashViewModel &&
      other.privateKey === this.privateKey &&
      other.jwtToken === this.jwtToken &&
      other.isLoggedOut === this.isLoggedOut
    );
  }
}
