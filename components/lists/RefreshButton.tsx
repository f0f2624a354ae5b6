import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { columns } from '@/components/readable-column';
import { isWeb } from '@/platform/os';
import { getTranslatedText } from '@/texts/catalogue';
import { listTexts } from '@/texts/lists';
import { appColors, fonts } from '@/theme';

import { busyPress } from '../form/busy-press';

/** Reads a list again, for the list's pull and its Refresh button alike; `refreshing` while it runs. */
export function useListRefresh(refetch: () => Promise<unknown>) {
  const latest = useRef(refetch);
  latest.current = refetch;
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await latest.current();
    } finally {
      setRefreshing(false);
    }
  }, []);
  return { refreshing, refresh };
}

/**
 * A list's Refresh button, for the browser: pulling a list down does nothing there with a mouse.
 * Phones pull the list; they draw nothing here.
 */
export function RefreshButton({ refreshing, onPress }: { refreshing: boolean; onPress: () => unknown }) {
  if (!isWeb) return null;
  const label = getTranslatedText(listTexts.refresh);
  return (
    // At the end of the list's column, on a wide window too.
    <View style={[columns.readable, styles.row]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...busyPress({ busy: refreshing, onPress: () => void onPress() })}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.button,
          (pressed || hovered) && styles.active,
        ]}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={appColors.primary} style={styles.icon} />
        ) : (
          <Icon name="refresh" size={18} color={appColors.primary} style={styles.icon} />
        )}
        <Text style={styles.text}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    marginTop: 8,
    marginHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: appColors.primary,
    backgroundColor: appColors.white,
  },
  active: { backgroundColor: appColors.bg },
  icon: { width: 18, height: 18 },
  text: { fontFamily: fonts.bold, fontSize: 14, color: appColors.primary },
});
