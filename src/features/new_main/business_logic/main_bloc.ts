import { Bloc } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

class MainStateSuccess extends unionMember('MainState', runtimeTypeUnion, 'success', {
  loading: t.bool().default(false),
}) {}

export type MainState = MainStateSuccess;

export const MainState = Object.freeze({
  success: (init: { readonly loading?: boolean } = {}): MainState => new MainStateSuccess(init),
});

class MainLoadingShown extends unionMember('MainEvent', runtimeTypeUnion, 'loadingShown', {}) {}

class MainLoadingHidden extends unionMember('MainEvent', runtimeTypeUnion, 'loadingHidden', {}) {}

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
    this.on(MainLoadingShown, (_event, emit) => emit(MainState.success({ loading: true })));
    this.on(MainLoadingHidden, (_event, emit) => emit(MainState.success({ loading: false })));
  }
}

export const MainBlocContext = createBlocContext<MainBloc>('MainBloc');
