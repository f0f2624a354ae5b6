import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import { useScrollerInput } from '@/platform/scroller-input';
import type { CategoryRef, Product } from '@/services/catalogue/types';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

const ALL = 'all';
// The accent gradient's two ends, with two more stops between them across a chip's short width.
const SELECTED_GRADIENT = [appColors.accentStart, '#3a86ff', '#6a5cff', appColors.accentEnd] as const;

type Chip = { key: string; name: string; category: CategoryRef | null };

/** One chip per category met first in the list: a product's first category, else its main one. */
export function chipCategories(products: readonly Product[]): CategoryRef[] {
  const seen = new Set<number>();
  const kept: CategoryRef[] = [];
  for (const product of products) {
    const first = Array.isArray(product.categories) ? product.categories[0] : undefined;
    const category = first ?? product.primaryCategory ?? undefined;
    if (!category || typeof category.key !== 'number' || seen.has(category.key)) continue;
    seen.add(category.key);
    kept.push(category);
  }
  return kept;
}

type ChipRowProps = {
  chips: Chip[];
  selected: string;
  onChoose: (chip: Chip) => void;
};

/**
 * The row of chips, drawn again only when the chips or the choice change: a keystroke in the search
 * field below leaves it as it is.
 */
const ChipRow = memo(function ChipRow({ chips, selected, onChoose }: ChipRowProps) {
  const chipRow = useRef<ScrollView>(null);
  // A mouse drag moves the chips as a finger does, and leaves them where it lets go.
  useScrollerInput(chipRow, { restingOffset: (start, moved) => start + moved });
  return (
    <ScrollView
      ref={chipRow}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="tablist"
    >
      {chips.map((chip) => {
        const active = chip.key === selected;
        return (
          <Pressable
            key={chip.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            // Also "false": in the browser the state alone is written out only while selected.
            aria-selected={active}
            accessibilityLabel={chip.name}
            onPress={() => onChoose(chip)}
          >
            {active ? (
              <LinearGradient
                colors={SELECTED_GRADIENT}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.chip}
              >
                <Text preset="emphasisSmall" style={styles.selectedText}>
                  {chip.name}
                </Text>
              </LinearGradient>
            ) : (
              <View style={[styles.chip, styles.idle]}>
                <Text preset="meta" style={styles.chipText}>
                  {chip.name}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

type CategoryFilterProps = {
  products: readonly Product[];
  search: string;
  onSearchChange: (text: string) => void;
  onCategoryChange: (category: CategoryRef | null) => void;
  /** False for a list that has no categories to choose from (the trip proposals): the field alone. */
  showChips?: boolean;
};

/** The category chips of a list ("Όλα" first) and its search field. */
export function CategoryFilter({
  products,
  search,
  onSearchChange,
  onCategoryChange,
  showChips = true,
}: CategoryFilterProps) {
  const [selected, setSelected] = useState(ALL);
  const chips = useMemo<Chip[]>(
    () => [
      // Greek in both languages.
      { key: ALL, name: 'Όλα', category: null },
      ...chipCategories(products).map((category) => ({
        key: String(category.key),
        name: typeof category.name === 'string' ? category.name : '',
        category,
      })),
    ],
    [products],
  );

  const choose = useCallback(
    (chip: Chip) => {
      setSelected(chip.key);
      onCategoryChange(chip.category);
    },
    [onCategoryChange],
  );

  return (
    <View>
      {showChips ? <ChipRow chips={chips} selected={selected} onChoose={choose} /> : null}
      <TextInput
        value={search}
        onChangeText={onSearchChange}
        placeholder={getTranslatedText(texts.searchPlaceholder)}
        placeholderTextColor={appColors.mutedGray}
        accessibilityLabel={getTranslatedText(texts.searchPlaceholder)}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        inputMode="search"
        enterKeyHint="search"
        style={styles.search}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  idle: { backgroundColor: appColors.lightGray },
  chipText: { color: appColors.black },
  selectedText: { color: appColors.white },
  search: {
    marginHorizontal: 12,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#f2f2f2',
    ...textPresets.hint,
    fontSize: 15,
    color: appColors.black,
  },
});
