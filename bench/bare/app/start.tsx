import { router } from 'expo-router';
import { View } from 'react-native';

import { Button, styles } from '../screens/parts';

/** Stands in for the sign-in area: the way in as a guest. */
export default function Start() {
  return (
    <View style={styles.screen}>
      <Button label="Συνέχεια ως επισκέπτης" onPress={() => router.replace('/home')} />
    </View>
  );
}
