/*
 * Reads the profile and draws one line for each entry of FIELDS.
 */
import { ScrollView, Text } from 'react-native';

import { styles } from '../screens/parts';
import { reads, useRead } from '../screens/reads';

/**
 * Pairs of profile member and Greek label, in drawing order. A missing or null member shows a
 * dash.
 */
const FIELDS: [string, string][] = [
  ['onoma', 'Όνομα'],
  ['epitheto', 'Επώνυμο'],
  ['etos_genisis', 'Έτος γέννησης'],
];

/** The signed-in account's profile, as labels and values. */
export default function Profile() {
  const profile = useRead(reads.profile).data;
  // These two reads are made without drawing their results.
  useRead(reads.account);
  useRead(reads.choice);
  if (!profile) return null;
  return (
    <ScrollView style={styles.screen}>
      {FIELDS.map(([member, label]) => (
        <Text key={member}>
          <Text style={styles.title}>{`${label}: `}</Text>
          {String(profile[member] ?? '') || '—'}
        </Text>
      ))}
    </ScrollView>
  );
}
