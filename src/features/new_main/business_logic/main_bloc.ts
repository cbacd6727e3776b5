import { Bloc } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class MainStateSuccess extends unionMember('MainState', runtimeTypeUnion, 'success', {
  loading: t.bool().default(false),
}) {}

export type MainState = MainStateSuccess;

export const MainState = Object.freeze({
  success: (init: { readonly loading?: boolean } = {}): MainState => new MainStateSuccess(init),
});

export class MainLoadingShown extends unionMember(
  'MainEvent',
  runtimeTypeUnion,
  'loadingShown',
  {},
) {}

export class MainLoadingHidden extends unionMember(
  'MainEvent',
  runtimeTypeUnion,
  'loadingHidden',
  {},
) {}

export type MainEvent = MainLoadingShown | MainLoadingHidden;

export const MainEvent = Object.freeze({
  loadingShown: (): MainEvent => new MainLoadingShown({}),
  loadingHidden: (): MainEvent => new MainLoadingHidden({}),
});

/**
 * The app-wide switch of the shimmer that covers the whole main tab page while the app reloads its
 * screens (after a language change, for one). The root view provides one for the run.
 */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor() {
    super(MainState.success({ loading: false }));
    this.on(MainLoadingShown, (_event, emit) => this._onLoadingShown(emit));
    this.on(MainLoadingHidden, (_event, emit) => this._onLoadingHidden(emit));
  }

  private _onLoadingShown(emit: (state: MainState) => void): void {
    emit(MainState.success({ loading: true }));
  }

  private _onLoadingHidden(emit: (state: MainState) => void): void {
    emit(MainState.success({ loading: false }));
  }
}

export const MainBlocContext = createBlocContext<MainBloc>('MainBloc');
