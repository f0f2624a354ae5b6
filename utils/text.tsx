import { decodeHTMLStrict } from 'entities/decode';
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { openAddress } from '@/platform/open-address';

// The end of a block or a line break stands between words: removing it must not join them.
const BLOCK_END =
  /<(?:br|hr)\b[^>]*>|<\/(?:p|div|li|ul|ol|dd|dt|dl|h[1-6]|tr|td|th|table|blockquote|pre|section|article|header|footer|address|figcaption)\s*>/gi;

/**
 * Plain text of a marked-up text: block ends become blanks, tags are removed, every named and
 * numeric entity is decoded (once, as a browser does; only with its closing ";", so a bare "&" in
 * an address stays), white space is tidied.
 */
export function sanitizeHtmlText(text?: string | null): string {
  if (!text) return '';
  // An unclosed "<" swallows the rest of the text, as a browser would.
  const plain = text.replace(BLOCK_END, ' ').replace(/<\/?[^>]+(>|$)/g, '');
  // A no-break space is a blank for the tidying below, as the former table had it.
  return decodeHTMLStrict(plain)
    .replace(/\u00a0/g, ' ')
    .replace(/\s{2,}/g, ' ')
    .trim();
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
