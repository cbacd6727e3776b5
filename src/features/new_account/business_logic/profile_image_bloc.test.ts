import { ProfileImageBloc, ProfileImageEvent } from './profile_image_bloc';

it('moves to imageChanged at the first change and stays there', () => {
  const bloc = new ProfileImageBloc();
  const published: string[] = [];
  bloc.subscribe((state) => published.push(String(state)));
  expect(String(bloc.state)).toBe('ProfileImageState.initial()');

  bloc.add(ProfileImageEvent.changeImage());
  bloc.add(ProfileImageEvent.changeImage());

  expect(published).toEqual(['ProfileImageState.imageChanged()']);
  expect(String(bloc.state)).toBe('ProfileImageState.imageChanged()');
});
