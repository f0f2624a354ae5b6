import { router } from 'expo-router';
import { ScrollView, Text } from 'react-native';

import { Button, styles } from '../screens/parts';
import { reads, useRead } from '../screens/reads';

/** The guest's chosen product types, as the app keeps them in the browser's storage. */
function storedTypes(): string[] {
  try {
    const ids: unknown = JSON.parse(localStorage.getItem('visitor_preferences') ?? '[]');
    return Array.isArray(ids) ? ids.map(String) : [];
  } catch {
    return [];
  }
}

/** The product types to look for, and the search of the chosen ones. */
export default function Search() {
  const types = useRead(reads.productTypes).data;
  if (!types) return null;
  const chosen = storedTypes();
  return (
    <ScrollView style={styles.screen}>
      {types.map((type) => (
        <Text key={type.id} style={styles.buttonText}>
          {chosen.includes(type.id) ? `✓ ${type.name}` : type.name}
        </Text>
      ))}
      <Button
        label="Αναζήτηση"
        onPress={() => router.push({ pathname: '/list', params: { types: chosen.join(',') } })}
      />
    </ScrollView>
  );
}
