import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appColors } from '@/theme';

import { LanguagePickerModal } from './LanguagePickerModal';
import { MenuPanel } from './MenuPanel';
import { useDrawerSlide } from './use-drawer-slide';
import { useMenuPress } from './use-menu-press';
import { modalMarks, useModalPanel } from './use-modal-panel';

const PANEL_SHARE = 0.75;
// On a desktop the panel stays as wide as on a large phone, its entries beside their icons.
const PANEL_MAX_WIDTH = 360;

type MenuDrawerProps = { visible: boolean; onClose: () => void };

/**
 * The side menu, laid over the home screen: a panel from the right over a dim backdrop. It is drawn
 * only while shown or sliding away. While open it keeps the focus (Escape closes it, the back
 * request too), and the focus goes back to where it was once it closes.
 */
export function MenuDrawer({ visible, onClose }: MenuDrawerProps) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(Math.round(width * PANEL_SHARE), PANEL_MAX_WIDTH);
  // The language sheet (and the read of the languages) comes once the panel is in place, so that
  // none of it holds back the panel's slide.
  const { shift, backdropOpacity, drawn, inPlace } = useDrawerSlide(visible, panelWidth);
  const [pickerShown, setPickerShown] = useState(false);
  useEffect(() => {
    if (!visible) setPickerShown(false);
  }, [visible]);
  const panel = useRef<View>(null);
  const closeButton = useRef<View>(null);

  useModalPanel({ visible, active: visible && !pickerShown, onClose, panel, firstControl: closeButton });
  const press = useMenuPress(visible, onClose);

  return (
    <View style={[styles.layer, { pointerEvents: visible ? 'auto' : 'none' }]} {...modalMarks.layer(visible)}>
      {drawn ? (
        <>
          <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
            <Pressable
              style={styles.fill}
              onPress={onClose}
              accessible={false}
              focusable={false}
              testID="menu-backdrop"
            />
          </Animated.View>
          <MenuPanel
            ref={panel}
            closeButton={closeButton}
            visible={visible}
            width={panelWidth}
            shift={shift}
            onClose={onClose}
            onLanguage={() => setPickerShown(true)}
            onPress={press}
          />
          {/* Drawn once the panel is in place: the languages are read when the menu opens, not with the home screen. */}
          {visible && inPlace ? (
            <LanguagePickerModal visible={pickerShown} onClose={() => setPickerShown(false)} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: appColors.menuBackdrop },
  fill: { flex: 1 },
});
