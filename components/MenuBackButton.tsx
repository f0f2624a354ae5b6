import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Routes } from '@/navigation/routes';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

/** The header's back arrow: back where there is a screen to go back to, otherwise to the tabs. */
export function MenuBackButton() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslatedText(texts.back)}
      hitSlop={12}
      style={styles.button}
      onPress={() => (router.canGoBack() ? router.back() : router.replace(Routes.Tabs))}
    >
      <Icon name="arrow-back" size={28} color={appColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8, paddingVertical: 4 } });
