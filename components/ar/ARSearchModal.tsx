import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { busyPress } from '@/components/form/busy-press';
import { type ReadFailure, readFailure } from '@/components/read-state/read-failure';
import { useOnline } from '@/components/read-state/read-state';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { ReadEmpty } from '@/components/read-state/ReadState';
import { CATEGORY_KEYS_MAP } from '@/services/catalogue/metadata';
import {
  alertMessages,
  arTexts,
  authTexts,
  getTranslatedText,
  type LocalizedText,
  translatedPrefCategories,
} from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';

import { ARDialog, ChoiceButton, dialogStyles } from './ARDialog';
import { AR_KINDS, type ARKind, fetchAndStore } from './fetch-and-store';

const TEXTS = {
  search: { el: 'Αναζήτηση', en: 'Search' },
  searching: { el: 'Αναζήτηση σημείων…', en: 'Looking for points…' },
  failed: { el: 'Δεν ήταν δυνατή η ανάγνωση των σημείων', en: 'The points could not be read' },
} satisfies Record<string, LocalizedText>;

/** Where the dialog's search stands: not yet asked, on its way, failed, or answered with no points. */
type Phase =
  { state: 'idle' } | { state: 'loading' } | { state: 'failed'; failure: ReadFailure } | { state: 'empty' };

const IDLE: Phase = { state: 'idle' };

/**
 * Chooses the kind of product whose points the screen counts, and loads them. Found points close the
 * dialog with a notice of their count; a failure (with its reason and Retry) and an answer without
 * points stay in the dialog, told apart, for another try or another kind.
 */
export function ARSearchModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [kind, setKind] = useState<ARKind | null>(null);
  const [phase, setPhase] = useState<Phase>(IDLE);
  const online = useOnline();
  const loading = phase.state === 'loading';
  const disabled = kind === null || loading;

  const search = async () => {
    if (!kind) return;
    setPhase({ state: 'loading' });
    try {
      const found = await fetchAndStore(kind);
      setPhase(found === 0 ? { state: 'empty' } : IDLE);
      if (found > 0) onClose();
    } catch (error) {
      setPhase({ state: 'failed', failure: readFailure(error) });
    }
  };
  const choose = (entry: ARKind) => {
    setKind(entry);
    if (!loading) setPhase(IDLE);
  };
  const close = () => {
    if (!loading) setPhase(IDLE);
    onClose();
  };

  return (
    <ARDialog
      visible={visible}
      title={getTranslatedText(arTexts.selectCategory)}
      closeText={getTranslatedText(authTexts.close)}
      onClose={close}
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
            onPress={() => choose(entry)}
          />
        ))}
      </View>
      <View>
        {/* Always there, so that the wait is heard when it starts. */}
        <Text
          style={loading ? styles.searching : undefined}
          role="status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
        >
          {loading ? getTranslatedText(TEXTS.searching) : ''}
        </Text>
        {phase.state === 'empty' ? (
          <ReadEmpty text={alertMessages.noResultsArPOIs} style={styles.empty} />
        ) : null}
        {phase.state === 'failed' ? (
          <ReadFailed
            lead={TEXTS.failed}
            // A device that knows it is offline has the plainer reason, whatever the request met.
            failure={online ? phase.failure : 'offline'}
            onRetry={() => void search()}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslatedText(TEXTS.search)}
            {...busyPress({ busy: loading, disabled: kind === null, onPress: () => void search() })}
            style={({ pressed }) => [styles.search, disabled && styles.disabled, pressed && styles.pressed]}
          >
            {loading ? (
              <ActivityIndicator color={appColors.white} />
            ) : (
              <Text style={styles.searchText}>{getTranslatedText(TEXTS.search)}</Text>
            )}
          </Pressable>
        )}
      </View>
    </ARDialog>
  );
}

const styles = StyleSheet.create({
  searching: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: appColors.primary,
    textAlign: 'center',
    marginBottom: 12,
  },
  empty: { flex: 0, paddingHorizontal: 0, paddingTop: 0, paddingBottom: 20 },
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
});
