import { StyleSheet, Text, View } from 'react-native';

import { SubmitButton } from '@/components/form/SubmitButton';
import { heading } from '@/components/heading';
import { getTranslatedText, loyaltyTexts } from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';

type LoyaltyJoinProps = { joining: boolean; onJoin: () => void };

/** What an account that is not a member yet sees in place of the card: why to join, and the way in. */
export function LoyaltyJoin({ joining, onJoin }: LoyaltyJoinProps) {
  const label = getTranslatedText(joining ? loyaltyTexts.joining : loyaltyTexts.join);
  return (
    <View style={styles.screen}>
      <View style={styles.block}>
        <Text style={styles.heading} {...heading(2)}>
          {getTranslatedText(loyaltyTexts.joinTitle)}
        </Text>
        <Text style={styles.text}>{getTranslatedText(loyaltyTexts.joinExplanation)}</Text>
        <SubmitButton title={label} onPress={onJoin} busy={joining} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg, padding: 16 },
  block: { backgroundColor: appColors.white, borderRadius: 16, padding: 16, gap: 12 },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: appColors.primary },
  text: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 21, color: appColors.darkGray },
});
