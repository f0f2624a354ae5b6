import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFormSheet } from '@/components/auth/FormSheet';
import { heading, visuallyHidden } from '@/components/heading';
import * as compass from '@/platform/compass';
import type { HeadingReading } from '@/platform/compass.types';
import { readPrecisePosition } from '@/platform/live-position';
import { requestForegroundPermission } from '@/platform/position';
import { type ARPoint, useARStore } from '@/stores/ar-store';
import { getTranslatedText, menuTexts } from '@/texts/catalogue';
import { appColors } from '@/theme';
import { log } from '@/utils/log';

import { type ARPlacement, headingOf, placePoints } from './ar-geometry';
import { ARView } from './ar-view';
import { ARPointSheet } from './ARPointSheet';
import { ARSearchModal } from './ARSearchModal';
import { ARSettingsModal } from './ARSettingsModal';

type Dialog = 'search' | 'settings' | null;

// Some browsers give compass readings only after a permission asked within a press: every press of
// the screen's controls asks, until it has been asked once.
function askForCompass(): void {
  if (compass.needsPermissionPress()) void compass.requestPermission();
}

/**
 * Counts the loaded points within the chosen range of the user's position, read afresh each time the
 * screen gains the focus and whenever the points or the range change.
 */
export function ARScreen() {
  const arPOIs = useARStore((state) => state.arPOIs);
  const distanceFilter = useARStore((state) => state.distanceFilter);
  const focused = useIsFocused();
  const [busy, setBusy] = useState(true);
  const [placements, setPlacements] = useState<ARPlacement[]>([]);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [selected, setSelected] = useState<ARPoint | null>(null);
  const sheet = useFormSheet();
  // The latest reading, turned into a heading only at the start of each setup; nothing is drawn from
  // it between setups.
  const reading = useRef<HeadingReading>({});
  // Only the latest setup may set the count and end the busy state.
  const latestRun = useRef(0);

  useEffect(
    () =>
      compass.watchHeading((next) => {
        reading.current = next;
      }),
    [],
  );

  const setupAR = useCallback(async () => {
    const run = ++latestRun.current;
    const headingAtStart = headingOf(reading.current);
    setBusy(true);
    try {
      // Refused: the last count stays, without a message.
      if ((await requestForegroundPermission()) !== 'granted') return;
      const position = await readPrecisePosition();
      if (run !== latestRun.current) return;
      setPlacements(placePoints(position, arPOIs, distanceFilter, headingAtStart));
    } catch (error) {
      log.error('AR Setup Error:', error instanceof Error ? error.message : String(error));
    } finally {
      if (run === latestRun.current) setBusy(false);
    }
  }, [arPOIs, distanceFilter]);

  useEffect(() => {
    if (focused) void setupAR();
  }, [focused, setupAR]);

  // A setup still under way when the screen goes must not touch it.
  useEffect(
    () => () => {
      latestRun.current += 1;
    },
    [],
  );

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
      <Text style={visuallyHidden} {...heading(1)}>
        {getTranslatedText(menuTexts.augmentedReality)}
      </Text>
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
