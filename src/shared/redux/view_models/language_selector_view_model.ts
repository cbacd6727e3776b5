/*
 * Turns a chosen locale into an UpdateLocale action for the store; it needs only dispatch, so it
 * holds no state and has no equals.
 */
import { UpdateLocale } from '../actions/user_actions';
import type { Locale } from '../state/locale';
import type { AppStore } from '../store';

/** The language sheet's link to the store. */
export class LanguageSelectorViewModel {
  private constructor(private readonly store: Pick<AppStore, 'dispatch'>) {}

  static fromStore(store: Pick<AppStore, 'dispatch'>): LanguageSelectorViewModel {
    return new LanguageSelectorViewModel(store);
  }

  updateLocale(locale: Locale): void {
    this.store.dispatch(UpdateLocale(locale));
  }
}
