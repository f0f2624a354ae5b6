/*
 * Turns the route's types parameter into three reads, joins their pages into one list without
 * repeats, and narrows it by the typed search. A row opens its product; the map button passes the
 * list on to the map screen as JSON in a route parameter.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { Button, Row, styles } from '../screens/parts';
import { folded, pictureOf, type Product, reads, useRead } from '../screens/reads';

/** The products of the chosen types, three pages of 30 as the app reads them, with a search of their names. */
export default function List() {
  const { types = '' } = useLocalSearchParams<{ types?: string }>();
  // An absent parameter splits into one empty string, which the filter drops, leaving no ids;
  // "attr,,even" gives attr and even.
  const ids = types.split(',').filter(Boolean);
  // The calls are written out, not looped over a varying count, so the number of hooks stays
  // fixed. The second argument moves on by a page of 30 each time.
  const pages = [
    useRead(reads.types(ids, 0)).data,
    useRead(reads.types(ids, 30)).data,
    useRead(reads.types(ids, 60)).data,
  ];
  const [search, setSearch] = useState('');
  // The array itself is the dependency list, so React compares its three elements. Wrapped as
  // [pages] it would be a new array at each render and the memo would never hold.
  const products = useMemo(() => {
    const seen = new Set<number>();
    // Set.add returns the set, which is truthy, so a key passes the first time and is dropped
    // later: keys 5, 7, 5 leave 5, 7 in their order.
    return pages.flatMap((page) => page ?? []).filter((p) => !seen.has(p.key) && seen.add(p.key));
    // The pages are the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, pages);
  const shown = products.filter((product: Product) => folded(product.name ?? '').includes(folded(search)));
  // Waits for all three pages, so the count does not grow while they arrive. An empty page counts
  // as read. It stands after the hooks, which must run at every render.
  if (pages.some((page) => page === undefined)) return null;
  const openMap = () => {
    // Built from products, not shown, so the search does not narrow the map. Products without
    // coordinates are left out.
    const markers = products
      .filter((product) => product.location?.latitude && product.location.longitude)
      .map((product) => ({
        key: String(product.key),
        latitude: product.location!.latitude,
        longitude: product.location!.longitude,
        title: product.name,
      }));
    router.push({ pathname: '/map', params: { products: JSON.stringify(markers) } });
  };
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <TextInput
          accessibilityLabel="Αναζήτηση..."
          placeholder="Αναζήτηση..."
          value={search}
          onChangeText={setSearch}
        />
        <Button label="Προβολή στον χάρτη" onPress={openMap} />
      </View>
      <Text>{`${shown.length} αποτελέσματα`}</Text>
      <ScrollView>
        {shown.map((product) => (
          <Row
            key={product.key}
            picture={pictureOf(product)}
            title={product.name ?? ''}
            line={product.primaryCategory?.name}
            onPress={() => router.push(`/product/${product.key}`)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
