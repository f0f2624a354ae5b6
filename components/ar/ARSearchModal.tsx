import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, fonts } from '@/components/theme';
import { CATEGORY_KEYS_MAP } from '@/services/catalogue/metadata';
import { arTexts, authTexts, getTranslatedText, translatedPrefCategories } from '@/texts/catalogue';

import { ARDialog, ChoiceButton, dialogStyles } from './ARDialog';
import { AR_KINDS, type ARKind, fetchAndStore } from './fetch-and-store';

const TEXTS = {
  search: { el: 'Αναζήτηση', en: 'Search' },
  failed: {
    el: 'Τα σημεία δεν φορτώθηκαν. Δοκιμάστε ξανά.',
    en: 'The points could not be loaded. Try again.',
  },
} as const;

/** Chooses the kind of product whose points the screen counts, and loads them. */
export function ARSearchModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [kind, setKind] = useState<ARKind | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const disabled = kind === null || loading;

  const search = () => {
    setFailed(false);
    void fetchAndStore(kind, { setLoading, onClose, onFailure: () => setFailed(true) });
  };

  return (
    <ARDialog
      visible={visible}
      title={getTranslatedText(arTexts.selectCategory)}
      closeText={getTranslatedText(authTexts.close)}
      onClose={onClose}
    >
      <View
        style={dialogStyles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={getTranslatedText(arTexts.selectCategory)}
      >
        {AR_KINDS.map((entry) => (
          <ChoiceButton
            key={entry}
            label={getTranslatedText(translatedPrefCategories[CATEGORY_KEYS_MAP[entry]])}
            selected={entry === kind}
            onPress={() => setKind(entry)}
          />
        ))}
      </View>
      {failed ? (
        <Text style={styles.failed} accessibilityLiveRegion="polite" aria-live="polite">
          {getTranslatedText(TEXTS.failed)}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getTranslatedText(TEXTS.search)}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={search}
        style={({ pressed }) => [styles.search, disabled && styles.disabled, pressed && styles.pressed]}
      >
        {loading ? (
          <ActivityIndicator color={appColors.white} />
        ) : (
          <Text style={styles.searchText}>{getTranslatedText(TEXTS.search)}</Text>
        )}
      </Pressable>
    </ARDialog>
  );
}

const styles = StyleSheet.create({
  search: {
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: appColors.lighterPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  // Dimmed by colour rather than by fading, so that its text keeps its contrast.
  disabled: { backgroundColor: appColors.darkGray },
  pressed: { opacity: 0.8 },
  searchText: { fontFamily: fonts.bold, fontSize: 16, color: appColors.white },
  failed: { fontFamily: fonts.semiBold, fontSize: 14, color: appColors.darkRed, textAlign: 'center' },
});
