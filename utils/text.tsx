import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { openAddress } from '@/platform/open-address';

const ENTITIES: readonly (readonly [RegExp, string])[] = [
  [/&nbsp;/gi, ' '],
  // Before "&lt;" and "&gt;": an escaped "&amp;lt;" is meant to end as "<".
  [/&amp;/gi, '&'],
  [/&quot;/gi, '"'],
  [/&#39;/gi, "'"],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
];

/** Plain text of a marked-up text: tags removed, common entities decoded, white space tidied. */
export function sanitizeHtmlText(text?: string | null): string {
  if (!text) return '';
  // An unclosed "<" swallows the rest of the text, as a browser would.
  let plain = text.replace(/<\/?[^>]+(>|$)/g, '');
  for (const [entity, replacement] of ENTITIES) plain = plain.replace(entity, replacement);
  return plain.replace(/\s{2,}/g, ' ').trim();
}

export type TextPiece = { text: string; isLink: boolean };

/**
 * The text cut at every web address, addresses as pieces of their own. Splitting on a captured
 * pattern puts the addresses at the odd positions, with (possibly empty) plain text around them.
 */
export function splitTextWithLinks(text: string): TextPiece[] {
  return text.split(/(https?:\/\/\S+)/).map((piece, index) => ({ text: piece, isLink: index % 2 === 1 }));
}

/** The text as display pieces, its web addresses underlined and opened in the browser when pressed. */
export function renderTextWithLinks(
  text?: string | null,
  style?: StyleProp<TextStyle>,
  linkStyle?: StyleProp<TextStyle>,
): ReactNode[] | null {
  if (!text) return null;
  return splitTextWithLinks(text).map((piece, index) =>
    piece.isLink ? (
      <Text
        key={index}
        style={[style, styles.link, linkStyle]}
        accessibilityRole="link"
        onPress={() => void openAddress(piece.text)}
      >
        {piece.text}
      </Text>
    ) : (
      <Text key={index} style={style}>
        {piece.text}
      </Text>
    ),
  );
}

/** Search form of a text: accents and diaereses removed, lower case, every sigma as "σ". */
export function normalizeGreekText(text?: string | null): string {
  return (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/ς/g, 'σ');
}

// Greedy ".*" makes the last qualifying "v=" win on the main domain.
const YOUTUBE_ID = /(?:youtube\.com\/.*v=|youtu\.be\/)([A-Za-z0-9_-]{11})/;

/** The 11-character video id of a YouTube watch or short-link address, or null. */
export function extractYouTubeId(url: string): string | null {
  return YOUTUBE_ID.exec(url)?.[1] ?? null;
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
