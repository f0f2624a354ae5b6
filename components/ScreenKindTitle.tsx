import { Text } from 'react-native';

import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';

import { heading, visuallyHidden } from './heading';

/**
 * The level-1 heading of a screen whose title comes with what it reads (a product's name, a trip
 * proposal's title), while there is none: on the wait, a failed read, or one that found nothing,
 * the screen is still named by its kind. Kept for assistive technology; the header shows no title
 * on such screens.
 */
export function ScreenKindTitle({ text }: { text: LocalizedText }) {
  return (
    <Text style={visuallyHidden} {...heading(1)}>
      {getTranslatedText(text)}
    </Text>
  );
}
