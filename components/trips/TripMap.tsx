/*
 * Shows a bar that toggles a map of the trip's stops, sliding in above it. Pressing the bar flips
 * the open state; an effect then animates the offset, while a second state keeps the box mounted
 * until the closing slide has finished. The pins, the line and the first region are all derived
 * from the stops, and the map itself is mounted only while the panel is open.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { MapView } from '@/components/map/MapView';
import { Text } from '@/components/Text';
import { MapPin, MapPolyline } from '@/platform/map';
import { isWeb } from '@/platform/os';
import { useReducedMotion } from '@/platform/reduced-motion';
import type { TripStop } from '@/services/content/types';
import { getTranslatedText } from '@/texts/catalogue';
import { TRIP_TEXTS } from '@/texts/trips';
import { appColors } from '@/theme';

import { firstRegion, LINE_COLOR, LINE_WIDTH, routeLine, routePins } from './trip-rules';

const BOX_HEIGHT = 400;
/**
 * More than the box and the bar at its minimum height together, 400 + 52 = 452, so a hidden box
 * lies wholly outside the panel and is clipped.
 */
const HIDDEN_OFFSET = 500;
const SLIDE_MS = 200;

/** The panel that slides up with a map of the stops, joined by a line in their order. */
export function TripMap({ stops }: { stops: readonly TripStop[] }) {
  const [open, setOpen] = useState(false);
  // The box stays while it slides back down, empty: the map goes at once.
  const [boxShown, setBoxShown] = useState(false);
  // One value for the component's whole life, starting hidden, so the first opening slides up from
  // below.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  // The three derived values depend on the identity of the array: a caller that builds a new one
  // on each render would have them computed again every time.
  const pins = useMemo(() => routePins(stops), [stops]);
  const line = useMemo(() => routeLine(stops), [stops]);
  // Without a region the panel still opens, but its box stays empty.
  const region = useMemo(() => firstRegion(stops), [stops]);
  const reduceMotion = useReducedMotion();

  // On mount this runs once with the panel closed, moving from 500 to 500, which changes nothing
  // on the screen.
  useEffect(() => {
    if (open) setBoxShown(true);
    const animation = Animated.timing(offset, {
      toValue: open ? 0 : HIDDEN_OFFSET,
      // With less motion asked for, the panel is there (or gone) at once.
      duration: reduceMotion ? 0 : SLIDE_MS,
      useNativeDriver: !isWeb,
    });
    // A stopped animation reports finished as false. Reopening halfway down therefore leaves the
    // box mounted, where the old closing callback would otherwise remove it under the new opening
    // slide.
    animation.start(({ finished }) => {
      if (finished && !open) setBoxShown(false);
    });
    return () => animation.stop();
  }, [open, offset, reduceMotion]);

  const label = getTranslatedText(open ? TRIP_TEXTS.hideMap : TRIP_TEXTS.showOnMap);
  return (
    <View style={styles.panel}>
      {boxShown ? (
        <Animated.View style={[styles.box, { transform: [{ translateY: offset }] }]}>
          {open && region ? (
            <MapView
              region={region}
              fitTo={line}
              label={getTranslatedText(TRIP_TEXTS.mapOf)}
              style={styles.map}
            >
              {line.length > 1 ? (
                <MapPolyline coordinates={line} color={LINE_COLOR} width={LINE_WIDTH} />
              ) : null}
              {pins.map((pin) => (
                <MapPin key={pin.key} coordinate={pin} title={pin.title} color={pin.color} />
              ))}
            </MapView>
          ) : null}
        </Animated.View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      >
        {open ? null : (
          <Text preset="labelLarge" style={styles.barText}>
            {label}
          </Text>
        )}
        <Icon name={open ? 'chevron-circle-down' : 'map-marked-alt'} size={22} color={appColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // What lies outside the panel, the box below its place among it, is not seen.
  panel: { width: '100%', overflow: 'hidden', marginTop: 20 },
  box: {
    height: BOX_HEIGHT,
    backgroundColor: '#F5FCFF',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
  },
  map: { flex: 1 },
  bar: {
    minHeight: 52,
    backgroundColor: appColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  barText: { color: appColors.white },
  pressed: { opacity: 0.85 },
});
