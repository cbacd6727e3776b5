/*
 * Checks the picture holder's events and states as values, then what each event does to a fresh
 * bloc: one moves it to its final state, the other leaves it alone. Results are read right after
 * `add`, since both handlers are synchronous.
 */
import { ProfileImageBloc, ProfileImageEvent, ProfileImageState } from './profile_image_bloc';

it.each([
  [
    'ProfileImageEvent.changeImage()',
    ProfileImageEvent.changeImage,
    ProfileImageEvent.chooseFromNft,
  ],
  [
    'ProfileImageEvent.chooseFromNft()',
    ProfileImageEvent.chooseFromNft,
    ProfileImageEvent.changeImage,
  ],
  ['ProfileImageState.initial()', ProfileImageState.initial, ProfileImageState.imageChanged],
  ['ProfileImageState.imageChanged()', ProfileImageState.imageChanged, ProfileImageState.initial],
])('%s equals its twin, is hashed alike and differs from another member', (text, make, other) => {
  expect(String(make())).toBe(text);
  // Each call of `make` builds a new object, so equality has to come from the member and not from
  // identity.
  expect(make().equals(make())).toBe(true);
  expect(make().hashCode()).toBe(make().hashCode());
  expect(make().equals(other())).toBe(false);
});

it('moves to imageChanged at the first change and stays there', () => {
  const bloc = new ProfileImageBloc();
  const published: string[] = [];
  bloc.subscribe((state) => published.push(String(state)));
  expect(String(bloc.state)).toBe('ProfileImageState.initial()');

  bloc.add(ProfileImageEvent.changeImage());
  bloc.add(ProfileImageEvent.changeImage());

  // Two events give one entry, because the second emits a state equal to the current one and that
  // is not published again.
  expect(published).toEqual(['ProfileImageState.imageChanged()']);
  expect(String(bloc.state)).toBe('ProfileImageState.imageChanged()');
});

it('changes nothing on the choose-from-NFT member and reports no error', () => {
  const bloc = new ProfileImageBloc();
  const errors: unknown[] = [];
  // The spy replaces `onError` and gathers what it is given, so an empty list means that nothing
  // was reported.
  jest
    .spyOn(bloc as unknown as { onError: (e: unknown) => void }, 'onError')
    .mockImplementation((error) => errors.push(error));
  const published: string[] = [];
  bloc.subscribe((state) => published.push(String(state)));

  bloc.add(ProfileImageEvent.chooseFromNft());

  expect(published).toEqual([]);
  expect(errors).toEqual([]);
  expect(String(bloc.state)).toBe('ProfileImageState.initial()');
});
