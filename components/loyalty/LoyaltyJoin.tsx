import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, fonts } from '@/components/theme';
import { getTranslatedText, loyaltyTexts } from '@/texts/catalogue';

type LoyaltyJoinProps = { joining: boolean; onJoin: () => void };

/** What an account that is not a member yet sees in place of the card: why to join, and the way in. */
export function LoyaltyJoin({ joining, onJoin }: LoyaltyJoinProps) {
  const label = getTranslatedText(joining ? loyaltyTexts.joining : loyaltyTexts.join);
  return (
    <View style={styles.screen}>
      <View style={styles.block}>
        <Text style={styles.heading} accessibilityRole="header">
          {getTranslatedText(loyaltyTexts.joinTitle)}
        </Text>
        <Text style={styles.text}>{getTranslatedText(loyaltyTexts.joinExplanation)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: joining, busy: joining }}
          disabled={joining}
          onPress={onJoin}
          style={({ pressed }) => [styles.button, (pressed || joining) && styles.dimmed]}
        >
          {joining ? <ActivityIndicator color={appColors.white} /> : null}
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg, padding: 16 },
  block: { backgroundColor: appColors.white, borderRadius: 16, padding: 16, gap: 12 },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: appColors.primary },
  text: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 21, color: appColors.darkGray },
  button: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: appColors.primary,
  },
  dimmed: { opacity: 0.7 },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: appColors.white },
});
