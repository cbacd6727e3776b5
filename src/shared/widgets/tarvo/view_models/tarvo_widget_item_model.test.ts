/*
 * Pins down the item model's equality, defaults and text form, which the record base class derives
 * from the declared fields.
 */
import { TarvoWidgetItemModel } from './tarvo_widget_item_model';

describe('TarvoWidgetItemModel', () => {
  const onTap = () => {};
  const item = new TarvoWidgetItemModel({
    enabled: true,
    isAsset: false,
    icon: 'https://example.org/logo.png',
    title: 'Shop',
    onTap,
  });

  it('compares by its fields, its tap operation by identity', () => {
    // An empty copyWith keeps the same function reference and stays equal, while a new function
    // that does the same nothing makes the copy differ.
    expect(item.equals(item.copyWith({}))).toBe(true);
    expect(item.equals(item.copyWith({ onTap: () => {} }))).toBe(false);
    expect(item.equals(item.copyWith({ enabled: false }))).toBe(false);
  });

  it('has no icon and no tap operation unless given', () => {
    const plain = new TarvoWidgetItemModel({ enabled: false, isAsset: true, title: 'All' });
    expect(plain.icon).toBeNull();
    expect(plain.onTap).toBeNull();
    expect(plain.toString()).toBe(
      'TarvoWidgetItemModel(enabled: false, isAsset: true, icon: null, title: All, onTap: null)',
    );
  });
});
