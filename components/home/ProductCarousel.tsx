/*
 * Shows one section's products in a CardCarousel, which tells each card whether it is the current
 * one. Pressing down on a card starts the read of its details, the completed press opens them, and
 * View all opens the section's full list.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { goToSingleProductPage } from '@/navigation/navigate';
import { Routes } from '@/navigation/routes';
import { prefetchProduct } from '@/services/catalogue/queries';
import type { Product } from '@/services/catalogue/types';

import { CARD_WIDTH } from './card-sizes';
import { CardCarousel } from './CardCarousel';
import { textOf } from './HomeCard';
import { ProductCard } from './ProductCard';

type ProductCarouselProps = {
  title: string;
  products: Product[];
  /**
   * Goes along with both ways out: as an argument to the product's page and as categoryId to the
   * full list.
   */
  typeKey: string;
  /** The screen's first carousel: its first card's picture comes first. */
  leading?: boolean;
};

/**
 * A product without a key is keyed by its place, so the fourth one becomes "at-3". Leading reaches
 * only the card at index 0.
 */
export function ProductCarousel({ title, products, typeKey, leading = false }: ProductCarouselProps) {
  const router = useRouter();
  const queryClient = useQueryClient();
  return (
    <CardCarousel
      title={title}
      data={products}
      keyOf={(product, index) => String(product.key ?? `at-${index}`)}
      renderCard={(product, current, index) => (
        <ProductCard
          product={product}
          width={CARD_WIDTH}
          focusable={current}
          leading={leading && index === 0}
          // The details' read goes out with the press, while the screen is still on its way.
          onPressIn={() => prefetchProduct(queryClient, product.key)}
          onPress={() => goToSingleProductPage(product.key, typeKey, textOf(product.name))}
        />
      )}
      onViewAll={() => router.push({ pathname: Routes.ViewAll, params: { title, categoryId: typeKey } })}
    />
  );
}
