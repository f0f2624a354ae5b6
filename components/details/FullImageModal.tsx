/*
 * Shows one picture in a full-screen modal over a dark layer, with a bar to save or close it. The
 * caller owns both the picture and whether the layer is visible; the component keeps only the
 * state of a running save. The back handling, the modal's own close request and the close button
 * all end in `onClose`. With an empty `uri` the layer can still open, but no picture is drawn and
 * saving is disabled.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { dialogName } from '@/components/dialog-name';
import { busyPress } from '@/components/form/busy-press';
import { Icon } from '@/components/Icon';
import { useBackClosesLayer } from '@/components/use-back-closes-layer';
import { useReducedMotion } from '@/platform/reduced-motion';
import { getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS } from '@/texts/details';
import { appColors } from '@/theme';

import { saveImage } from './save-image';

export type FullImageModalProps = {
  /** The picture's web address; empty when none is chosen. */
  uri: string;
  /**
   * Must make `visible` false: nothing in here hides the layer by itself.
   */
  onClose: () => void;
  visible: boolean;
  /** What the picture shows, for assistive technology. */
  label?: string;
};

/** The picture alone, fitted whole on a dark full-screen layer, with its save and close buttons. */
export function FullImageModal({ uri, onClose, visible, label }: FullImageModalProps) {
  const reduceMotion = useReducedMotion();
  // True from the press on save until `saveImage` settles; `busyPress` receives it for the save
  // button.
  const [saving, setSaving] = useState(false);
  useBackClosesLayer(visible, onClose);
  // The reset sits in `finally`, so a save that fails also ends the busy state and the button does
  // not stay busy.
  const save = () => {
    setSaving(true);
    void saveImage(uri).finally(() => setSaving(false));
  };
  // `||` rather than `??`, so an empty label, such as that of a product without a name, also falls
  // back to the general text. The dialog and the picture share this name.
  const pictureLabel = label || getTranslatedText(DETAILS_TEXTS.picture);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
      {...dialogName(pictureLabel)}
    >
      <View style={styles.layer}>
        {uri ? (
          <AppImage source={{ uri }} style={styles.picture} contentFit="contain" label={pictureLabel} />
        ) : null}
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslatedText(DETAILS_TEXTS.savePicture)}
            {...busyPress({ busy: saving, disabled: !uri, onPress: save })}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Icon name="download" size={30} color={appColors.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslatedText(DETAILS_TEXTS.closePicture)}
            onPress={onClose}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Icon name="close" size={30} color={appColors.white} />
          </Pressable>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The picture fills the layer absolutely, and the bar, which comes after it in the tree, is drawn
 * on top.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  picture: { ...StyleSheet.absoluteFill },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 8 },
  // 30-point icons in 44-point touch targets.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
