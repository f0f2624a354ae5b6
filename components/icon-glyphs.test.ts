import feather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { ICON_GLYPHS, type IconGlyph } from './icon-glyphs';

// Phones draw an icon from its set's font by its name, the browser from its shapes: a name that the
// font lacks would draw as a blank box on phones only, and shapes lost in copying as nothing at all.
const inFont: Record<IconGlyph['family'], (name: string) => boolean> = {
  ion: (name) => name in ionicons,
  feather: (name) => name in feather,
  // Drawn in the solid style, the font's default.
  fa: (name) => fontAwesome5Styles.solid.includes(name),
};

test.each(Object.entries(ICON_GLYPHS))(
  '%s has a glyph in its set’s font and shapes to draw',
  (name, glyph) => {
    const { family, viewBox, shapes }: IconGlyph = glyph;
    expect(inFont[family](name)).toBe(true);
    expect(viewBox).toMatch(/^0 0 \d+ \d+$/);
    expect(shapes.length).toBeGreaterThan(0);
    for (const [kind, attributes] of shapes) {
      const geometry = {
        path: ['d'],
        circle: ['cx', 'cy', 'r'],
        rect: ['width', 'height'],
        line: ['x1', 'y1', 'x2', 'y2'],
      };
      for (const attribute of geometry[kind as keyof typeof geometry] ?? ['points'])
        expect(attributes).toHaveProperty(attribute);
    }
  },
);
