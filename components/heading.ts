import { StyleSheet } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/**
 * The props that make a text (or a view) a heading: VoiceOver and TalkBack hear a header; in the
 * browser it becomes an h1…h3 of that level (a bare header role would be an h1 every time). Phones
 * know no levels, so there the level is only read on the web.
 *
 * Each screen has one level-1 heading, its title (the header's title where there is a header);
 * its sections are at level 2, and what a section holds at level 3. A dialog's title is at level 2:
 * it stands over a screen that has its own title.
 */
export const heading = (level: HeadingLevel) =>
  ({ accessibilityRole: 'header', 'aria-level': level }) as const;

/** Kept for assistive technology but not drawn: a title where the screen shows none in words. */
export const visuallyHidden = StyleSheet.create({
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    // Not a zero opacity, which a phone's screen reader would take for absent.
    color: 'transparent',
  },
}).text;
