import { createElement } from 'react';
import { View } from 'react-native';

import type { IconComponent } from './icon.types';
import { ICON_GLYPHS, type IconGlyph } from './icon-glyphs';

export type { IconName, IconProps } from './icon.types';

/**
 * One of the app's icons, drawn as an inline SVG in the given size and colour. Icons are decorative:
 * hidden from assistive technology, and a control with only an icon carries its own name.
 */
export const Icon: IconComponent = ({ name, size, color, style }) => {
  const { viewBox, inherited, shapes }: IconGlyph = ICON_GLYPHS[name];
  return (
    <View aria-hidden style={[{ width: size, height: size }, style]}>
      {createElement(
        'svg',
        {
          viewBox,
          width: size,
          height: size,
          fill: 'currentColor',
          focusable: 'false',
          style: { display: 'block', color },
          ...inherited,
        },
        ...shapes.map(([shape, attributes], index) => createElement(shape, { key: index, ...attributes })),
      )}
    </View>
  );
};
