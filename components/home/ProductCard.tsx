/*
 * Draws one product on the shared HomeCard, with its picture, name, category line and a heart in
 * the corner. It keeps no state: presses, width and focus come from the parent.
 */
import { productPicture } from '@/services/catalogue/media';
import type { Product } from '@/services/catalogue/types';

import { FavoriteIcon } from '../product/FavoriteIcon';
import { HomeCard, textOf } from './HomeCard';

type ProductCardProps = {
  product: Product;
  onPress: () => void;
  onPressIn?: () => void;
  width: number;
  focusable?: boolean;
  leading?: boolean;
};

/** The category line: the main category, else the first of the others. */
export function productCategory(product: Product): string {
  const main = textOf(product.primaryCategory?.name);
  if (main) return main;
  // With an empty list the first entry is undefined, so textOf has to take a missing name here.
  return Array.isArray(product.categories) ? textOf(product.categories[0]?.name) : '';
}

/**
 * The card and its heart get the same focusable value, so both join or leave the keyboard order
 * together.
 */
export function ProductCard({ product, onPress, onPressIn, width, focusable, leading }: ProductCardProps) {
  return (
    <HomeCard
      picture={productPicture(product)}
      title={textOf(product.name)}
      subtitle={productCategory(product)}
      width={width}
      borderWidth={1.5}
      onPress={onPress}
      onPressIn={onPressIn}
      focusable={focusable}
      leading={leading}
      corner={
        <FavoriteIcon
          productId={Number(product.key)}
          name={textOf(product.name)}
          iconSize={40}
          focusable={focusable}
        />
      }
    />
  );
}
