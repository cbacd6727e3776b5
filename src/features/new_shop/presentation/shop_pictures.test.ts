import { kitPictureAsset } from '../../../shared/widgets/tarvo/kit_picture';

// A picture the app does not ship draws an empty box: the empty shop would show nothing at all and
// the stepper's buttons would be invisible targets.
const screens: readonly { readonly screen: string; readonly pictures: readonly string[] }[] = [
  { screen: 'the shop grid with no products', pictures: ['new/community_no_tickets'] },
  { screen: 'a product card without its picture', pictures: ['new/placeholder'] },
  {
    screen: "the detail page's stepper",
    pictures: [
      'decrement_enabled',
      'decrement_disabled',
      'increment_enabled',
      'increment_disabled',
    ],
  },
];

describe.each(screens)('$screen', ({ pictures }) => {
  it.each(pictures)('ships %s', (name) => {
    expect(kitPictureAsset(name)).toBeDefined();
  });
});
