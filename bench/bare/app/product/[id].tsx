/*
 * Reads the product named by the route's id and draws it in one scrolling column.
 */
import { useLocalSearchParams } from 'expo-router';
import { Image, ScrollView, Text } from 'react-native';

import { styles } from '../../screens/parts';
import { pictureOf, reads, useRead } from '../../screens/reads';

/** One product: its first picture, name, category and short description. */
export default function ProductScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The read gives a list, of which the first entry is the product. No data yet and an empty list
  // both give undefined, and so an empty screen.
  const product = useRead(reads.product(String(id))).data?.[0];
  if (!product) return null;
  return (
    <ScrollView style={styles.screen}>
      <Image source={{ uri: pictureOf(product) }} style={{ width: '100%', aspectRatio: 1.5 }} />
      <Text style={styles.heading} accessibilityRole="header">
        {product.name}
      </Text>
      <Text>{product.primaryCategory?.name}</Text>
      <Text>{product.descriptions?.short}</Text>
    </ScrollView>
  );
}
