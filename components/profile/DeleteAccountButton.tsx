/*
 * Puts a confirmation between a tap on the red icon and the account's deletion. The tap only opens
 * an alert; the alert's destructive choice starts the mutation, whose pending flag then goes back
 * to the button as its busy state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ICONS } from '@/assets';
import { showAlert } from '@/platform/alert';
import { useDeleteUser } from '@/services/content/account-queries';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { AppImage } from '../AppImage';
import { busyPress } from '../form/busy-press';

/** The delete icon of the profile card; the account goes only once the user confirms. */
export function DeleteAccountButton() {
  const deleteUser = useDeleteUser();

  // Cancel has no handler, so choosing it leaves the account untouched; the only call that deletes
  // sits under the "yes" choice.
  const handleDeleteUser = () =>
    showAlert(getTranslatedText(texts.deleteAccount), getTranslatedText(texts.deleteAccountConfirm), [
      { text: getTranslatedText(texts.cancel), style: 'cancel' },
      { text: getTranslatedText(texts.yes), style: 'destructive', onPress: () => deleteUser.mutate() },
    ]);

  // The 44-point frame with 8 points of hit slop on each side gives a touch area of up to 60 by 60
  // around a 26-point icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslatedText(texts.deleteAccount)}
      {...busyPress({ busy: deleteUser.isPending, onPress: handleDeleteUser })}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppImage
        source={ICONS.DELETE_USER}
        style={styles.icon}
        contentFit="contain"
        tintColor={appColors.red}
        label=""
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 26, height: 26 },
});
