import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryRef, Product } from '@/services/catalogue/types';
import { appColors } from '@/theme';

import { columns } from '../readable-column';
import { CategoryFilter } from './CategoryFilter';

type FilterAndMapSectionProps = {
  products: readonly Product[];
  onCategoryChange: (category: CategoryRef | null) => void;
  onSearchChange: (text: string) => void;
  /** False for a list without categories: the search field alone. */
  showChips?: boolean;
};

/** The bar above a list: its chips and its search field, with a copy of the text typed. */
export function FilterAndMapSection({
  products,
  onCategoryChange,
  onSearchChange,
  showChips,
}: FilterAndMapSectionProps) {
  const [search, setSearch] = useState('');
  return (
    <View style={styles.bar}>
      {/* The bar spans the window; its chips and field keep to the rows' column. */}
      <View style={columns.readable}>
        <CategoryFilter
          products={products}
          search={search}
          onCategoryChange={onCategoryChange}
          showChips={showChips}
          onSearchChange={(text) => {
            setSearch(text);
            onSearchChange(text);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appColors.white, borderBottomWidth: 1, borderBottomColor: appColors.lightGray },
});
