import { type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { appColors } from '@/theme';

/** Dark teal tones of the stand-alone sign-in screen. */
const GRADIENT = ['#0c3b47', '#145a66', '#0a2a33'] as const;

type AuthScreenFrameProps = {
  /** A picture scaled to cover the screen, or the teal gradient. */
  background: ImageSource | number | 'gradient';
  children: ReactNode;
  /** Stays at the bottom, outside the scrolling content. */
  footer?: ReactNode;
};

/** The screens of the sign-in area: a full-screen background and centred content that scrolls when the keyboard or large text needs it. */
export function AuthScreenFrame({ background, children, footer }: AuthScreenFrameProps) {
  return (
    <View style={styles.root}>
      {background === 'gradient' ? (
        <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      ) : (
        <AppImage source={background} style={StyleSheet.absoluteFill} contentFit="cover" label="" />
      )}
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {footer}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.primary },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: 28,
    paddingVertical: 32,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
});
