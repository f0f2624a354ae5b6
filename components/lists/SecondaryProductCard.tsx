/*
 * Turns a product into one `ListRow`, memoised so that a redraw of the list skips rows whose props
 * are unchanged. The distance and the category are each worked out once, then used both in the
 * row's accessible name and in the lines under its divider, so the two agree.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { productPicture } from '@/services/catalogue/media';
import type { Product } from '@/services/catalogue/types';
import { appColors } from '@/theme';
import { sanitizeHtmlText } from '@/utils/text';

import { textOf } from '../home/HomeCard';
import { productCategory } from '../home/ProductCard';
import { distanceLine } from './distance';
import { ListRow, rowLine } from './ListRow';

type SecondaryProductCardProps = {
  product: Product;
  /**
   * Receives the product, so one function can serve all the rows; a new function for each row at
   * each render would defeat the memo.
   */
  onPress: (product: Product) => void;
  userLocation: { latitude: number; longitude: number } | null;
  /** The list's first row: its picture comes first. */
  leading?: boolean;
};

/** One row of a product list: picture, name, a little of the description, distance and category. */
export const SecondaryProductCard = memo(function SecondaryProductCard({
  product,
  onPress,
  userLocation,
  leading,
}: SecondaryProductCardProps) {
  const name = textOf(product.name);
  // The long description may hold markup; a row shows its plain text.
  const summary = useMemo(
    () => sanitizeHtmlText(textOf(product.descriptions?.longPlainText)),
    [product.descriptions],
  );
  // Can be missing, as can the category: `ListRow` then drops the empty entry from the name, and
  // the line itself is not drawn.
  const distance = distanceLine(userLocation, product.location);
  const category = productCategory(product);
  return (
    <ListRow
      lines={[distance?.text, category]}
      onPress={() => onPress(product)}
      picture={productPicture(product)}
      title={name}
      summary={summary}
      leading={leading}
    >
      {distance ? (
        <Text preset="tag" style={[styles.distance, distance.near && styles.near]}>
          {distance.text}
        </Text>
      ) : null}
      {category ? (
        <Text style={rowLine.text} numberOfLines={1}>
          {category}
        </Text>
      ) : null}
    </ListRow>
  );
});

const styles = StyleSheet.create({
  distance: { color: appColors.mutedGray },
  near: { color: '#1E6B2E' },
});
