import { Bloc } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { runtimeTypeUnion, unionMember } from '../../../shared/utils/record';

class ChangeImage extends unionMember('ProfileImageEvent', runtimeTypeUnion, 'changeImage', {}) {}

class _ChooseFromNft extends unionMember(
  'ProfileImageEvent',
  runtimeTypeUnion,
  'chooseFromNft',
  {},
) {}

export type ProfileImageEvent = ChangeImage | _ChooseFromNft;

export const ProfileImageEvent = Object.freeze({
  /** The profile picture was set or removed. */
  changeImage: (): ProfileImageEvent => new ChangeImage({}),
  /** Nothing sends it yet, and the holder leaves its state as it is. */
  chooseFromNft: (): ProfileImageEvent => new _ChooseFromNft({}),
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
  {},
) {}

export type ProfileImageState = ProfileImageInitial | ProfileImageChanged;

export const ProfileImageState = Object.freeze({
  initial: (): ProfileImageState => new ProfileImageInitial({}),
  imageChanged: (): ProfileImageState => new ProfileImageChanged({}),
});

/**
 * Told by the NFT pages after each set or remove request that the profile picture changed. It
 * moves to `imageChanged` at the first change and stays there: the pages that show the picture
 * follow the home holder, which the account page is redrawn from.
 */
export class ProfileImageBloc extends Bloc<ProfileImageEvent, ProfileImageState> {
  constructor() {
    super(ProfileImageState.initial());
    this.on(ChangeImage, (_event, emit) => emit(ProfileImageState.imageChanged()));
    this.on(_ChooseFromNft, () => {});
  }
}

/** The app-wide profile picture holder, which the root view provides. */
export const ProfileImageBlocContext = createBlocContext<ProfileImageBloc>('ProfileImageBloc');
