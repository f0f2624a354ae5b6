/*
 * Draws the side menu's panel and reports its presses, leaving every decision to its caller.
 * Visibility, width and slide offset come in as props, and the two refs go out so that the caller
 * can manage focus. The one thing it reads for itself is whether the session has an account, which
 * picks the entries listed below the language choice.
 */
import type { Ref, RefObject } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ICONS } from '@/assets';
import { heading } from '@/components/heading';
import { Icon } from '@/components/Icon';
import { hasAccount, useAuthStore } from '@/session/auth-store';
import { getTranslatedText, menuTexts } from '@/texts/catalogue';
import { menuDrawerTexts } from '@/texts/menu';
import { appColors, fonts } from '@/theme';

import { type MenuItem, menuItemsFor } from './menu-items';
import { MenuIcon } from './MenuIcon';
import { modalMarks } from './use-modal-panel';

/**
 * MenuDrawer supplies all of these, and mounts the panel only while it is shown or sliding away.
 */
type MenuPanelProps = {
  /**
   * The panel's outermost view. The drawer passes it, together with the close button, to the hook
   * that keeps the focus inside.
   */
  ref: RefObject<View | null>;
  /** The close button, which takes the focus as the panel opens. */
  closeButton: Ref<View>;
  /**
   * Already false while the panel slides away, although it is still drawn; that is when its
   * content is hidden from assistive technology.
   */
  visible: boolean;
  /**
   * Three quarters of the window, at most 360: a window 400 wide gives 300, one 1280 wide gives
   * 360.
   */
  width: number;
  /**
   * Horizontal offset from the resting place at the right edge. At 0 the panel is fully in view;
   * at a value equal to `width` it lies wholly beyond the edge.
   */
  shift: Animated.Value;
  onClose: () => void;
  /**
   * The drawer answers by showing the language sheet over the panel, so the menu stays open
   * beneath it.
   */
  onLanguage: () => void;
  /**
   * One handler serves all entries and is told which one was pressed by the item itself.
   */
  onPress: (item: MenuItem) => void;
};

/**
 * The menu's panel, the dialog at the right edge: its close button, the language choice and the
 * entries the session sees. Hidden from screen readers while it slides away.
 */
export function MenuPanel({
  ref,
  closeButton,
  visible,
  width,
  shift,
  onClose,
  onLanguage,
  onPress,
}: MenuPanelProps) {
  // Read through a selector, so the entries follow a sign-in or sign-out while the menu is open.
  // `menuItemsFor` takes the opposite flag, hence the negation where it is called.
  const withAccount = useAuthStore(hasAccount);
  // Applied to the panel around the ScrollView and not to its content, so entries scroll between
  // the insets and never under the status bar. A top inset of 47 gives 59 of padding.
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      ref={ref}
      role="dialog"
      {...modalMarks.panel}
      accessibilityLabel={getTranslatedText(menuTexts.menu)}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.panel,
        { width, transform: [{ translateX: shift }] },
        { paddingTop: insets.top + 12, paddingBottom: insets.bottom },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          ref={closeButton}
          accessibilityRole="button"
          accessibilityLabel={getTranslatedText(menuDrawerTexts.closeMenu)}
          hitSlop={8}
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Icon name="close" size={28} color={appColors.primary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslatedText(menuTexts.selectLanguage)}
          onPress={onLanguage}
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
          <MenuEntry key={item.id} item={item} onPress={onPress} />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/** One entry: its icon in a white circle, then its title, which names it. */
function MenuEntry({ item, onPress }: { item: MenuItem; onPress: (item: MenuItem) => void }) {
  // The label repeats the visible title, so the entry is announced by that text alone, without its
  // icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslatedText(item.title)}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <View style={styles.iconFrame}>
        <MenuIcon source={item.icon} size={22} color={appColors.primary} />
      </View>
      <Text style={styles.itemTitle}>{getTranslatedText(item.title)}</Text>
    </Pressable>
  );
}

/**
 * `panel` is pinned on three sides and has no width here, as that comes from the props. `content`
 * drops its top padding because the panel already adds one above the scroll area. The close
 * button's 44 square grows to 60 for touch with its `hitSlop` of 8 on each side, and the 18 radius
 * of `iconFrame` is half its 36 side, which makes it a circle.
 */
const styles = StyleSheet.create({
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
