// The few pieces the minimal screens share: a text button, a picture row and the side menu.
import { router } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The label is both the drawn text and the accessible name, so the two cannot drift apart. Menu
 * builds its closing button and its entries from this.
 */
export function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A picture beside a name and a line under it; a button when it opens something. */
export function Row({
  picture,
  title,
  line,
  onPress,
}: {
  /**
   * May be undefined, as for a route without a picture: the frame keeps its fixed 96 by 72 from
   * the styles, so the texts stay in line with those of other rows.
   */
  picture: string | undefined;
  title: string;
  /**
   * Joined to the title for the accessible name: "A" with the line "B" is named "A, B". An empty
   * line counts as none, in the name and in the drawing.
   */
  line?: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={line ? `${title}, ${line}` : title}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={{ uri: picture }} style={styles.rowPicture} />
      <View style={styles.rowTexts}>
        <Text style={styles.title}>{title}</Text>
        {line ? <Text>{line}</Text> : null}
      </View>
    </Pressable>
  );
}

// The app's side menu entries, in its order.
const ENTRIES: [string, string | null][] = [
  ['Το Προφίλ μου', '/profile'],
  ['Αναζήτηση', '/search'],
  ['Περί quelt', null],
  ['Ρυθμίσεις Εφαρμογής', null],
  ['Επικοινωνήστε μαζί μας', null],
  ['Συχνές Ερωτήσεις', null],
  ['Καιρός', null],
  ['Επαυξημένη πραγματικότητα', null],
  ['Αποσύνδεση', null],
];

export function Menu({ onClose }: { onClose: () => void }) {
  return (
    <View role="dialog" aria-label="Μενού" style={styles.menu}>
      <Button label="Κλείσιμο μενού" onPress={onClose} />
      {ENTRIES.map(([title, path]) => (
        <Button
          key={title}
          label={title}
          onPress={() => {
            // Closing comes first and for every entry, so one whose path is null does nothing but
            // close the menu.
            onClose();
            // A push, not a replace: the screen beneath stays in the history to go back to.
            if (path) router.push(path);
          }}
        />
      ))}
    </View>
  );
}

/**
 * The menu is laid over its parent against the right edge: in a parent 400 wide it takes 300 and
 * leaves 100 uncovered.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  heading: { fontSize: 20, fontWeight: 'bold', padding: 8 },
  button: { padding: 10 },
  buttonText: { fontSize: 16, color: '#0a4d8c' },
  row: { flexDirection: 'row', gap: 10, padding: 8 },
  rowPicture: { width: 96, height: 72 },
  rowTexts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold' },
  card: { width: 160, margin: 8 },
  cardPicture: { width: 160, height: 110 },
  menu: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: '75%',
    backgroundColor: '#f4f4f4',
    padding: 16,
  },
});
