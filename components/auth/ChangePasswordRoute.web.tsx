import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appColors } from '../theme';

// In the browser the recovery screen brings the sheet library along, so it loads when the screen opens.
const ChangePasswordScreen = lazy(() =>
  import('./ChangePasswordScreen').then((module) => ({ default: module.ChangePasswordScreen })),
);

export function ChangePasswordRoute() {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={appColors.white} />
        </View>
      }
    >
      <ChangePasswordScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.primary },
});
