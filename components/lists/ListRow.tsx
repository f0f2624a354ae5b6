import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { coverWidth } from '@/utils/picture-size';

import { Divider } from '../Divider';
import { CardPicture } from '../home/CardPicture';
import { appColors, fonts } from '../theme';

type ListRowProps = {
  label: string;
  onPress: () => void;
  picture: unknown;
  title: string;
  /** Plain text: a little of the description. */
  summary: string;
  /** The lines under the divider. */
  children: ReactNode;
  /** Product rows have a 14-point arrow, route rows an 18-point one. */
  arrowSize?: number;
  /** The list's first row: its picture comes first. */
  leading?: boolean;
};

// The picture's box, its border included, and the width a picture covering it is drawn at.
const PICTURE_BOX = 128;
const PICTURE_BORDER = 1;
const PICTURE_WIDTH = coverWidth(PICTURE_BOX - 2 * PICTURE_BORDER, PICTURE_BOX - 2 * PICTURE_BORDER);

/** A row of the full lists: picture, title, two lines of text, a divider, then the row's own lines. */
export function ListRow({
  label,
  onPress,
  picture,
  title,
  summary,
  children,
  arrowSize = 14,
  leading = false,
}: ListRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CardPicture
        uri={picture}
        drawnWidth={PICTURE_WIDTH}
        priority={leading ? 'high' : 'normal'}
        style={styles.picture}
        placeholderStyle={styles.picture}
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.summary} numberOfLines={2}>
          {summary || ' '}
        </Text>
        <View style={styles.divider}>
          <Divider width={60} />
        </View>
        {children}
      </View>
      <Icon name="arrow-right" size={arrowSize} color={appColors.primary} style={styles.arrow} />
    </Pressable>
  );
}

/** The style of a row's small lines under the divider. */
export const rowLine = StyleSheet.create({
  text: { fontFamily: fonts.medium, fontSize: 12, color: appColors.darkGray, marginTop: 2 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 12,
    padding: 8,
    marginHorizontal: 12,
    marginVertical: 5,
    gap: 12,
  },
  pressed: { opacity: 0.85 },
  picture: {
    width: PICTURE_BOX,
    height: PICTURE_BOX,
    borderTopRightRadius: 40,
    borderBottomLeftRadius: 40,
    borderWidth: PICTURE_BORDER,
    borderColor: '#ccc',
  },
  body: { flex: 1, justifyContent: 'center', paddingRight: 16 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: appColors.primary },
  summary: { fontFamily: fonts.regular, fontSize: 13, color: appColors.darkGray, marginTop: 2 },
  divider: { width: 60 },
  arrow: { position: 'absolute', right: 10, bottom: 10 },
});
