import Feather from '@expo/vector-icons/Feather';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { CardPicture } from '@/components/home/CardPicture';
import { textOf } from '@/components/home/HomeCard';
import { appColors, fonts } from '@/components/theme';
import type { Route } from '@/services/content/types';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { sanitizeHtmlText } from '@/utils/text';

type SecondaryRouteCardProps = { route: Route; onPress: (route: Route) => void };

/** One row of the routes list: cover picture, title, a little of the text and the kind. */
export const SecondaryRouteCard = memo(function SecondaryRouteCard({
  route,
  onPress,
}: SecondaryRouteCardProps) {
  const title = textOf(route.title);
  const kind = getTranslatedText(texts.routes);
  // The text may hold markup; a row shows its plain text.
  const summary = useMemo(() => sanitizeHtmlText(textOf(route.body)), [route.body]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, kind].filter(Boolean).join(', ')}
      onPress={() => onPress(route)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CardPicture uri={route.image_eksofillou} style={styles.picture} placeholderStyle={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.summary} numberOfLines={2}>
          {summary || ' '}
        </Text>
        <View style={styles.divider}>
          <Divider width={60} />
        </View>
        <Text style={styles.kind}>{kind}</Text>
      </View>
      <Feather name="arrow-right" size={18} color={appColors.primary} style={styles.arrow} aria-hidden />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 12,
    padding: 8,
    marginHorizontal: 12,
    marginVertical: 5,
    gap: 12,
  },
  pressed: { opacity: 0.85 },
  picture: {
    width: 128,
    height: 128,
    borderTopRightRadius: 40,
    borderBottomLeftRadius: 40,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  body: { flex: 1, justifyContent: 'center', paddingRight: 16 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: appColors.primary },
  summary: { fontFamily: fonts.regular, fontSize: 13, color: appColors.darkGray, marginTop: 2 },
  divider: { width: 60, marginVertical: 4 },
  kind: { fontFamily: fonts.medium, fontSize: 12, color: appColors.darkGray },
  arrow: { position: 'absolute', right: 10, bottom: 10 },
});
