import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { appColors } from '@/theme';

import { GDPRModal } from '../GDPRModal';
import { Overlay } from '../layouts/overlay';
import { BehindMenu, SideMenu, toggleMenu } from '../menu/menu-state';
import { HeaderLogo } from './HeaderLogo';
import { ProductList } from './ProductList';
import { type HomeScreenData, useHomeScreen } from './use-home-screen';

export function HomeScreen() {
  return <HomeView {...useHomeScreen()} />;
}

/**
 * The home screen drawn from what `useHomeScreen` gives. Kept apart (memo) so that the consent
 * read's own changes (fetching, refetching) do not draw the whole screen again.
 */
const HomeView = memo(function HomeView({ consentShown, setConsentShown }: HomeScreenData) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <AppImage source={IMAGES.BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" label="" />
      {/* The status bar stands on the primary colour. */}
      <View style={{ height: insets.top, backgroundColor: appColors.primary }} />
      <BehindMenu style={styles.content}>
        <HeaderLogo onMenuPress={toggleMenu} />
        <ProductList />
      </BehindMenu>
      <GDPRModal show={consentShown} setShow={setConsentShown} />
      {/* Over the tab bar as well. */}
      <Overlay>
        <SideMenu />
      </Overlay>
    </View>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 }, content: { flex: 1 } });
