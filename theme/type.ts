import type { TextStyle } from 'react-native';

import { fonts } from './index';

type Preset = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>;

/**
 * The app's type scale: each preset is a face and a size, and a line height only where the text
 * wraps into paragraphs (the others keep the face's own). Colour and alignment stay with the text.
 */
export const textPresets = {
  // Extra bold: titles.
  /** The large title of the sign-in and sign-up forms. */
  display: { fontFamily: fonts.extraBold, fontSize: 30 },
  /** A screen's own heading. */
  title: { fontFamily: fonts.extraBold, fontSize: 24 },
  /** A section's heading, a card's name. */
  sectionTitle: { fontFamily: fonts.extraBold, fontSize: 22 },

  // Bold: headings and the labels of buttons and links.
  /** A dialog's or a sheet's heading. */
  heading: { fontFamily: fonts.bold, fontSize: 20 },
  /** A card's title. */
  subheading: { fontFamily: fonts.bold, fontSize: 18 },
  /** Buttons, links and the titles of rows that open something. */
  labelLarge: { fontFamily: fonts.bold, fontSize: 16 },
  labelMedium: { fontFamily: fonts.bold, fontSize: 15 },
  labelSmall: { fontFamily: fonts.bold, fontSize: 14 },

  // Semi-bold: short notices and what stands out in a line.
  /** A notice in place of content: a failure, an empty list, the current choice. */
  emphasisLarge: { fontFamily: fonts.semiBold, fontSize: 16 },
  /** Chips, tabs and links within a text. */
  emphasisMedium: { fontFamily: fonts.semiBold, fontSize: 15 },
  /** Small links, a form's refusal, the offline note. */
  emphasisSmall: { fontFamily: fonts.semiBold, fontSize: 14 },
  /** A category, a distance, a chip's value. */
  tag: { fontFamily: fonts.semiBold, fontSize: 13 },

  // Medium: fields and the secondary lines of cards.
  /** What is typed in a field, a prompt above fields. */
  field: { fontFamily: fonts.medium, fontSize: 16 },
  /** A subtitle, a count, the note in an empty box. */
  meta: { fontFamily: fonts.medium, fontSize: 14 },
  /** Dates and times. */
  caption: { fontFamily: fonts.medium, fontSize: 13 },

  // Light: the titles of the list screens' headers.
  /** A list screen's header title. */
  headerTitle: { fontFamily: fonts.light, fontSize: 18 },

  // Regular: running text.
  /** An information screen's paragraph. */
  bodyLarge: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24 },
  /** The paragraphs of descriptions and answers. */
  body: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
  /** A dialog's explanation. */
  note: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
  /** A short line under a title: a description, a hint. */
  hint: { fontFamily: fonts.regular, fontSize: 14 },
  /** Small print. */
  small: { fontFamily: fonts.regular, fontSize: 13 },
} as const satisfies Record<string, Preset>;

export type TextPreset = keyof typeof textPresets;
