import { startTransition, useCallback, useEffect, useState } from 'react';

import { useFilteredProducts } from '@/services/catalogue/filters';
import type { CategoryRef, Product } from '@/services/catalogue/types';
import type { MorePages, ViewAllLoaderOutput } from '@/services/catalogue/view-all-loader';

export type ListFilters = {
  /** The products that the category chip and the search leave. */
  shown: readonly Product[];
  /** False while pages remain to be read: the count is then a floor, and no "nothing found" shows. */
  whole: boolean;
  more: MorePages | undefined;
  onCategoryChange: (category: CategoryRef | null) => void;
  onSearchChange: (text: string) => void;
};

/** The list narrowed by its category chip and its search. */
export function useListFilters(source: ViewAllLoaderOutput): ListFilters {
  const [category, setCategory] = useState<CategoryRef | null>(null);
  const [search, setSearch] = useState('');
  // The field shows each key at once (it keeps its own text); the list follows as a transition, when
  // there is time for it, so a long list never holds a keystroke back.
  const onSearchChange = useCallback((text: string) => startTransition(() => setSearch(text)), []);
  const shown = useFilteredProducts(source.data, category, search);

  // A list read page by page is whole only once its last page has come: a search or a category
  // chip reads the rest at once, so that what they find is everything there is.
  const more = source.more;
  const whole = !more?.hasMore;
  const filtering = category !== null || search.trim() !== '';
  useEffect(() => {
    if (filtering && more?.hasMore && !more.isLoadingMore && !more.error) more.loadMore();
  }, [filtering, more]);

  return { shown, whole, more, onCategoryChange: setCategory, onSearchChange };
}
