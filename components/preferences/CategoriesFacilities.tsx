import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heading, type HeadingLevel } from '@/components/heading';
import { LOOKUP_KINDS, type MetadataLookup, useMetadata } from '@/services/catalogue/metadata';
import {
  useEditCategoriesFacilities,
  useGetCategoriesFacilities,
} from '@/services/content/categories-facilities';
import { hasAccount, useAuthStore } from '@/session/auth-store';
import { getTranslatedText, type LocalizedText, texts } from '@/texts/catalogue';
import { showToast } from '@/texts/toasts';
import { appColors, fonts } from '@/theme';
import { toggled } from '@/utils/lists';

import { Divider } from '../Divider';
import { Chip } from '../form/Chip';
import { SubmitButton } from '../form/SubmitButton';
import { jointStatus, useReadStatus } from '../read-state/read-state';
import { ReadStateView } from '../read-state/ReadState';

const GROUP_TYPES = ['CategoryGroup', 'FacilityGroup'] as const;

const CHOICE_TEXTS = {
  groupsFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των κατηγοριών και των υπηρεσιών',
    en: 'The categories and facilities could not be read',
  },
  savedFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση των αποθηκευμένων προτιμήσεών σας',
    en: 'Your saved preferences could not be read',
  },
  loading: { el: 'Φόρτωση των κατηγοριών και των υπηρεσιών', en: 'Loading the categories and facilities' },
  noGroups: {
    el: 'Δεν υπάρχουν κατηγορίες ή υπηρεσίες για επιλογή.',
    en: 'There are no categories or facilities to choose from.',
  },
} satisfies Record<string, LocalizedText>;

const GROUP_KINDS: readonly string[] = [LOOKUP_KINDS.categoryGroup, LOOKUP_KINDS.facilityGroup];
const noGroups = (entries: readonly MetadataLookup[]) =>
  !entries.some((entry) => GROUP_KINDS.includes(entry.type));

/** The identifier taken out when it is in, else added after the others: the lists keep the order of choosing. */
type GroupSectionProps = {
  title: string;
  entries: readonly MetadataLookup[];
  chosen: readonly string[];
  onToggle: (id: string) => void;
  level: HeadingLevel;
};

function GroupSection({ title, entries, chosen, onToggle, level }: GroupSectionProps) {
  return (
    <View style={styles.section} role="group" aria-label={title}>
      <Text style={styles.sectionTitle} {...heading(level)}>
        {title}
      </Text>
      <View style={styles.chips}>
        {entries.map((entry) => {
          const id = String(entry.id);
          return (
            <Chip key={id} label={entry.name} selected={chosen.includes(id)} onPress={() => onToggle(id)} />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The categories and facilities that interest a signed-in user. Taps change only what the view
 * holds; the save button sends both lists. It stands as a screen of its own (its title is then the
 * screen's level-1 heading) and inside the profile's preferences tab, under the profile's title
 * (`titleLevel` 2), so it scrolls by itself.
 */
export function CategoriesFacilities({ titleLevel = 1 }: { titleLevel?: 1 | 2 }) {
  const withAccount = useAuthStore(hasAccount);
  const saved = useGetCategoriesFacilities();
  const edit = useEditCategoriesFacilities();
  const metadata = useMetadata(GROUP_TYPES);
  const groupsStatus = useReadStatus(metadata, noGroups);
  // Nothing chosen is a saved choice too; a guest has none to wait for.
  const savedStatus = useReadStatus(saved, () => false);
  const status = withAccount ? jointStatus(groupsStatus, savedStatus) : groupsStatus;
  // Until the saved choice is in, a save would replace it with taps made over a choice never shown.
  const unread = status.state === 'loading' || status.state === 'failed';
  const readAgain = () => {
    if (metadata.isError) void metadata.refetch();
    if (withAccount && saved.isError) void saved.refetch();
  };
  const [categories, setCategories] = useState<string[]>([]);
  const [facilities, setFacilities] = useState<string[]>([]);

  // A newly read choice replaces the taps; a re-read that finds the same choice keeps the same
  // record (the cache shares unchanged results), so it does not undo them.
  useEffect(() => {
    if (!saved.data) return;
    setCategories(saved.data.categories);
    setFacilities(saved.data.facilities);
  }, [saved.data]);

  const groups = (kind: string) => (metadata.data ?? []).filter((entry) => entry.type === kind);

  const handleSave = () => {
    if (categories.length === 0 && facilities.length === 0) return showToast('SELECT_AT_LEAST_ONE');
    edit.mutate(
      { categories, facilities },
      {
        onSuccess: () => showToast('PREFERENCES_UPDATED'),
        onError: () => showToast('FAVORITE_ERROR'),
      },
    );
  };

  return (
    // Only the top edge: as a screen of its own it has no header above it; inside the profile
    // the header already keeps it clear of the status bar and the inset there is nil.
    <SafeAreaView style={styles.root} edges={['top']}>
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.heading} {...heading(titleLevel)}>
            {getTranslatedText(texts.protimiseis)}
          </Text>
          <Divider width={60} />
          <Text style={styles.subtitle}>{getTranslatedText(texts.protimiseisSubtitle)}</Text>
        </View>
        {/* The groups and the saved choice do not age by the hour: no "Saved HH:MM" over them. */}
        <ReadStateView
          status={{ ...status, savedAt: undefined }}
          failedLead={groupsStatus.state === 'failed' ? CHOICE_TEXTS.groupsFailed : CHOICE_TEXTS.savedFailed}
          emptyText={CHOICE_TEXTS.noGroups}
          loadingLabel={CHOICE_TEXTS.loading}
          onRetry={readAgain}
          style={styles.readState}
        >
          <View style={styles.card}>
            <GroupSection
              title={getTranslatedText(texts.categories)}
              entries={groups(LOOKUP_KINDS.categoryGroup)}
              chosen={categories}
              level={(titleLevel + 1) as HeadingLevel}
              onToggle={(id) => setCategories((list) => toggled(list, id))}
            />
            <GroupSection
              title={getTranslatedText(texts.facilities)}
              entries={groups(LOOKUP_KINDS.facilityGroup)}
              chosen={facilities}
              level={(titleLevel + 1) as HeadingLevel}
              onToggle={(id) => setFacilities((list) => toggled(list, id))}
            />
          </View>
        </ReadStateView>
        <SubmitButton
          title={getTranslatedText(texts.save)}
          onPress={handleSave}
          disabled={unread}
          busy={edit.isPending}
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
  heading: { fontFamily: fonts.extraBold, fontSize: 24, color: appColors.primary, textAlign: 'center' },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: appColors.darkGray,
    textAlign: 'center',
  },
  // Sized by what it holds, in the flow of the page: the shared state view fills a screen otherwise.
  readState: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 24 },
  section: { gap: 12, paddingVertical: 8 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 18, color: appColors.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  save: { alignSelf: 'stretch' },
});
