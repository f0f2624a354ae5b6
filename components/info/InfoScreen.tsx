/*
 * Scrolls the information page: the picture with its link buttons, then the card, which must come
 * directly after it because the picture's negative margin overlaps the next sibling.
 */
import { ScrollView } from 'react-native';

import { IMAGES } from '@/assets';
import { getTranslatedText, infoTexts } from '@/texts/catalogue';

import { HeaderImage } from './HeaderImage';
import { InfoCard, infoStyles } from './InfoCard';

export function InfoScreen() {
  return (
    <ScrollView style={infoStyles.screen} contentContainerStyle={infoStyles.content}>
      <HeaderImage source={IMAGES.INFO} isInfo />
      <InfoCard
        title={getTranslatedText(infoTexts.aboutAppTitle)}
        description={getTranslatedText(infoTexts.aboutAppDescription)}
      />
    </ScrollView>
  );
}
