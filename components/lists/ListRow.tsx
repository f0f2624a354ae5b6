import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';
import { coverWidth } from '@/utils/picture-size';

import { Divider } from '../Divider';
import { CardPicture } from '../home/CardPicture';

type ListRowProps = {
  /** The texts of the row's own lines (the children), in their order: the row's name ends with them. */
  lines: (string | null | undefined)[];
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

// A row shows two lines of its text; it keeps about as much of it, so that its name (which holds
// what the row shows) stays short enough to hear.
const SUMMARY_LENGTH = 110;

/** The start of a row's text, cut at a word, with an ellipsis when something was left out. */
export function rowSummary(text: string): string {
  const plain = text.replace(/\s+/g, ' ').trim();
  if (plain.length <= SUMMARY_LENGTH) return plain;
  const cut = plain.slice(0, SUMMARY_LENGTH);
  const lastSpace = cut.lastIndexOf(' ');
  return `${(lastSpace > SUMMARY_LENGTH / 2 ? cut.slice(0, lastSpace) : cut).replace(/[\s,.;:]+$/, '')}…`;
}

// The picture's box, its border included, and the width a picture covering it is drawn at.
const PICTURE_BOX = 128;
const PICTURE_BORDER = 1;
const PICTURE_WIDTH = coverWidth(PICTURE_BOX - 2 * PICTURE_BORDER, PICTURE_BOX - 2 * PICTURE_BORDER);

/** A row of the full lists: picture, title, two lines of text, a divider, then the row's own lines. */
export function ListRow({
  lines,
  onPress,
  picture,
  title,
  summary,
  children,
  arrowSize = 14,
  leading = false,
}: ListRowProps) {
  const excerpt = rowSummary(summary);
  // The name reads what the row shows, in its order, with a comma between the lines.
  const label = [title, excerpt, ...lines].filter(Boolean).join(', ');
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
        <Text preset="labelMedium" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text preset="small" style={styles.summary} numberOfLines={2}>
          {excerpt || ' '}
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
  text: { ...textPresets.caption, fontSize: 12, color: appColors.darkGray, marginTop: 2 },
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
  title: { color: appColors.primary },
  summary: { color: appColors.darkGray, marginTop: 2 },
  divider: { width: 60 },
  arrow: { position: 'absolute', right: 10, bottom: 10 },
});
