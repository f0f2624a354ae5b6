import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS } from '@/texts/details';
import { appColors } from '@/theme';

type MoreLessToggleProps = {
  expanded: boolean;
  onToggle: () => void;
  /** The description's toggle is a little smaller than a trip proposal's. */
  size?: 'small' | 'large';
};

/** "Read more" with a downward chevron, or "Show less" with an upward one, at the right under a text. */
export function MoreLessToggle({ expanded, onToggle, size = 'small' }: MoreLessToggleProps) {
  const label = getTranslatedText(expanded ? DETAILS_TEXTS.showLess : DETAILS_TEXTS.readMore);
  const large = size === 'large';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      onPress={onToggle}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <Text preset="emphasisSmall" style={[styles.text, large && styles.largeText]}>
        {label}
      </Text>
      <Icon
        name={expanded ? 'chevron-up' : 'chevron-down'}
        size={large ? 20 : 16}
        color={large ? appColors.primary2 : appColors.lighterPrimary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    minHeight: 44,
    paddingLeft: 12,
  },
  text: { color: appColors.lighterPrimary },
  largeText: { fontSize: 15 },
  pressed: { opacity: 0.7 },
});
