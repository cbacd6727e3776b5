import { ProfileImageBloc, ProfileImageEvent } from './profile_image_bloc';

it('publishes a new state for every change, so its views draw again each time', () => {
  const bloc = new ProfileImageBloc();
  const published: string[] = [];
  bloc.subscribe((state) => published.push(String(state)));

  bloc.add(ProfileImageEvent.changeImage());
  bloc.add(ProfileImageEvent.changeImage());

  expect(published).toEqual([
    'ProfileImageState.imageChanged(changes: 1)',
    'ProfileImageState.imageChanged(changes: 2)',
  ]);
});
