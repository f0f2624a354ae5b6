import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser the sheet and gesture libraries are much of the app's script and the first screens
// have no sheet: the host moves into the screens that have one (ScreenSheetHost), so that the
// libraries load with those screens.
export function RootSheetHost({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
