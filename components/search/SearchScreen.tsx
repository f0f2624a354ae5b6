import { StyleSheet, View } from 'react-native';

import { appColors } from '@/theme';

import { PreferencesForm } from './PreferencesForm';

/** The menu's search: product types, a distance around the stored position, save and search. */
export function SearchScreen() {
  return (
    <View style={styles.root}>
      <PreferencesForm withDistance />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: appColors.bg } });
