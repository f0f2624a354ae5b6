import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogQueue } from '@/platform/dialog-queue';

import { appColors, fonts } from './theme';

/** Shows queued alert dialogs, one at a time, over every screen (the web's stand-in for native alerts). */
export function DialogHost() {
  const dialog = useDialogQueue((state) => state.dialogs[0]);
  const answer = useDialogQueue((state) => state.answer);
  if (!dialog) return null;
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.card}
        role="alertdialog"
        accessibilityLabel={dialog.title}
        accessibilityViewIsModal
        aria-modal
      >
        <Text style={styles.title}>{dialog.title}</Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => answer(dialog.id, button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 3000,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: appColors.white,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: appColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  title: { fontFamily: fonts.bold, fontSize: 17, color: appColors.primary, textAlign: 'center' },
  message: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: appColors.darkGray,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 20,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: appColors.bg },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: appColors.lighterPrimary },
  cancelText: { fontFamily: fonts.medium, color: appColors.darkGray },
  destructiveText: { color: appColors.darkRed },
});
