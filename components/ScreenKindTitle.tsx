import { Text } from 'react-native';

import { getTranslatedText, type LocalizedText } from '@/texts/catalogue';

import { heading, visuallyHidden } from './heading';

/**
 * A level-1 heading heard by assistive technology and not shown: for a screen whose title comes with
 * what it reads (a product's name, a trip proposal's title) while there is none — on the wait, a
 * failed read, or one that found nothing, it is still named by its kind — and for a screen with no
 * title in words (augmented reality).
 */
export function ScreenKindTitle({ text }: { text: LocalizedText }) {
  return (
    <Text style={visuallyHidden} {...heading(1)}>
      {getTranslatedText(text)}
    </Text>
  );
}
