import { getIt } from '../../../shared/common/get_it';
import { Bloc } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { ChangeNameRequest } from '../../../tarvo_sdk/tarvo/models/change_name_request';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';

class ChangeName extends unionMember('EditNameEvent', runtimeTypeUnion, 'changeName', {
  name: t.string(),
}) {}

export type EditNameEvent = ChangeName;

export const EditNameEvent = Object.freeze({
  /** The name is sent as the user typed it. */
  changeName: (name: string): EditNameEvent => new ChangeName({ name }),
});

class EditNameInitial extends unionMember('EditNameState', runtimeTypeUnion, 'initial', {}) {}
class EditNameLoading extends unionMember('EditNameState', runtimeTypeUnion, 'loading', {}) {}
class EditNameChanged extends unionMember('EditNameState', runtimeTypeUnion, 'nameChanged', {}) {}
class EditNameResponseHasError extends unionMember(
  'EditNameState',
  runtimeTypeUnion,
  'responseHasError',
  {},
) {}

export type EditNameState =
  EditNameInitial | EditNameLoading | EditNameChanged | EditNameResponseHasError;

export const EditNameState = Object.freeze({
  initial: (): EditNameState => new EditNameInitial({}),
  loading: (): EditNameState => new EditNameLoading({}),
  nameChanged: (): EditNameState => new EditNameChanged({}),
  responseHasError: (): EditNameState => new EditNameResponseHasError({}),
});

/** What the name holder reaches outside itself; the signed-in user's gateway client by default. */
export interface EditNameBlocServices {
  readonly changeName: (request: ChangeNameRequest) => Promise<void>;
}

const appEditNameServices: EditNameBlocServices = {
  changeName: (request) => getIt.get(TarvoSDK).changeName(request),
};

/**
 * Sends a new display name to the wallet gateway. App-wide and kept for the whole run: an editor
 * closed while the request runs leaves the answer to this holder, and only an open editor acts on it.
 */
export class EditNameBloc extends Bloc<EditNameEvent, EditNameState> {
  constructor(private readonly services: EditNameBlocServices = appEditNameServices) {
    super(EditNameState.initial());
    this.on(ChangeName, async (event, emit) => {
      emit(EditNameState.loading());
      try {
        await this.services.changeName(new ChangeNameRequest({ displayName: event.name }));
        emit(EditNameState.nameChanged());
      } catch {
        emit(EditNameState.responseHasError());
      }
    });
  }
}

/** The app-wide name holder, which the root view provides. */
export const EditNameBlocContext = createBlocContext<EditNameBloc>('EditNameBloc');
