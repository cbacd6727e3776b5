/*
 * Shows a horizontal row of category chips and reports the chosen slug to the parent. The outer
 * component creates the categories holder and starts its request; the inner one listens to that
 * holder and redraws as results arrive. Which chip is lit is local state of the inner component,
 * apart from the holder, so new results do not reset the choice.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { ShopCategoriesCubit } from '../../business_logic/shop_categories_cubit';

/**
 * Private to this module: it links the provider to the chips below it and is not meant for other
 * widgets.
 */
const CategoriesContext = createBlocContext<ShopCategoriesCubit>('ShopCategoriesCubit');

export interface ShopCategoriesProps {
  readonly communityId: string;
  /** The chosen category's slug, none for "All"; called on every tap, the lit chip's too. */
  readonly onChanged: (slug: string | null) => void;
}

/** The shop's row of category chips; its categories are asked for once, as the row is first built. */
export function ShopCategories({ communityId, onChanged }: ShopCategoriesProps): ReactElement {
  return (
    <BlocProvider
      context={CategoriesContext}
      create={() => {
        const cubit = new ShopCategoriesCubit();
        // Started but not awaited, because `create` has to return the holder at once. The row is
        // drawn meanwhile, with "All" ready to tap.
        void cubit.getCategories(communityId);
        return cubit;
      }}
    >
      <CategoryChips onChanged={onChanged} />
    </BlocProvider>
  );
}

/**
 * A component of its own because the holder can be read only below the provider that
 * `ShopCategories` renders.
 */
function CategoryChips({ onChanged }: Pick<ShopCategoriesProps, 'onChanged'>): ReactElement {
  const { results } = useBlocState(useProvidedBloc(CategoriesContext));
  // Null stands for "All", which is therefore lit at first. `onChanged` is not called for this
  // starting choice, so the parent should begin unfiltered.
  const [selected, setSelected] = useState<string | null>(null);
  const all = useLocalizedText('All', 'ทั้งหมด');
  const choose = (slug: string | null) => {
    setSelected(slug);
    onChanged(slug);
  };
  // Token bundles are sold on the top-up pages, not in the shop.
  const shown = results.filter((category) => !(category.slug ?? '').includes('token-bundle'));
  // Slugs may be missing, so the key joins the position with the slug to stay unique. The null
  // check in `lit` matters for the same reason: without it, a category lacking a slug would light
  // up together with "All", as null equals null. A tap on such a category chooses null and so
  // lights "All".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.chips}
      testID="shop-categories"
    >
      <Chip label={all} lit={selected === null} onPress={() => choose(null)} testID="all" />
      {shown.map((category, index) => (
        <Chip
          key={`${index}-${category.slug ?? ''}`}
          label={category.name ?? ''}
          lit={category.slug !== null && category.slug === selected}
          onPress={() => choose(category.slug)}
          testID={category.slug ?? String(index)}
        />
      ))}
    </ScrollView>
  );
}

function Chip({
  label,
  lit,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly lit: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={[styles.chip, lit ? styles.litChip : styles.greyChip]}>
      <KitPressable
        onPress={onPress}
        overlayColor={TarvoColors.overlayDark}
        borderRadius={chipRadius}
        style={styles.chipTarget}
        accessibilityRole="button"
        selected={lit}
        testID={`shop-category-${testID}`}
      >
        <Text style={styles.chipLabel} numberOfLines={1}>
          {label}
        </Text>
      </KitPressable>
    </View>
  );
}

/**
 * Half of the chip's height of 36, which makes the ends full half circles; change the two
 * together. Declared before `styles`, which needs it as the module loads.
 */
const chipRadius = 18;

/**
 * `flexGrow: 0` keeps the scroll view from taking spare height in a column. In the 60 high row,
 * the centred 36 high chips have 12 free above and below.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexGrow: 0 },
  chips: { alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  chip: { height: 36, borderRadius: chipRadius },
  litChip: { backgroundColor: KitPalette.brandGreen },
  greyChip: { backgroundColor: KitPalette.keyFillLight },
  chipTarget: { height: 36, paddingHorizontal: 16, justifyContent: 'center' },
  chipLabel: { color: KitPalette.ink, fontSize: 14, fontWeight: '700' },
});
