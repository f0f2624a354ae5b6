import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { IconComponent } from './icon.types';
import { ICON_GLYPHS, type IconName } from './icon-glyphs';

export type { IconName, IconProps } from './icon.types';

type FontIcon = ComponentType<TextProps & { name: string; size: number; color: string }>;

// Phones carry the icon sets' fonts in the app itself: the same glyphs as the web's SVG shapes
// (components/icon-glyphs.ts), drawn from the font of their set.
const FONTS: Record<(typeof ICON_GLYPHS)[IconName]['family'], FontIcon> = {
  ion: Ionicons as unknown as FontIcon,
  feather: Feather as unknown as FontIcon,
  fa: FontAwesome5 as unknown as FontIcon,
};

/**
 * One of the app's icons in the given size and colour. Icons are decorative: hidden from assistive
 * technology, and a control with only an icon carries its own name.
 */
export const Icon: IconComponent = ({ name, size, color, style }) => {
  const Font = FONTS[ICON_GLYPHS[name].family];
  return (
    <Font
      name={name}
      size={size}
      color={color}
      style={style as StyleProp<TextStyle>}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
};
