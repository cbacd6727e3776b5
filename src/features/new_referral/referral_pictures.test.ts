import {
  isShippedPicture,
  picturesNamedIn,
} from '../../shared/widgets/tarvo/testing/shipped_pictures';

// A picture the app does not ship draws an empty box: the saved card would lose its ornament and
// footer, and the empty history its picture, without anything failing.
it('ships every picture the referral page and its card name', () => {
  const names = picturesNamedIn(__dirname);
  expect(names).toEqual(
    expect.arrayContaining(['referral_empty', 'referral_qr_bg', 'Tarvo_Footer', 'new/placeholder']),
  );
  expect(names.filter((name) => !isShippedPicture(name))).toEqual([]);
});
