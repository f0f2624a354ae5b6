import Feather from '@expo/vector-icons/Feather';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/services/catalogue/types';
import { sanitizeHtmlText } from '@/utils/text';

import { Divider } from '../Divider';
import { CardPicture } from '../home/CardPicture';
import { textOf } from '../home/HomeCard';
import { productCategory, productPicture } from '../home/ProductCard';
import { appColors, fonts } from '../theme';
import { distanceLine } from './distance';

type SecondaryProductCardProps = {
  product: Product;
  onPress: (product: Product) => void;
  userLocation: { latitude: number; longitude: number } | null;
};

/** One row of a product list: picture, name, a little of the description, distance and category. */
export const SecondaryProductCard = memo(function SecondaryProductCard({
  product,
  onPress,
  userLocation,
}: SecondaryProductCardProps) {
  const name = textOf(product.name);
  // The long description may hold markup; a row shows its plain text.
  const summary = useMemo(
    () => sanitizeHtmlText(textOf(product.descriptions?.longPlainText)),
    [product.descriptions],
  );
  const distance = distanceLine(userLocation, product.location);
  const category = productCategory(product);
  const picture = productPicture(product);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, distance?.text, category].filter(Boolean).join(', ')}
      onPress={() => onPress(product)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CardPicture uri={picture} style={styles.picture} placeholderStyle={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.summary} numberOfLines={2}>
          {summary || ' '}
        </Text>
        <View style={styles.divider}>
          <Divider width={60} />
        </View>
        {distance ? (
          <Text style={[styles.distance, distance.near && styles.near]}>{distance.text}</Text>
        ) : null}
        {category ? (
          <Text style={styles.category} numberOfLines={1}>
            {category}
          </Text>
        ) : null}
      </View>
      <Feather name="arrow-right" size={14} color={appColors.primary} style={styles.arrow} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 12,
    padding: 8,
    marginHorizontal: 12,
    marginVertical: 5,
    gap: 12,
  },
  pressed: { opacity: 0.85 },
  picture: {
    width: 128,
    height: 128,
    borderTopRightRadius: 40,
    borderBottomLeftRadius: 40,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  body: { flex: 1, justifyContent: 'center', paddingRight: 12 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: appColors.primary },
  summary: { fontFamily: fonts.regular, fontSize: 13, color: appColors.darkGray, marginTop: 2 },
  divider: { width: 60 },
  distance: { fontFamily: fonts.semiBold, fontSize: 13, color: '#5F6368' },
  near: { color: '#1E6B2E' },
  category: { fontFamily: fonts.medium, fontSize: 12, color: appColors.darkGray, marginTop: 2 },
  arrow: { position: 'absolute', right: 10, bottom: 10 },
});
