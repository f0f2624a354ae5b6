import { StyleSheet, Text, View } from 'react-native';

import { heading } from '@/components/heading';
import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';

/** A screen that shows nothing but its title. */
export function PlaceholderScreen({ title }: { title: LocalizedText }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title} {...heading(1)}>
        {getTranslatedText(title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.bg,
    padding: 24,
  },
  title: { fontFamily: fonts.bold, fontSize: 20, color: appColors.primary, textAlign: 'center' },
});
