import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heading, type HeadingLevel } from '@/components/heading';
import { Text } from '@/components/Text';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { preferencesTexts } from '@/texts/preferences';
import { appColors } from '@/theme';

import { Divider } from '../Divider';
import { SubmitButton } from '../form/SubmitButton';
import { ReadStateView } from '../read-state/ReadState';
import { GroupSection } from './GroupSection';
import type { CategoriesFacilitiesChoice } from './use-categories-facilities';

type CategoriesFacilitiesViewProps = CategoriesFacilitiesChoice & {
  /** The level of the title: 1 as a screen of its own, 2 under the profile's title. */
  titleLevel: 1 | 2;
};

/** The title, the two groups of chips (or their wait, failure or absence) and the save button. */
export function CategoriesFacilitiesView(props: CategoriesFacilitiesViewProps) {
  const { titleLevel, status } = props;
  const sectionLevel = (titleLevel + 1) as HeadingLevel;
  return (
    // Only the top edge: as a screen of its own it has no header above it; inside the profile
    // the header already keeps it clear of the status bar and the inset there is nil.
    <SafeAreaView style={styles.root} edges={['top']}>
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text preset="title" style={styles.heading} {...heading(titleLevel)}>
            {getTranslatedText(texts.protimiseis)}
          </Text>
          <Divider width={60} />
          <Text preset="bodyLarge" style={styles.subtitle}>
            {getTranslatedText(texts.protimiseisSubtitle)}
          </Text>
        </View>
        {/* The groups and the saved choice do not age by the hour: no "Saved HH:MM" over them. */}
        <ReadStateView
          status={{ ...status, savedAt: undefined }}
          failedLead={props.groupsFailed ? preferencesTexts.groupsFailed : preferencesTexts.savedFailed}
          emptyText={preferencesTexts.noGroups}
          loadingLabel={preferencesTexts.loading}
          onRetry={props.onRetry}
          style={styles.readState}
        >
          <View style={styles.card}>
            <GroupSection
              title={getTranslatedText(texts.categories)}
              entries={props.categoryGroups}
              chosen={props.categories}
              level={sectionLevel}
              onToggle={props.toggleCategory}
            />
            <GroupSection
              title={getTranslatedText(texts.facilities)}
              entries={props.facilityGroups}
              chosen={props.facilities}
              level={sectionLevel}
              onToggle={props.toggleFacility}
            />
          </View>
        </ReadStateView>
        <SubmitButton
          title={getTranslatedText(texts.save)}
          onPress={props.save}
          disabled={!props.canSave}
          busy={props.saving}
          style={styles.save}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.bg },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  card: { backgroundColor: appColors.white, borderRadius: 24, padding: 20, gap: 8 },
  heading: { color: appColors.primary, textAlign: 'center' },
  subtitle: { color: appColors.darkGray, textAlign: 'center' },
  // Sized by what it holds, in the flow of the page: the shared state view fills a screen otherwise.
  readState: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 24 },
  save: { alignSelf: 'stretch' },
});
