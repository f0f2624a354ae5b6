import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { heading as headingProps } from '@/components/heading';
import { Text } from '@/components/Text';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { searchTexts } from '@/texts/search';
import { appColors } from '@/theme';

import { Chip } from '../form/Chip';
import { ReadStateView } from '../read-state/ReadState';
import { DistanceSlider } from './DistanceSlider';
import { FormButton } from './FormButton';
import type { PreferencesFormState } from './use-preferences-form';

type PreferencesFormViewProps = PreferencesFormState & {
  /** The search screen's distance slider and its busy search; the looking-for screen has neither. */
  withDistance: boolean;
  heading?: ReactNode;
};

/** The chips of the product types (or their wait, failure or absence), the distance and the buttons. */
export function PreferencesFormView(props: PreferencesFormViewProps) {
  const { selection, toggle, canSubmit } = props;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      {props.heading}
      <Text preset="subheading" style={styles.sectionTitle} {...headingProps(2)}>
        {getTranslatedText(texts.categories)}
      </Text>
      {/* The types and the saved set do not age by the hour: no "Saved HH:MM" over the chips. */}
      <ReadStateView
        status={{ ...props.status, savedAt: undefined }}
        failedLead={props.typesFailed ? searchTexts.typesFailed : searchTexts.savedFailed}
        emptyText={searchTexts.noTypes}
        loadingLabel={searchTexts.loading}
        onRetry={props.onRetry}
        style={styles.readState}
      >
        <View style={styles.chips}>
          {props.types.map((entry) => (
            <Chip
              key={entry.id}
              label={entry.name}
              selected={selection.includes(entry.id)}
              onPress={() => toggle(entry.id)}
            />
          ))}
        </View>
      </ReadStateView>
      {props.withDistance ? <DistanceSlider distance={props.distance} onChange={props.onDistance} /> : null}
      <View style={styles.buttons}>
        <FormButton
          label={getTranslatedText(texts.save)}
          onPress={props.save}
          disabled={!canSubmit}
          filled={false}
        />
        <FormButton
          label={getTranslatedText(texts.search)}
          onPress={props.search}
          busy={props.searching}
          disabled={!canSubmit}
          filled
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, gap: 16, flexGrow: 1 },
  sectionTitle: { color: appColors.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // Sized by what it holds, in the flow of the form: the shared state view fills a screen otherwise.
  readState: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 16, paddingHorizontal: 0 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto', paddingTop: 16 },
});
