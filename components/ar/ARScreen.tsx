import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormSheet } from '@/components/auth/FormSheet';
import { ScreenKindTitle } from '@/components/ScreenKindTitle';
import * as compass from '@/platform/compass';
import { type ARPoint, useARStore } from '@/stores/ar-store';
import { menuTexts } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { ARView } from './ar-view';
import { ARPointSheet } from './ARPointSheet';
import { ARSearchModal } from './ARSearchModal';
import { ARSettingsModal } from './ARSettingsModal';
import { useARPlacements } from './use-ar-placements';

type Dialog = 'search' | 'settings' | null;

// Some browsers give compass readings only after a permission asked within a press: every press of
// the screen's controls asks, until it has been asked once.
function askForCompass(): void {
  if (compass.needsPermissionPress()) void compass.requestPermission();
}

/**
 * Counts the loaded points within the chosen range of the user's position, and opens the search,
 * the range's settings and the sheet of a chosen point.
 */
export function ARScreen() {
  const arPOIs = useARStore((state) => state.arPOIs);
  const distanceFilter = useARStore((state) => state.distanceFilter);
  const { busy, placements } = useARPlacements(arPOIs, distanceFilter);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [selected, setSelected] = useState<ARPoint | null>(null);
  const sheet = useFormSheet();

  const openDialog = (which: Exclude<Dialog, null>) => {
    askForCompass();
    setDialog(which);
  };
  const closeDialog = useCallback(() => setDialog(null), []);

  const selectPoint = (id: string) => {
    askForCompass();
    const point = arPOIs.find((entry) => entry.id === id);
    if (!point) return;
    setSelected(point);
    sheet.present();
  };

  return (
    <View style={styles.screen}>
      {/* The scene fills the screen with no title in words; assistive technology still hears one. */}
      <ScreenKindTitle text={menuTexts.augmentedReality} />
      <ARView
        busy={busy}
        count={placements.length}
        range={distanceFilter}
        placements={placements}
        onOpenSearch={() => openDialog('search')}
        onOpenSettings={() => openDialog('settings')}
        onSelectPoint={selectPoint}
      />
      <ARSearchModal visible={dialog === 'search'} onClose={closeDialog} />
      <ARSettingsModal visible={dialog === 'settings'} onClose={closeDialog} />
      <ARPointSheet sheet={sheet} point={selected} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColors.black } });
