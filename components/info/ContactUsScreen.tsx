/*
 * Shows the contact page: a picture above a card whose round button starts a mail through
 * `mailToContact`. It keeps no state.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { IMAGES } from '@/assets';
import { Icon } from '@/components/Icon';
import { contactUsTexts, getTranslatedText } from '@/texts/catalogue';
import { infoLinkTexts } from '@/texts/info';
import { appColors } from '@/theme';

import { HeaderImage, mailToContact } from './HeaderImage';
import { InfoCard, infoStyles } from './InfoCard';

/**
 * The button holds just an icon, so the accessibility label is its only name for a screen reader.
 * `void` drops what `mailToContact` returns: nothing here waits for it or shows its outcome.
 */
export function ContactUsScreen() {
  return (
    <ScrollView style={infoStyles.screen} contentContainerStyle={infoStyles.content}>
      <HeaderImage source={IMAGES.CONTACT} />
      {/* The header says "Contact us" already: the card does not say it again. */}
      <InfoCard description={getTranslatedText(contactUsTexts.contactUsDescription)}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={getTranslatedText(infoLinkTexts.email)}
          onPress={() => void mailToContact()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Icon name="mail" size={26} color={appColors.white} />
        </Pressable>
      </InfoCard>
    </ScrollView>
  );
}

/**
 * The radius is half of the 60 by 60 size, which makes the button a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
