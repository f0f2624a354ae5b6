import { type ReactNode, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/platform/os';
import { useReducedMotion } from '@/platform/reduced-motion';
import { appColors, fonts } from '@/theme';
import { coverWidth } from '@/utils/picture-size';

import { CardPicture } from './CardPicture';

export type HomeCardProps = {
  picture: unknown;
  title: string;
  subtitle: string;
  width: number;
  borderWidth: number;
  onPress: () => void;
  /** As the press starts: what the card opens may start to come. */
  onPressIn?: () => void;
  /** The heart, laid over the card beside (not inside) its pressable area. */
  corner: ReactNode;
  /** False while the card is scrolled out of view: it then takes no keyboard focus. */
  focusable?: boolean;
  /** The first card of the screen: its picture comes first. */
  leading?: boolean;
};

const PRESSED_SCALE = 1.06;
// The height of CardPicture's own box.
const PICTURE_HEIGHT = 100;

/** The card of the home carousels; it grows under the finger without moving its neighbours. */
export function HomeCard({
  picture,
  title,
  subtitle,
  width,
  borderWidth,
  onPress,
  onPressIn,
  corner,
  focusable,
  leading = false,
}: HomeCardProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const [pressed, setPressed] = useState(false);
  const reduceMotion = useReducedMotion();
  const press = (down: boolean) => {
    setPressed(down);
    // With less motion asked for, the pressed card is raised (its shadow) without growing.
    if (reduceMotion) return;
    Animated.spring(scale, { toValue: down ? PRESSED_SCALE : 1, useNativeDriver: !isWeb, speed: 40 }).start();
  };
  return (
    <Animated.View
      style={[styles.card, { width, borderWidth, transform: [{ scale }] }, pressed && styles.raised]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
        focusable={focusable}
        onPress={onPress}
        onPressIn={() => {
          onPressIn?.();
          press(true);
        }}
        onPressOut={() => press(false)}
        style={styles.body}
      >
        <CardPicture
          uri={picture}
          drawnWidth={coverWidth(width - 2 * borderWidth, PICTURE_HEIGHT)}
          priority={leading ? 'high' : 'normal'}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      </Pressable>
      {corner}
    </Animated.View>
  );
}

/** A member that a card shows as text, when it is one. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderColor: appColors.primary,
    borderTopRightRadius: 50,
    borderBottomLeftRadius: 50,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    overflow: 'hidden',
    shadowColor: appColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  raised: { elevation: 12, shadowOpacity: 0.22, shadowRadius: 12 },
  body: { width: '100%' },
  texts: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: 12, alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 15, color: appColors.primary, textAlign: 'center' },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: appColors.darkGray,
    textAlign: 'center',
    marginTop: 2,
  },
});
