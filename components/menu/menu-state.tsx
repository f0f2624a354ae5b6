import { type ReactNode, useEffect } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { create } from 'zustand';

import { MenuDrawer } from './MenuDrawer';
import { modalMarks } from './use-modal-panel';

type MenuState = { shown: boolean };

/**
 * Whether the side menu is open. It lives apart from the home screen, so that opening and closing
 * the menu redraws the menu and the mark on what is behind it, never the screen's lists and cards.
 */
const useMenuState = create<MenuState>()(() => ({ shown: false }));

export const toggleMenu = () => useMenuState.setState(({ shown }) => ({ shown: !shown }));
const closeMenu = () => useMenuState.setState({ shown: false });

/** The content behind the menu: hidden from screen readers while the menu is open. */
export function BehindMenu({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const shown = useMenuState((state) => state.shown);
  return (
    <View style={style} {...modalMarks.behind(shown)}>
      {children}
    </View>
  );
}

/** The side menu of the screen it is drawn on; it closes when that screen goes. */
export function SideMenu() {
  const shown = useMenuState((state) => state.shown);
  useEffect(() => closeMenu, []);
  return <MenuDrawer visible={shown} onClose={closeMenu} />;
}
