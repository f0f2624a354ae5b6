import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { busyPress } from '@/components/form/busy-press';
import { useOnline } from '@/components/read-state/read-state';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { ReadEmpty } from '@/components/read-state/ReadState';
import { Text } from '@/components/Text';
import { CATEGORY_KEYS_MAP } from '@/services/catalogue/metadata';
import { AR_TEXTS } from '@/texts/ar';
import {
  alertMessages,
  arTexts,
  authTexts,
  getTranslatedText,
  translatedPrefCategories,
} from '@/texts/catalogue';
import { appColors } from '@/theme';

import { ARDialog, ChoiceButton, dialogStyles } from './ARDialog';
import { AR_KINDS } from './fetch-and-store';
import { useARSearch } from './use-ar-search';

/**
 * Chooses the kind of product whose points the screen counts, and loads them. Found points close the
 * dialog with a notice of their count; a failure (with its reason and Retry) and an answer without
 * points stay in the dialog, told apart, for another try or another kind.
 */
export function ARSearchModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { kind, phase, loading, search, choose, close } = useARSearch(onClose);
  const online = useOnline();
  const disabled = kind === null || loading;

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
          preset={loading ? 'emphasisLarge' : undefined}
          style={loading ? styles.searching : undefined}
          role="status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
        >
          {loading ? getTranslatedText(AR_TEXTS.searching) : ''}
        </Text>
        {phase.state === 'empty' ? (
          <ReadEmpty text={alertMessages.noResultsArPOIs} style={styles.empty} />
        ) : null}
        {phase.state === 'failed' ? (
          <ReadFailed
            lead={AR_TEXTS.searchFailed}
            // A device that knows it is offline has the plainer reason, whatever the request met.
            failure={online ? phase.failure : 'offline'}
            onRetry={() => void search()}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslatedText(AR_TEXTS.search)}
            {...busyPress({ busy: loading, disabled: kind === null, onPress: () => void search() })}
            style={({ pressed }) => [styles.search, disabled && styles.disabled, pressed && styles.pressed]}
          >
            {loading ? (
              <ActivityIndicator color={appColors.white} />
            ) : (
              <Text preset="labelLarge" style={styles.searchText}>
                {getTranslatedText(AR_TEXTS.search)}
              </Text>
            )}
          </Pressable>
        )}
      </View>
    </ARDialog>
  );
}

const styles = StyleSheet.create({
  searching: {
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
  searchText: { color: appColors.white },
});
