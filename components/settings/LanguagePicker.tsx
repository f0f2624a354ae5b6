/*
 * Draws a card with a button for the current language that folds a list of the offered languages
 * out and in. The languages, the current one, the open state and the actions all come from
 * `useLanguagePicker`, and the components here only draw them. A press on an option hands its id
 * to `choose`, and the tick moves when the hook reports a new `appLanguage`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { heading } from '@/components/heading';
import { Icon } from '@/components/Icon';
import { LanguageFlag, languageName } from '@/components/language-choice';
import { Text } from '@/components/Text';
import type { LanguageEntry } from '@/services/content/types';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { settingsStyles } from './settings-styles';
import { useLanguagePicker } from './use-language-picker';

/** The content-language card: the current language, and the offered ones under it on request. */
export function LanguagePicker() {
  // `appLanguage` is compared with the entries' ids below, so both must use the same form of code.
  // If no entry matches, the list shows without a ticked option, while the button still shows
  // `currentName`.
  const { languages, appLanguage, currentName, open, toggle, choose } = useLanguagePicker();
  // The button tells its open state twice, through `accessibilityState` and `aria-expanded`, and
  // both must follow `open` so that native and web screen readers hear the same. The options are
  // mounted only while the list is open, so a closed card leaves nothing hidden for a screen
  // reader to walk into.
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
        <Text preset="emphasisLarge" style={styles.currentName}>
          {currentName}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={appColors.primary} />
      </Pressable>
      {open ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={getTranslatedText(texts.appLanguage)}
          style={styles.list}
        >
          {languages.map((entry) => (
            <LanguageOption
              key={entry.id}
              entry={entry}
              selected={entry.id === appLanguage}
              onChoose={() => choose(entry.id)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `selected` comes from the parent and not from a press, so at most one option is ticked as long
 * as the ids are unique.
 */
type LanguageOptionProps = { entry: LanguageEntry; selected: boolean; onChoose: () => void };

/** One offered language, a radio button with its flag; the current one is bold and ticked. */
function LanguageOption({ entry, selected, onChoose }: LanguageOptionProps) {
  // Later styles win: the selected background replaces the plain one, and the pressed fade comes
  // on top of either. The label is set on the whole row, so the flag and the tick need no words of
  // their own; the choice is told by the checked state.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={languageName(entry)}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onChoose}
      style={({ pressed }) => [styles.option, selected && styles.selected, pressed && styles.pressed]}
    >
      <LanguageFlag code={entry.id} style={styles.flag} />
      <Text preset={selected ? 'labelMedium' : 'meta'} style={styles.optionName}>
        {languageName(entry)}
      </Text>
      {selected ? <Icon name="checkmark" size={20} color={appColors.primary} /> : null}
    </Pressable>
  );
}

/**
 * Both name styles take the free width of their row, which pushes the arrow or the tick to the far
 * edge. The flag's radius is half its 24-point side, which makes it round.
 */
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
  currentName: { flex: 1, color: appColors.primary },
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
  selected: { backgroundColor: appColors.selectedBackground },
  // The chosen language in bold, the others in medium, both at 15.
  optionName: { flex: 1, fontSize: 15, color: appColors.primary },
  flag: { width: 24, height: 24, borderRadius: 12 },
  pressed: { opacity: 0.7 },
});
