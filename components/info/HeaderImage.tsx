/*
 * Draws a centred picture, optionally with two round link buttons beside it, one for the website
 * and one for a new mail. In both forms the picture sits in the same row, whose negative bottom
 * margin pulls the next sibling up behind its lower half. The addresses are built from the
 * settings and handed to `openAddress`.
 */
import type { ImageRequireSource } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { openAddress } from '@/platform/open-address';
import { settings } from '@/settings';
import { getTranslatedText } from '@/texts/catalogue';
import { infoLinkTexts } from '@/texts/info';
import { appColors } from '@/theme';

/**
 * Sets both sides of the picture and, halved, the row's negative margin: 160 gives -80, so what
 * follows starts level with the picture's middle. `InfoCard` pads its top by 96, which leaves 16
 * clear below the picture; a new size here needs a new padding there.
 */
const SIZE = 160;

/** Opens a new message to the destination's contact address in the mail app. */
export function mailToContact(): Promise<boolean> {
  return openAddress(`mailto:${settings.contactEmail}`);
}

type HeaderImageProps = {
  source: ImageRequireSource;
  /** Puts the website and e-mail buttons on either side of the picture. */
  isInfo?: boolean;
};

/** The picture at the top of an information screen, half over the card beneath it. */
export function HeaderImage({ source, isInfo = false }: HeaderImageProps) {
  const picture = <AppImage source={source} label="" style={styles.picture} contentFit="contain" />;
  if (!isInfo) return <View style={styles.row}>{picture}</View>;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={getTranslatedText(infoLinkTexts.website)}
        onPress={() => void openAddress(`${settings.websiteUrl}/`)}
        style={({ pressed }) => [styles.round, pressed && styles.pressed]}
      >
        <Text preset="labelSmall" style={[styles.www, { transform: [{ rotate: '-40deg' }] }]}>
          WWW
        </Text>
      </Pressable>
      {picture}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={getTranslatedText(infoLinkTexts.email)}
        onPress={() => void mailToContact()}
        style={({ pressed }) => [styles.round, pressed && styles.pressed]}
      >
        <Icon name="mail" size={24} color={appColors.white} style={{ transform: [{ rotate: '40deg' }] }} />
      </Pressable>
    </View>
  );
}

/**
 * The row's `zIndex` keeps the picture in front of the card, which comes later and would otherwise
 * be painted over its lower half.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    marginTop: 16,
    marginBottom: -SIZE / 2,
    zIndex: 1,
  },
  picture: { width: SIZE, height: SIZE },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  www: { color: appColors.white },
});
