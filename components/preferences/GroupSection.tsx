/*
 * Draws a list of lookup entries as wrapping chips and keeps no selection of its own: a press
 * hands the entry's identifier to the caller, whose updated list comes back through the props and
 * changes which chips look selected.
 */
import { StyleSheet, View } from 'react-native';

import { heading, type HeadingLevel } from '@/components/heading';
import { Text } from '@/components/Text';
import type { MetadataLookup } from '@/services/catalogue/metadata';
import { appColors } from '@/theme';

import { Chip } from '../form/Chip';

type GroupSectionProps = {
  title: string;
  entries: readonly MetadataLookup[];
  chosen: readonly string[];
  onToggle: (id: string) => void;
  /**
   * One below the screen's title, so 2 under a level-1 title and 3 under the profile's level-2
   * one.
   */
  level: HeadingLevel;
};

/** One kind of group under its heading, a chip for each, named as a group for screen readers. */
export function GroupSection({ title, entries, chosen, onToggle, level }: GroupSectionProps) {
  return (
    <View style={styles.section} role="group" aria-label={title}>
      <Text preset="subheading" style={styles.sectionTitle} {...heading(level)}>
        {title}
      </Text>
      <View style={styles.chips}>
        {entries.map((entry) => {
          // The chosen list holds strings and `includes` compares strictly, so an id of 7 has to
          // become "7" to match.
          const id = String(entry.id);
          return (
            <Chip key={id} label={entry.name} selected={chosen.includes(id)} onPress={() => onToggle(id)} />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, paddingVertical: 8 },
  sectionTitle: { color: appColors.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
