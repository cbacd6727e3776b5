/*
 * Keeps the active language as a state driven by events. A request for the current locale reads
 * the box and, without a stored text, asks the device; a selection is emitted as it is. Both end
 * in a `LocaleSelected`, so `LocaleInitial` is only the state before the first event is handled.
 * Neither path writes to the box, so storing a selection is left to other code.
 */
import type { BoxStore } from '../../platform/box_store/box_store';
import { appBoxStore } from '../../platform/box_store/platform_box_store';
import {
  platformLanguageCode,
  platformLocaleName,
} from '../../platform/locale/platform_locale_name';
import { Bloc } from '../utils/bloc/bloc_base';
import { createBlocContext } from '../utils/bloc/bloc_provider';
import { Locale } from './locale';

export abstract class LocaleState {
  static initial(): LocaleState {
    return new LocaleInitial();
  }

  static selectedLocale(locale: Locale): LocaleSelected {
    return new LocaleSelected(locale);
  }

  abstract equals(other: unknown): boolean;
}

export class LocaleInitial extends LocaleState {
  equals(other: unknown): boolean {
    return other instanceof LocaleInitial;
  }

  override toString(): string {
    return 'LocaleState.initial()';
  }
}

export class LocaleSelected extends LocaleState {
  constructor(readonly locale: Locale) {
    super();
  }

  /**
   * Compares by the locale's own `equals`, so two separately built states for the same locale
   * count as equal. The type test comes first because `other` may be anything.
   */
  equals(other: unknown): boolean {
    return other instanceof LocaleSelected && other.locale.equals(this.locale);
  }

  override toString(): string {
    return `LocaleState.selectedLocale(locale: ${this.locale.toString()})`;
  }
}

export abstract class LocaleEvent {
  static getCurrentLocale(): GetCurrentLocale {
    return new GetCurrentLocale();
  }

  static selectLocale(locale: Locale): SelectLocale {
    return new SelectLocale(locale);
  }
}

export class GetCurrentLocale extends LocaleEvent {
  override toString(): string {
    return 'LocaleEvent.getCurrentLocale()';
  }
}

export class SelectLocale extends LocaleEvent {
  constructor(readonly locale: Locale) {
    super();
  }

  override toString(): string {
    return `LocaleEvent.selectLocale(locale: ${this.locale.toString()})`;
  }
}

export interface LocaleBlocDependencies {
  readonly boxStore?: BoxStore;
  readonly localeName?: () => string;
}

/** The app's language: the stored choice ("l10n"/"locale"), else the device's language. */
export class LocaleBloc extends Bloc<LocaleEvent, LocaleState> {
  private readonly boxStore: () => BoxStore;
  private readonly localeName: () => string;

  constructor(dependencies: LocaleBlocDependencies = {}) {
    super(LocaleState.initial());
    const { boxStore } = dependencies;
    // Both cases become a function, so `appBoxStore` is first called when a locale is requested,
    // not when the bloc is built.
    this.boxStore = boxStore === undefined ? appBoxStore : () => boxStore;
    this.localeName = dependencies.localeName ?? platformLocaleName;
    this.on(GetCurrentLocale, (_event, emit) => this._getCurrentLocation(emit));
    this.on(SelectLocale, (event, emit) => emit(LocaleState.selectedLocale(event.locale)));
  }

  private async _getCurrentLocation(emit: (state: LocaleState) => void): Promise<void> {
    const box = await this.boxStore().openBox('l10n');
    const stored = box.get('locale');
    // Text in the box wins. Anything else, such as the number 7, is passed over, and the device
    // decides: "th_TH" gives "th".
    const code = typeof stored === 'string' ? stored : platformLanguageCode(this.localeName);
    emit(LocaleState.selectedLocale(new Locale(code)));
  }
}

export const LocaleBlocContext = createBlocContext<LocaleBloc>('LocaleBloc');
