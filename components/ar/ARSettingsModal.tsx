/*
 * Offers each entry of DISTANCE_CHOICES as a radio choice and writes the pressed one to the AR
 * store. The dialog keeps no draft: the mark follows the store's distanceFilter, so closing by the
 * cancel text changes nothing.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { DISTANCE_CHOICES, useARStore } from '@/stores/ar-store';
import { arTexts, getTranslatedText } from '@/texts/catalogue';

import { ARDialog, ChoiceButton, dialogStyles } from './ARDialog';

/** Chooses the range within which points count; a choice closes the dialog. */
export function ARSettingsModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const distanceFilter = useARStore((state) => state.distanceFilter);
  const setDistanceFilter = useARStore((state) => state.setDistanceFilter);

  return (
    <ARDialog
      visible={visible}
      title={getTranslatedText(arTexts.distanceTitle)}
      closeText={getTranslatedText(arTexts.cancel)}
      onClose={onClose}
    >
      <Text preset="note" style={dialogStyles.subtitle}>
        {getTranslatedText(arTexts.distanceSubtext)}
      </Text>
      <View
        style={dialogStyles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={getTranslatedText(arTexts.distanceTitle)}
      >
        {DISTANCE_CHOICES.map((metres) => (
          <ChoiceButton
            key={metres}
            label={`${metres} ${getTranslatedText(arTexts.meters)}`}
            selected={metres === distanceFilter}
            onPress={() => {
              // The store is written before onClose runs, so whatever the parent does on closing
              // already finds the new range. Pressing the choice already selected writes the same
              // value and closes just the same.
              setDistanceFilter(metres);
              onClose();
            }}
          />
        ))}
      </View>
    </ARDialog>
  );
}
