import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { goToMapPage } from '@/navigation/navigate';
import { prepareMap, warmMap } from '@/platform/map';
import { useMapStore } from '@/stores/map-store';
import { getTranslatedText } from '@/texts/catalogue';
import { mapTexts } from '@/texts/map';
import { appColors } from '@/theme';

import { markerRecordsOf } from './marker-records';

/** The list header's way to the map of the products the list shows; absent while it shows none. */
export function ProductMapButton() {
  const products = useMapStore((state) => state.products);
  const shown = products.length > 0;
  // The map's library comes ahead, once the list is drawn and the browser is idle.
  useEffect(() => {
    if (shown) warmMap();
  }, [shown]);
  if (!shown) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslatedText(mapTexts.showOnMap)}
      hitSlop={12}
      style={styles.button}
      onPressIn={prepareMap}
      onPress={() => goToMapPage(markerRecordsOf(useMapStore.getState().products), '')}
    >
      {/* A folded map with a pin on its corner, from the one icon face the headers already load. */}
      <View style={styles.icon}>
        <Icon name="map-outline" size={20} color={appColors.white} />
        <View style={styles.pin}>
          <Icon name="location" size={11} color={appColors.white} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  icon: { width: 26, height: 24, justifyContent: 'flex-end' },
  pin: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 7,
    backgroundColor: appColors.primary,
    padding: 1,
  },
});
