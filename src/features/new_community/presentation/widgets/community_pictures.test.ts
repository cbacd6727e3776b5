/** @jest-environment node */
import { kitPictureAsset, kitVectorMarkupOf } from '../../../../shared/widgets/tarvo/kit_picture';

// A name the app ships no picture for draws an empty box: the clear icon would be an invisible tap
// area, and the pills and buttons would show a gap before their labels.
describe("the communities pages' pictures", () => {
  it.each<[string, string]>([
    ['the search field clear icon', 'new/icons/clear'],
    ['the Join pill and the Join Community button', 'new/icons/ic_add'],
    ['the Joined pill', 'new/icons/ic_selected'],
    ['the Switch community button', 'new/icons/ic_transfer'],
  ])('ships %s (%s)', (_, name) => {
    expect(kitPictureAsset(name)).toBeDefined();
  });

  it('ships the empty-search picture', () => {
    expect(kitVectorMarkupOf('assets/images/empty_search_image.svg')).toMatch(/^<svg /);
  });
});
