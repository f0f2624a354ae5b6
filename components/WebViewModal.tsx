/*
 * Shows a web page, or a message when there is no address, in a modal that its caller controls.
 * The component keeps no open state: the chevron and the system's back request both only call
 * `onClose`, and the modal goes away when the caller then passes `visible` as false.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useReducedMotion } from '@/platform/reduced-motion';
import { WebPageView } from '@/platform/web-view';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

import { dialogName } from './dialog-name';
import { useBackClosesLayer } from './use-back-closes-layer';

export type WebViewModalProps = {
  /**
   * Undefined, null and an empty string all lead to the message instead of the page.
   */
  url?: string | null;
  visible: boolean;
  /**
   * Has to lead to `visible` becoming false, or the sheet stays up.
   */
  onClose: () => void;
  /** Names the page for assistive technology. */
  title?: string;
};

/** A full-screen sheet that shows one web page; its chevron and the system's back request (the browser's Back too) close it. */
export function WebViewModal({ url, visible, onClose, title }: WebViewModalProps) {
  const reduceMotion = useReducedMotion();
  // Called on every render, also while the sheet is hidden, since a hook may not be conditional;
  // `visible` tells it whether the layer is open.
  useBackClosesLayer(visible, onClose);
  // Without a title the two names differ: the dialog falls back to the general web page text, the
  // page view to its address.
  return (
    <Modal
      visible={visible}
      animationType={reduceMotion ? 'none' : 'slide'}
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
      {...dialogName(title ?? getTranslatedText(texts.webPage))}
    >
      <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslatedText(texts.back)}
            testID="web-view-close"
            hitSlop={8}
            onPress={onClose}
            style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
          >
            <Icon name="chevron-back-circle-outline" size={28} color={appColors.white} />
          </Pressable>
        </View>
        <View style={styles.page}>
          {url ? (
            <WebPageView url={url} title={title ?? url} />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{getTranslatedText(texts.noWebAddress)}</Text>
            </View>
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The root's colour shows in the top and bottom safe areas and behind the bar, while the page
 * paints its own white. `emptyText` spreads the type preset into the style because that Text is
 * given no `preset` prop.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.primary },
  bar: { paddingHorizontal: 12, paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
  // 28-point icon, 44-point touch target.
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  page: { flex: 1, backgroundColor: appColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...textPresets.field, color: appColors.darkGray, textAlign: 'center' },
});
