import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { heading } from '@/components/heading';
import { Icon } from '@/components/Icon';
import { LanguageFlag, languageName, useLanguageChoice } from '@/components/language-choice';
import { useEaseNextLayout } from '@/components/use-reduced-motion';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';

import { settingsStyles } from './settings-styles';

// Greek in both interface languages, like the backend's own language names.
const NO_LANGUAGE = 'Επιλογή Γλώσσας';
// A light shade of the primary colour; the primary text on it reads at well over 4.5:1.
const SELECTED_BACKGROUND = '#DCE8F5';

/** The content-language card: the current language, and the offered ones under it on request. */
export function LanguagePicker() {
  const { languages, appLanguage, choose: chooseLanguage } = useLanguageChoice();
  const [open, setOpen] = useState(false);
  const easeNextLayout = useEaseNextLayout();

  const current = languages.find((entry) => entry.id === appLanguage);
  const currentName = current ? languageName(current) : NO_LANGUAGE;

  const toggle = () => {
    easeNextLayout();
    setOpen((value) => !value);
  };

  const choose = (code: string) => {
    easeNextLayout();
    setOpen(false);
    chooseLanguage(code);
  };

  return (
    <View style={settingsStyles.card}>
      <Text style={settingsStyles.title} {...heading(2)}>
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
        <LanguageFlag code={appLanguage} style={styles.flag} />
        <Text style={styles.currentName}>{currentName}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={appColors.primary} />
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
                accessibilityLabel={languageName(entry)}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => choose(entry.id)}
                style={({ pressed }) => [
                  styles.option,
                  selected && styles.selected,
                  pressed && styles.pressed,
                ]}
              >
                <LanguageFlag code={entry.id} style={styles.flag} />
                <Text style={[styles.optionName, selected && styles.selectedName]}>
                  {languageName(entry)}
                </Text>
                {selected ? <Icon name="checkmark" size={20} color={appColors.primary} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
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
