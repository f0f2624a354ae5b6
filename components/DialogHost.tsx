import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { DialogRequest } from '@/platform/dialog.types';
import { useDialogQueue } from '@/platform/dialog-queue';
import { quietModalsBeneath } from '@/platform/modal-stack';
import { appColors } from '@/theme';

import { dialogName } from './dialog-name';

/** The button that Escape (or Android's back) presses: Cancel, or the only button there is. */
function dismissal(dialog: DialogRequest) {
  return (
    dialog.buttons.find((button) => button.style === 'cancel') ??
    (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined)
  );
}

/**
 * Shows queued alert dialogs, one at a time, over every screen (the web's stand-in for native
 * alerts). The one host of the app: it draws its dialog in a modal layer of its own, opened only
 * while a dialog waits, so that the layer comes above any sheet, viewer or other modal already
 * open, and takes the focus (and its trap) from them until it is answered.
 */
export function DialogHost() {
  const dialog = useDialogQueue((state) => state.dialogs[0]);
  const answer = useDialogQueue((state) => state.answer);
  const card = useRef<View>(null);
  const shownId = dialog?.id;
  useEffect(() => (shownId === undefined ? undefined : quietModalsBeneath(card.current)), [shownId]);
  if (!dialog) return null;
  const name = dialog.title || dialog.message || '';
  const onRequestClose = () => {
    const button = dismissal(dialog);
    if (button) answer(dialog.id, button);
  };
  return (
    // One modal per dialog: each takes the focus afresh, and gives it back once answered.
    <Modal
      key={dialog.id}
      visible
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      {...dialogName(name)}
    >
      <View style={styles.backdrop}>
        <View ref={card} style={styles.card} role="alertdialog" accessibilityLabel={name}>
          {dialog.title ? (
            <Text preset="subheading" style={styles.title}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <Text preset="note" style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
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
                  preset={button.style === 'cancel' ? 'meta' : 'labelMedium'}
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.alertBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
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
  title: { fontSize: 17, color: appColors.primary, textAlign: 'center' },
  message: { color: appColors.darkGray, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: appColors.bg },
  // Every button's label is at 15: bold, and medium for Cancel.
  buttonText: { fontSize: 15, color: appColors.lighterPrimary },
  cancelText: { color: appColors.darkGray },
  destructiveText: { color: appColors.darkRed },
});
