import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { appColors, fonts } from '@/components/theme';
import { useGetLanguages } from '@/services/content/queries';
import type { LanguageEntry } from '@/services/content/types';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { flagOf } from '@/texts/language-flags';
import { useLanguageStore } from '@/texts/language-store';

import { settingsStyles } from './settings-styles';

// Greek in both interface languages, like the backend's own language names.
const NO_LANGUAGE = 'Επιλογή Γλώσσας';
// A light shade of the primary colour; the primary text on it reads at well over 4.5:1.
const SELECTED_BACKGROUND = '#DCE8F5';

const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

const nameOf = (entry: LanguageEntry) =>
  typeof entry.name === 'string' && entry.name ? entry.name : entry.id;

/** The content-language card: the current language, and the offered ones under it on request. */
export function LanguagePicker() {
  const { data } = useGetLanguages();
  const languages = Array.isArray(data) ? data : [];
  const appLanguage = useLanguageStore((state) => state.appLanguage);
  const setAppLanguage = useLanguageStore((state) => state.setAppLanguage);
  const [open, setOpen] = useState(false);

  const current = languages.find((entry) => entry.id === appLanguage);
  const currentName = current ? nameOf(current) : NO_LANGUAGE;

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((value) => !value);
  };

  const choose = (code: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen(false);
    // The language stays in force on the device whatever the account write does; its failure has
    // already been reported by the content client.
    setAppLanguage(code).catch(() => undefined);
  };

  return (
    <View style={settingsStyles.card}>
      <Text style={settingsStyles.title} accessibilityRole="header">
        {getTranslatedText(texts.appLanguage)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={currentName}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={toggle}
        style={({ pressed }) => [styles.current, pressed && styles.pressed]}
      >
        <Flag code={appLanguage} />
        <Text style={styles.currentName}>{currentName}</Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={appColors.primary}
          {...hidden}
        />
      </Pressable>
      {open ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={getTranslatedText(texts.appLanguage)}
          style={styles.list}
        >
          {languages.map((entry) => {
            const selected = entry.id === appLanguage;
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="radio"
                accessibilityLabel={nameOf(entry)}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => choose(entry.id)}
                style={({ pressed }) => [
                  styles.option,
                  selected && styles.selected,
                  pressed && styles.pressed,
                ]}
              >
                <Flag code={entry.id} />
                <Text style={[styles.optionName, selected && styles.selectedName]}>{nameOf(entry)}</Text>
                {selected ? (
                  <Ionicons name="checkmark" size={20} color={appColors.primary} {...hidden} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

function Flag({ code }: { code: string }) {
  const flag = flagOf(code);
  return flag ? <AppImage source={flag} label="" style={styles.flag} contentFit="cover" /> : null;
}

const styles = StyleSheet.create({
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: appColors.bg,
  },
  currentName: { flex: 1, fontFamily: fonts.semiBold, fontSize: 16, color: appColors.primary },
  list: { marginTop: 8, gap: 6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: appColors.bg,
  },
  selected: { backgroundColor: SELECTED_BACKGROUND },
  optionName: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: appColors.primary },
  selectedName: { fontFamily: fonts.bold },
  flag: { width: 24, height: 24, borderRadius: 12 },
  pressed: { opacity: 0.7 },
});
