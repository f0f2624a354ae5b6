import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { heading } from '@/components/heading';
import { Icon } from '@/components/Icon';
import { readProfileAhead } from '@/components/profile/profile-reads';
import { readSearchAhead } from '@/components/search/search-reads';
import { useBackClosesLayer } from '@/components/use-back-closes-layer';
import { showAlert } from '@/platform/alert';
import { isWeb } from '@/platform/os';
import { useReducedMotion } from '@/platform/reduced-motion';
import { hasAccount, useAuthStore } from '@/session/auth-store';
import { refuseWithoutAccount } from '@/session/sign-in-offer';
import { useLogout } from '@/session/use-logout';
import { getTranslatedText, menuTexts } from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';

import { LanguagePickerModal } from './LanguagePickerModal';
import { type MenuItem, menuItemsFor, menuPath } from './menu-items';
import { MenuIcon } from './MenuIcon';
import { modalMarks, useModalPanel } from './use-modal-panel';

const SLIDE_MS = 250;
const PANEL_SHARE = 0.75;
// On a desktop the panel stays as wide as on a large phone, its entries beside their icons.
const PANEL_MAX_WIDTH = 360;
const SLIDE_IN = Easing.out(Easing.cubic);
const SLIDE_OUT = Easing.in(Easing.cubic);
const useNativeDriver = !isWeb;
const CLOSE_MENU = { el: 'Κλείσιμο μενού', en: 'Close menu' } as const;

type MenuDrawerProps = { visible: boolean; onClose: () => void };

/**
 * The side menu, laid over the home screen: a panel from the right over a dim backdrop. It is drawn
 * only while shown or sliding away; the hidden shift is the panel's own width, so that no part of it
 * stays in view however wide the screen.
 */
export function MenuDrawer({ visible, onClose }: MenuDrawerProps) {
  const router = useRouter();
  const { logout } = useLogout();
  const queryClient = useQueryClient();
  const withAccount = useAuthStore(hasAccount);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(Math.round(width * PANEL_SHARE), PANEL_MAX_WIDTH);
  const [pickerShown, setPickerShown] = useState(false);
  // Still drawn while sliding away; dropped once out of view, so nothing hidden can take focus.
  const [drawnState, setDrawn] = useState(visible);
  if (visible && !drawnState) setDrawn(true);
  const drawn = visible || drawnState;
  // Whether the panel has come to rest in view: the language sheet (and the read of the languages)
  // comes then, so that none of it holds back the panel's slide.
  const [inPlace, setInPlace] = useState(false);
  const shift = useRef(new Animated.Value(panelWidth)).current;
  const reduceMotion = useReducedMotion();
  const outOfView = useRef(true);
  const panel = useRef<View>(null);
  const closeButton = useRef<View>(null);

  useEffect(() => {
    if (!visible) {
      setPickerShown(false);
      setInPlace(false);
    }
    if (!visible && outOfView.current) return;
    if (visible && outOfView.current) shift.setValue(panelWidth);
    outOfView.current = false;
    const slide = Animated.timing(shift, {
      toValue: visible ? 0 : panelWidth,
      duration: reduceMotion ? 0 : SLIDE_MS,
      // In fast and settling, out slow and then quick: the panel is in reach early in its slide.
      easing: visible ? SLIDE_IN : SLIDE_OUT,
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (!finished) return;
      if (visible) return setInPlace(true);
      outOfView.current = true;
      setDrawn(false);
    });
    return () => slide.stop();
    // The width only matters for the next slide; a change of it alone starts none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useModalPanel({ visible, active: visible && !pickerShown, onClose, panel, firstControl: closeButton });
  // The language sheet, a layer of its own, takes the back request first while it shows.
  const leave = useBackClosesLayer(visible, onClose);

  const confirmLogout = () =>
    showAlert(getTranslatedText(menuTexts.logoutWarning), getTranslatedText(menuTexts.logoutWarningMessage), [
      { text: getTranslatedText(menuTexts.cancel), style: 'cancel' },
      {
        text: getTranslatedText(menuTexts.logout),
        style: 'destructive',
        onPress: () => leave(() => void logout()),
      },
    ]);

  const press = ({ id }: MenuItem) => {
    if (id === 'logout') return confirmLogout();
    if (id === 'profile' && refuseWithoutAccount()) return onClose();
    if (id === 'profile') readProfileAhead(queryClient);
    if (id === 'search') readSearchAhead(queryClient);
    // Pushed: the browser's Back, like the header's arrow, comes back to where the menu was opened.
    leave(() => router.push(menuPath(id)));
  };

  const backdropOpacity = shift.interpolate({
    inputRange: [0, Math.max(panelWidth, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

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
          <Animated.View
            ref={panel}
            role="dialog"
            {...modalMarks.panel}
            accessibilityLabel={getTranslatedText(menuTexts.menu)}
            accessibilityElementsHidden={!visible}
            importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
            style={[
              styles.panel,
              { width: panelWidth, transform: [{ translateX: shift }] },
              { paddingTop: insets.top + 12, paddingBottom: insets.bottom },
            ]}
          >
            <ScrollView contentContainerStyle={styles.content}>
              <Pressable
                ref={closeButton}
                accessibilityRole="button"
                accessibilityLabel={getTranslatedText(CLOSE_MENU)}
                hitSlop={8}
                onPress={onClose}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <Icon name="close" size={28} color={appColors.primary} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={getTranslatedText(menuTexts.selectLanguage)}
                onPress={() => setPickerShown(true)}
                style={({ pressed }) => [styles.language, pressed && styles.pressed]}
              >
                <Text style={styles.languageText}>{getTranslatedText(menuTexts.selectLanguage)}</Text>
                <MenuIcon source={ICONS.GLOBE} size={40} color={appColors.primary} />
              </Pressable>
              <Text style={styles.title} {...heading(2)}>
                {getTranslatedText(menuTexts.menu)}
              </Text>
              <View style={styles.line} />
              {menuItemsFor(!withAccount).map((item) => (
                <Pressable
                  key={item.id}
                  accessibilityRole="button"
                  accessibilityLabel={getTranslatedText(item.title)}
                  onPress={() => press(item)}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                >
                  <View style={styles.iconFrame}>
                    <MenuIcon source={item.icon} size={22} color={appColors.primary} />
                  </View>
                  <Text style={styles.itemTitle}>{getTranslatedText(item.title)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </Animated.View>
          {/* Drawn once the panel is in place: the languages are read when the menu opens, not with the home screen. */}
          {visible && inPlace ? (
            <LanguagePickerModal visible={visible && pickerShown} onClose={() => setPickerShown(false)} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.bg,
    borderBottomLeftRadius: 48,
  },
  content: { padding: 22, paddingTop: 0 },
  close: { alignSelf: 'flex-end', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  language: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, marginBottom: 24 },
  languageText: { flex: 1, fontFamily: fonts.extraBold, fontSize: 18, color: appColors.primary },
  title: { fontFamily: fonts.extraBold, fontSize: 24, color: appColors.primary },
  line: { height: 1, backgroundColor: '#C8CCD2', marginTop: 10, marginBottom: 14 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 6 },
  iconFrame: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
  },
  itemTitle: { flex: 1, fontFamily: fonts.bold, fontSize: 14, color: appColors.primary },
  pressed: { opacity: 0.7 },
});
