import {
  isShippedPicture,
  picturesNamedIn,
} from '../../../shared/widgets/tarvo/testing/shipped_pictures';

// A picture the app does not ship draws an empty box: the bank choice, the history button and the
// order badges would silently vanish from these pages.
it('ships every picture the top-up pages name', () => {
  const names = picturesNamedIn(__dirname);
  const missing = names.filter((name) => !isShippedPicture(name));
  expect(names).toEqual(expect.arrayContaining(['assets/images/radio_selected.svg']));
  expect(missing).toEqual([]);
});
