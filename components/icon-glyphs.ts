// The icons the app draws, as SVG shapes, so that the web build needs no icon font (components/Icon.web.tsx;
// phones draw the same glyphs from their fonts, components/Icon.tsx). The shapes are those of the icon
// sets' own SVG files, copied as they are: `ion` from ionicons 7.4.0 (dist/svg/NAME.svg), `feather` from
// feather-icons 4.29.2 (dist/icons/NAME.svg), `fa` from @fortawesome/fontawesome-free 5.15.4
// (svgs/solid/NAME.svg). To add an icon, copy its shapes from the same file of the same version.
//
// Ionicons: The MIT License (MIT). Copyright (c) 2015-present Ionic (http://ionic.io/).
// Feather: The MIT License (MIT). Copyright (c) 2013-2023 Cole Bemis.
//   Permission is hereby granted, free of charge, to any person obtaining a copy of this software and
//   associated documentation files (the "Software"), to deal in the Software without restriction,
//   including without limitation the rights to use, copy, modify, merge, publish, distribute,
//   sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is
//   furnished to do so, subject to the following conditions: The above copyright notice and this
//   permission notice shall be included in all copies or substantial portions of the Software.
//   THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT
//   NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND
//   NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM,
//   DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT
//   OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.
// Font Awesome Free 5.15.4 by @fontawesome - https://fontawesome.com: icons under CC BY 4.0
//   (https://fontawesome.com/license/free).

import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One SVG element as a pair: the tag name first, its attributes second. The order counts, because
 * readers take the pair apart by position, as the test does with `[kind, attributes]`. Attribute
 * names are in React's camelCase (`strokeLinecap`, not `stroke-linecap`), so a shape taken from an
 * SVG file needs its hyphenated names respelled. Every value is a string, numbers included (`r:
 * '64'`). The type admits any attribute name, so a misspelled one compiles; the test looks for the
 * geometry alone (`d` on a path, `cx`, `cy` and `r` on a circle), not for the paint.
 */
export type IconShape = [
  'path' | 'circle' | 'rect' | 'line' | 'polyline' | 'polygon' | 'ellipse',
  Record<string, string>,
];

/**
 * All that is needed to draw one icon except its name, which is the entry's key in ICON_GLYPHS.
 * Paint can sit in two places. The `ion` entries put stroke and fill on each shape that needs
 * them, since one icon may mix outlined and filled shapes: `videocam-off` has a filled body and a
 * stroked slash. The feather entries state it once in `inherited`. Without the `fill: 'none'`
 * there, the open polyline of `arrow-right` (12,5 to 19,12 to 12,19) would be filled as a
 * triangle, and the ring of `info` would become a solid disc.
 */
export type IconGlyph = {
  /**
   * Picks the font in which the icon's name is looked up, so it has to be the set the shapes came
   * from. The name alone would not settle it, because sets share names: both Ionicons and Feather
   * have a `menu`. The test keeps one lookup for each member of this union in a Record, so a
   * further family fails to type-check there until it gets a lookup of its own. For `fa` the name
   * must be in the solid list; a name that exists just in another Font Awesome style fails the
   * test.
   */
  family: 'ion' | 'feather' | 'fa';
  /**
   * The coordinate space of the shapes, as `min-x min-y width height`. The test accepts only an
   * origin of `0 0` and whole numbers. Stroke widths are in these units too, so they scale with
   * the icon: at 24 pixels, a stroke of 32 in a 512 box comes to 1.5 pixels, one of 48 to 2.25,
   * and feather's 2 in a 24 box stays 2. The box need not be square: `map-marked-alt` is 576 by
   * 512, so fitted whole into a 24 pixel square it is 24 wide and about 21.3 high.
   */
  viewBox: string;
  /** Presentation the set gives all of the icon's shapes (feather's strokes). */
  inherited?: Record<string, string>;
  /**
   * Painted in order, a later shape over an earlier one; the test refuses an empty list. A shape
   * that names neither fill nor stroke, such as the one of `close`, takes its paint from the
   * element around it, and SVG's initial fill is black, so the icon's colour has to be set there
   * as well as for `currentColor`. Holes belong to the path itself: in `eye`, the outline holds a
   * circle of radius 96 as a second subpath, which stays open, and the separate circle of radius
   * 64 is the pupil inside it.
   */
  shapes: IconShape[];
};

/**
 * The key is the icon's name for callers and also its glyph name in the set's font, so an entry
 * can't be renamed to taste. The sets share one namespace: a name can be taken from one of them
 * only. `satisfies` checks each entry yet keeps the literal keys, which a `Record<string,
 * IconGlyph>` annotation would widen to string. Path data is packed: in `close`, `a24 24 0 00-34
 * 34` means radii 24 and 24, rotation 0, flags 0 and 0, then a move by -34, 34. Adding or dropping
 * a character there changes the drawing.
 */
export const ICON_GLYPHS = {
  'arrow-back': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '48',
          d: 'M244 400L100 256l144-144M120 256h292',
        },
      ],
    ],
  },
  'call-outline': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M451 374c-15.88-16-54.34-39.35-73-48.76-24.3-12.24-26.3-13.24-45.4.95-12.74 9.47-21.21 17.93-36.12 14.75s-47.31-21.11-75.68-49.39-47.34-61.62-50.53-76.48 5.41-23.23 14.79-36c13.22-18 12.22-21 .92-45.3-8.81-18.9-32.84-57-48.9-72.8C119.9 44 119.9 47 108.83 51.6A160.15 160.15 0 0083 65.37C67 76 58.12 84.83 51.91 98.1s-9 44.38 23.07 102.64 54.57 88.05 101.14 134.49S258.5 406.64 310.85 436c64.76 36.27 89.6 29.2 102.91 23s22.18-15 32.83-31a159.09 159.09 0 0013.8-25.8C465 391.17 468 391.17 451 374z',
          fill: 'none',
          stroke: 'currentColor',
          strokeMiterlimit: '10',
          strokeWidth: '32',
        },
      ],
    ],
  },
  checkmark: {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '32',
          d: 'M416 128L192 384l-96-96',
        },
      ],
    ],
  },
  'chevron-back': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '48',
          d: 'M328 112L184 256l144 144',
        },
      ],
    ],
  },
  'chevron-back-circle-outline': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M256 64C150 64 64 150 64 256s86 192 192 192 192-86 192-192S362 64 256 64z',
          fill: 'none',
          stroke: 'currentColor',
          strokeMiterlimit: '10',
          strokeWidth: '32',
        },
      ],
      [
        'path',
        {
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '32',
          d: 'M296 352l-96-96 96-96',
        },
      ],
    ],
  },
  'chevron-down': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '48',
          d: 'M112 184l144 144 144-144',
        },
      ],
    ],
  },
  'chevron-forward': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '48',
          d: 'M184 112l144 144-144 144',
        },
      ],
    ],
  },
  'chevron-up': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '48',
          d: 'M112 328l144-144 144 144',
        },
      ],
    ],
  },
  close: {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M289.94 256l95-95A24 24 0 00351 127l-95 95-95-95a24 24 0 00-34 34l95 95-95 95a24 24 0 1034 34l95-95 95 95a24 24 0 0034-34z',
        },
      ],
    ],
  },
  download: {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M376 160H272v153.37l52.69-52.68a16 16 0 0122.62 22.62l-80 80a16 16 0 01-22.62 0l-80-80a16 16 0 0122.62-22.62L240 313.37V160H136a56.06 56.06 0 00-56 56v208a56.06 56.06 0 0056 56h240a56.06 56.06 0 0056-56V216a56.06 56.06 0 00-56-56zM272 48a16 16 0 00-32 0v112h32z',
        },
      ],
    ],
  },
  eye: {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      ['circle', { cx: '256', cy: '256', r: '64' }],
      [
        'path',
        {
          d: 'M490.84 238.6c-26.46-40.92-60.79-75.68-99.27-100.53C349 110.55 302 96 255.66 96c-42.52 0-84.33 12.15-124.27 36.11-40.73 24.43-77.63 60.12-109.68 106.07a31.92 31.92 0 00-.64 35.54c26.41 41.33 60.4 76.14 98.28 100.65C162 402 207.9 416 255.66 416c46.71 0 93.81-14.43 136.2-41.72 38.46-24.77 72.72-59.66 99.08-100.92a32.2 32.2 0 00-.1-34.76zM256 352a96 96 0 1196-96 96.11 96.11 0 01-96 96z',
        },
      ],
    ],
  },
  'eye-off': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M432 448a15.92 15.92 0 01-11.31-4.69l-352-352a16 16 0 0122.62-22.62l352 352A16 16 0 01432 448zM248 315.85l-51.79-51.79a2 2 0 00-3.39 1.69 64.11 64.11 0 0053.49 53.49 2 2 0 001.69-3.39zM264 196.15L315.87 248a2 2 0 003.4-1.69 64.13 64.13 0 00-53.55-53.55 2 2 0 00-1.72 3.39z',
        },
      ],
      [
        'path',
        {
          d: 'M491 273.36a32.2 32.2 0 00-.1-34.76c-26.46-40.92-60.79-75.68-99.27-100.53C349 110.55 302 96 255.68 96a226.54 226.54 0 00-71.82 11.79 4 4 0 00-1.56 6.63l47.24 47.24a4 4 0 003.82 1.05 96 96 0 01116 116 4 4 0 001.05 3.81l67.95 68a4 4 0 005.4.24 343.81 343.81 0 0067.24-77.4zM256 352a96 96 0 01-93.3-118.63 4 4 0 00-1.05-3.81l-66.84-66.87a4 4 0 00-5.41-.23c-24.39 20.81-47 46.13-67.67 75.72a31.92 31.92 0 00-.64 35.54c26.41 41.33 60.39 76.14 98.28 100.65C162.06 402 207.92 416 255.68 416a238.22 238.22 0 0072.64-11.55 4 4 0 001.61-6.64l-47.47-47.46a4 4 0 00-3.81-1.05A96 96 0 01256 352z',
        },
      ],
    ],
  },
  'globe-outline': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M256 48C141.13 48 48 141.13 48 256s93.13 208 208 208 208-93.13 208-208S370.87 48 256 48z',
          fill: 'none',
          stroke: 'currentColor',
          strokeMiterlimit: '10',
          strokeWidth: '32',
        },
      ],
      [
        'path',
        {
          d: 'M256 48c-58.07 0-112.67 93.13-112.67 208S197.93 464 256 464s112.67-93.13 112.67-208S314.07 48 256 48z',
          fill: 'none',
          stroke: 'currentColor',
          strokeMiterlimit: '10',
          strokeWidth: '32',
        },
      ],
      [
        'path',
        {
          d: 'M117.33 117.33c38.24 27.15 86.38 43.34 138.67 43.34s100.43-16.19 138.67-43.34M394.67 394.67c-38.24-27.15-86.38-43.34-138.67-43.34s-100.43 16.19-138.67 43.34',
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '32',
        },
      ],
      [
        'path',
        {
          fill: 'none',
          stroke: 'currentColor',
          strokeMiterlimit: '10',
          strokeWidth: '32',
          d: 'M256 48v416M464 256H48',
        },
      ],
    ],
  },
  'image-outline': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'rect',
        {
          x: '48',
          y: '80',
          width: '416',
          height: '352',
          rx: '48',
          ry: '48',
          fill: 'none',
          stroke: 'currentColor',
          strokeLinejoin: 'round',
          strokeWidth: '32',
        },
      ],
      [
        'circle',
        {
          cx: '336',
          cy: '176',
          r: '32',
          fill: 'none',
          stroke: 'currentColor',
          strokeMiterlimit: '10',
          strokeWidth: '32',
        },
      ],
      [
        'path',
        {
          d: 'M304 335.79l-90.66-90.49a32 32 0 00-43.87-1.3L48 352M224 432l123.34-123.34a32 32 0 0143.11-2L464 368',
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '32',
        },
      ],
    ],
  },
  location: {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      ['circle', { cx: '256', cy: '192', r: '32' }],
      [
        'path',
        {
          d: 'M256 32c-88.22 0-160 68.65-160 153 0 40.17 18.31 93.59 54.42 158.78 29 52.34 62.55 99.67 80 123.22a31.75 31.75 0 0051.22 0c17.42-23.55 51-70.88 80-123.22C397.69 278.61 416 225.19 416 185c0-84.35-71.78-153-160-153zm0 224a64 64 0 1164-64 64.07 64.07 0 01-64 64z',
        },
      ],
    ],
  },
  'location-outline': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M256 48c-79.5 0-144 61.39-144 137 0 87 96 224.87 131.25 272.49a15.77 15.77 0 0025.5 0C304 409.89 400 272.07 400 185c0-75.61-64.5-137-144-137z',
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '32',
        },
      ],
      [
        'circle',
        {
          cx: '256',
          cy: '192',
          r: '48',
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '32',
        },
      ],
    ],
  },
  mail: {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M424 80H88a56.06 56.06 0 00-56 56v240a56.06 56.06 0 0056 56h336a56.06 56.06 0 0056-56V136a56.06 56.06 0 00-56-56zm-14.18 92.63l-144 112a16 16 0 01-19.64 0l-144-112a16 16 0 1119.64-25.26L256 251.73l134.18-104.36a16 16 0 0119.64 25.26z',
        },
      ],
    ],
  },
  'map-outline': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M313.27 124.64L198.73 51.36a32 32 0 00-29.28.35L56.51 127.49A16 16 0 0048 141.63v295.8a16 16 0 0023.49 14.14l97.82-63.79a32 32 0 0129.5-.24l111.86 73a32 32 0 0029.27-.11l115.43-75.94a16 16 0 008.63-14.2V74.57a16 16 0 00-23.49-14.14l-98 63.86a32 32 0 01-29.24.35zM328 128v336M184 48v336',
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '32',
        },
      ],
    ],
  },
  'play-circle': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48zm74.77 217.3l-114.45 69.14a10.78 10.78 0 01-16.32-9.31V186.87a10.78 10.78 0 0116.32-9.31l114.45 69.14a10.89 10.89 0 010 18.6z',
        },
      ],
    ],
  },
  refresh: {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M320 146s24.36-12-64-12a160 160 0 10160 160',
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeMiterlimit: '10',
          strokeWidth: '32',
        },
      ],
      [
        'path',
        {
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          strokeWidth: '32',
          d: 'M256 58l80 80-80 80',
        },
      ],
    ],
  },
  videocam: {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M464 384.39a32 32 0 01-13-2.77 15.77 15.77 0 01-2.71-1.54l-82.71-58.22A32 32 0 01352 295.7v-79.4a32 32 0 0113.58-26.16l82.71-58.22a15.77 15.77 0 012.71-1.54 32 32 0 0145 29.24v192.76a32 32 0 01-32 32zM268 400H84a68.07 68.07 0 01-68-68V180a68.07 68.07 0 0168-68h184.48A67.6 67.6 0 01336 179.52V332a68.07 68.07 0 01-68 68z',
        },
      ],
    ],
  },
  'videocam-off': {
    family: 'ion',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M336 179.52A67.52 67.52 0 00268.48 112h-79.2a4 4 0 00-2.82 6.83l142.71 142.71a4 4 0 006.83-2.82zM16 180v152a68 68 0 0068 68h184a67.66 67.66 0 0042.84-15.24 4 4 0 00.33-6L54.41 122a4 4 0 00-4.87-.62A68 68 0 0016 180zM464 384.39a32 32 0 01-13-2.77 15.77 15.77 0 01-2.71-1.54l-82.71-58.22A32 32 0 01352 295.7v-79.4a32 32 0 0113.58-26.16l82.71-58.22a15.77 15.77 0 012.71-1.54 32 32 0 0145 29.24v192.76a32 32 0 01-32 32z',
        },
      ],
      [
        'path',
        {
          fill: 'none',
          stroke: 'currentColor',
          strokeLinecap: 'round',
          strokeMiterlimit: '10',
          strokeWidth: '32',
          d: 'M416 416L80 80',
        },
      ],
    ],
  },
  'arrow-right': {
    family: 'feather',
    viewBox: '0 0 24 24',
    inherited: {
      fill: 'none',
      stroke: 'currentColor',
      strokeWidth: '2',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    shapes: [
      ['line', { x1: '5', y1: '12', x2: '19', y2: '12' }],
      ['polyline', { points: '12 5 19 12 12 19' }],
    ],
  },
  info: {
    family: 'feather',
    viewBox: '0 0 24 24',
    inherited: {
      fill: 'none',
      stroke: 'currentColor',
      strokeWidth: '2',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    shapes: [
      ['circle', { cx: '12', cy: '12', r: '10' }],
      ['line', { x1: '12', y1: '16', x2: '12', y2: '12' }],
      ['line', { x1: '12', y1: '8', x2: '12.01', y2: '8' }],
    ],
  },
  menu: {
    family: 'feather',
    viewBox: '0 0 24 24',
    inherited: {
      fill: 'none',
      stroke: 'currentColor',
      strokeWidth: '2',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    shapes: [
      ['line', { x1: '3', y1: '12', x2: '21', y2: '12' }],
      ['line', { x1: '3', y1: '6', x2: '21', y2: '6' }],
      ['line', { x1: '3', y1: '18', x2: '21', y2: '18' }],
    ],
  },
  wind: {
    family: 'feather',
    viewBox: '0 0 24 24',
    inherited: {
      fill: 'none',
      stroke: 'currentColor',
      strokeWidth: '2',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    shapes: [
      [
        'path',
        { d: 'M9.59 4.59A2 2 0 1 1 11 8H2m10.59 11.41A2 2 0 1 0 14 16H2m15.73-8.27A2.5 2.5 0 1 1 19.5 12H2' },
      ],
    ],
  },
  'chevron-circle-down': {
    family: 'fa',
    viewBox: '0 0 512 512',
    shapes: [
      [
        'path',
        {
          d: 'M504 256c0 137-111 248-248 248S8 393 8 256 119 8 256 8s248 111 248 248zM273 369.9l135.5-135.5c9.4-9.4 9.4-24.6 0-33.9l-17-17c-9.4-9.4-24.6-9.4-33.9 0L256 285.1 154.4 183.5c-9.4-9.4-24.6-9.4-33.9 0l-17 17c-9.4 9.4-9.4 24.6 0 33.9L239 369.9c9.4 9.4 24.6 9.4 34 0z',
        },
      ],
    ],
  },
  'map-marked-alt': {
    family: 'fa',
    viewBox: '0 0 576 512',
    shapes: [
      [
        'path',
        {
          d: 'M288 0c-69.59 0-126 56.41-126 126 0 56.26 82.35 158.8 113.9 196.02 6.39 7.54 17.82 7.54 24.2 0C331.65 284.8 414 182.26 414 126 414 56.41 357.59 0 288 0zm0 168c-23.2 0-42-18.8-42-42s18.8-42 42-42 42 18.8 42 42-18.8 42-42 42zM20.12 215.95A32.006 32.006 0 0 0 0 245.66v250.32c0 11.32 11.43 19.06 21.94 14.86L160 448V214.92c-8.84-15.98-16.07-31.54-21.25-46.42L20.12 215.95zM288 359.67c-14.07 0-27.38-6.18-36.51-16.96-19.66-23.2-40.57-49.62-59.49-76.72v182l192 64V266c-18.92 27.09-39.82 53.52-59.49 76.72-9.13 10.77-22.44 16.95-36.51 16.95zm266.06-198.51L416 224v288l139.88-55.95A31.996 31.996 0 0 0 576 426.34V176.02c0-11.32-11.43-19.06-21.94-14.86z',
        },
      ],
    ],
  },
} satisfies Record<string, IconGlyph>;

/**
 * The union of the table's keys, so it follows the table by itself: a new entry is a valid name at
 * once, and removing one makes each typed use of it fail to compile, such as `mail` on the contact
 * screen or `chevron-up` and `chevron-down` on the questions. This rests on the `satisfies` above.
 * It is a check at compile time alone: a string that arrives at run time has to be compared with
 * the table's own keys before it is treated as an IconName.
 */
export type IconName = keyof typeof ICON_GLYPHS;

/** The props of the Icon component, on phones and in the browser alike. */
export type IconProps = {
  /**
   * Must be a literal or a value already typed as IconName; a plain `string` is refused. A choice
   * between literals is fine, as in `open ? 'chevron-up' : 'chevron-down'`, because both branches
   * are keys of the table. The set is not passed along with the name, as the table's `family`
   * settles it. Nor is there a prop for a fallback glyph: an icon the table lacks has to be added
   * there first.
   */
  name: IconName;
  /**
   * One number for the whole icon, in React Native's layout units, with no separate width and
   * height. It also sets how heavy the lines look, since the strokes scale with the box:
   * `chevron-down` has a stroke of 48 in 512, so at size 22 its line is about 2.1 thick, and at 44
   * it would be twice that. Room around the icon is the caller's to give: the contact button is 60
   * wide and its icon 26, which leaves 17 on each side.
   */
  size: number;
  /**
   * Required, so each caller states it. One colour serves the whole icon: the table's strokes are
   * all `currentColor`, its only stated fill is `none`, and no shape names a colour of its own, so
   * an icon in two colours can't be had from these shapes. Being typed as a string, it takes a hex
   * or named colour but not the opaque colour objects React Native makes for platform colours.
   */
  color: string;
  /** Margins or a turn; the icon keeps its size. */
  style?: StyleProp<ViewStyle>;
};
