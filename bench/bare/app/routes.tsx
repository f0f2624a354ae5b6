/*
 * Draws the trip proposals as rows that open nothing, and an empty screen while the read runs or
 * after it fails.
 */
import { ScrollView } from 'react-native';

import { Row, styles } from '../screens/parts';
import { reads, useRead } from '../screens/reads';

/** Every trip proposal, a row each. */
export default function Routes() {
  const routes = useRead(reads.routes).data;
  return (
    <ScrollView style={styles.screen}>
      {routes?.map((route) => (
        <Row key={route.id} picture={route.image_eksofillou} title={route.title ?? ''} />
      ))}
    </ScrollView>
  );
}
