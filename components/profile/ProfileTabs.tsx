import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { getTranslatedText, type LocalizedText, menuTexts, texts } from '@/texts/catalogue';
import { profileTexts } from '@/texts/profile';
import { appColors } from '@/theme';

export type ProfileTabKey = 'info' | 'preferences' | 'changePassword' | 'favorites';

/** The tabs of the profile, in the order of the strip. */
export const PROFILE_TABS: readonly { key: ProfileTabKey; label: LocalizedText }[] = [
  { key: 'info', label: profileTexts.infoTab },
  // The heading of the preferences it opens.
  { key: 'preferences', label: texts.protimiseis },
  { key: 'changePassword', label: profileTexts.credentialsTab },
  { key: 'favorites', label: menuTexts.favorites },
];

/** The tabs a user sees: an account of a social sign-in has no password to change here. */
export function tabsFor(isSocialUser: boolean) {
  return PROFILE_TABS.filter((tab) => !(isSocialUser && tab.key === 'changePassword'));
}

/**
 * A strip of the tabs, which wraps onto a second row where the labels do not fit side by side (the
 * Greek ones on a narrow phone), so that every tab stays in sight; the active one is filled in the
 * primary colour.
 */
export function ProfileTabs({
  tabs,
  active,
  onPress,
}: {
  tabs: readonly { key: ProfileTabKey; label: LocalizedText }[];
  active: ProfileTabKey;
  onPress: (key: ProfileTabKey) => void;
}) {
  return (
    <View
      style={styles.strip}
      accessibilityRole="tablist"
      accessibilityLabel={getTranslatedText(profileTexts.tabsLabel)}
    >
      {tabs.map(({ key, label }) => {
        const selected = key === active;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onPress(key)}
            style={({ pressed }) => [styles.tab, selected && styles.selected, pressed && styles.pressed]}
          >
            <Text preset="tag" style={[styles.label, selected && styles.selectedLabel]}>
              {getTranslatedText(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 10,
    backgroundColor: appColors.white,
  },
  tab: {
    minHeight: 40,
    minWidth: 56,
    paddingHorizontal: 7,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: appColors.primary,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: appColors.primary },
  pressed: { opacity: 0.7 },
  label: { color: appColors.primary },
  selectedLabel: { color: appColors.white },
});
