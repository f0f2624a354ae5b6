/*
 * Centres one title in a view that fills its parent, resolving the localized text and marking it
 * as the level-1 heading.
 */
import { StyleSheet, View } from 'react-native';

import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';
import { appColors } from '@/theme';

/** A screen that shows nothing but its title. */
export function PlaceholderScreen({ title }: { title: LocalizedText }) {
  return (
    <View style={styles.root}>
      <Text preset="heading" style={styles.title} {...heading(1)}>
        {getTranslatedText(title)}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the root its height; without it there would be no free space to centre in.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.bg,
    padding: 24,
  },
  title: { color: appColors.primary, textAlign: 'center' },
});
