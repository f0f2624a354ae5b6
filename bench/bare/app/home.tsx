/*
 * Reads three product types and the routes, and draws each as a heading over a sideways row of
 * cards. The reads are started together by one render, and a part appears once its own data has
 * come, so a slow read does not hold back the others. A product card opens its product's page by
 * key, the routes' button opens the routes, and the menu is a piece of local state drawn over the
 * rest.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Button, Menu, styles } from '../screens/parts';
import { accessToken, pictureOf, type Product, reads, useRead } from '../screens/reads';

/**
 * One titled row of product cards, used for sights, events and activities alike.
 */
function Section({ title, products }: { title: string; products: Product[] | undefined }) {
  // Undefined (no data yet) and an empty list are treated alike: the heading is left out too, so
  // no title stands over an empty row.
  if (!products?.length) return null;
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView horizontal>
        {products.map((product) => (
          <Pressable
            key={product.key}
            accessibilityRole="button"
            accessibilityLabel={`${product.name}, ${product.primaryCategory?.name ?? ''}`}
            onPress={() => router.push(`/product/${product.key}`)}
            style={styles.card}
          >
            <Image source={{ uri: pictureOf(product) }} style={styles.cardPicture} />
            <Text style={styles.title}>{product.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The home screen's reads (the account's too when signed in), drawn as rows of cards. */
export default function Home() {
  // Worked out anew at each render from the token, not kept as state.
  const signedIn = accessToken() !== null;
  const sights = useRead(reads.type('attr'));
  const events = useRead(reads.type('even'));
  const activities = useRead(reads.type('acti'));
  const routes = useRead(reads.routes);
  // The three account reads are made for their own sake and their results are not drawn. Hooks
  // must be called in the same order at every render, so a signed-out render passes null instead
  // of skipping the calls.
  useRead(signedIn ? reads.favorites : null);
  useRead(signedIn ? reads.favoriteRoutes : null);
  useRead(signedIn ? reads.consent : null);
  const [menu, setMenu] = useState(false);
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Text style={styles.title}>quelt</Text>
        <Button label="Μενού" onPress={() => setMenu(true)} />
      </View>
      <ScrollView>
        <Section title="Τι να δείτε" products={sights.data} />
        <Section title="Εκδηλώσεις" products={events.data} />
        <Section title="Τι να κάνετε" products={activities.data} />
        {routes.data?.length ? (
          <View>
            <Text style={styles.heading} accessibilityRole="header">
              Διαδρομές
            </Text>
            <ScrollView horizontal>
              {routes.data.map((route) => (
                <View key={route.id} style={styles.card}>
                  <Image source={{ uri: route.image_eksofillou }} style={styles.cardPicture} />
                  <Text style={styles.title}>{route.title}</Text>
                </View>
              ))}
            </ScrollView>
            <Button label="ΔΕΙΤΕ ΤΑ ΟΛΑ: Διαδρομές" onPress={() => router.push('/routes')} />
          </View>
        ) : null}
      </ScrollView>
      {menu ? <Menu onClose={() => setMenu(false)} /> : null}
    </View>
  );
}
