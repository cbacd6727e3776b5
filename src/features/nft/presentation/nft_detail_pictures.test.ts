import { buttonIconSource } from '../../../shared/widgets/tarvo/tarvo_elevated_button';
import { expectShippedPicture } from '../../../shared/widgets/tarvo/testing/shipped_pictures';

const buttonIcon = (icon: string): string => {
  const source = buttonIconSource(icon);
  return source.kind === 'kit' ? source.name : source.path;
};

// A picture the app does not ship draws an empty box; the action buttons tint their icons, which
// therefore must draw in `currentColor`.
describe.each([
  {
    place: "the detail page's actions",
    pictures: ['nft_send', 'nft_use_as_profile'].map(buttonIcon),
    tinted: true,
  },
  { place: "the profile sheet's picture", pictures: ['new/placeholder'], tinted: false },
])('$place', ({ pictures, tinted }) => {
  it.each(pictures)('ships %s', (name) => expectShippedPicture(name, tinted));
});
