import { Bloc } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

class ChangeImage extends unionMember('ProfileImageEvent', runtimeTypeUnion, 'changeImage', {}) {}

export type ProfileImageEvent = ChangeImage;

export const ProfileImageEvent = Object.freeze({
  /** The profile picture was set or removed. */
  changeImage: (): ProfileImageEvent => new ChangeImage({}),
});

class ProfileImageInitial extends unionMember(
  'ProfileImageState',
  runtimeTypeUnion,
  'initial',
  {},
) {}

class ProfileImageChanged extends unionMember(
  'ProfileImageState',
  runtimeTypeUnion,
  'imageChanged',
  {
    /** How many changes were told this run; it makes every change a new state. */
    changes: t.int(),
  },
) {}

export type ProfileImageState = ProfileImageInitial | ProfileImageChanged;

export const ProfileImageState = Object.freeze({
  initial: (): ProfileImageState => new ProfileImageInitial({}),
  imageChanged: (changes: number): ProfileImageState => new ProfileImageChanged({ changes }),
});

/**
 * Tells the views that show the profile picture that it changed: the NFT pages send `changeImage`
 * after each set or remove request, and every change publishes a state of its own, so a view bound
 * to the holder draws again each time.
 */
export class ProfileImageBloc extends Bloc<ProfileImageEvent, ProfileImageState> {
  constructor() {
    super(ProfileImageState.initial());
    this.on(ChangeImage, (_event, emit) => {
      const changes = this.state instanceof ProfileImageChanged ? this.state.changes : 0;
      emit(ProfileImageState.imageChanged(changes + 1));
    });
  }
}

/** The app-wide profile picture holder, which the root view provides. */
export const ProfileImageBlocContext = createBlocContext<ProfileImageBloc>('ProfileImageBloc');
