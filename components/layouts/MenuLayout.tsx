import { Stack } from 'expo-router';

import { primaryHeader } from '@/components/header-options';
import { headerTitleIn } from '@/components/header-title';
import { useReadableColumn } from '@/components/readable-column';
import { getTranslatedText, type LocalizedText, menuTexts, texts } from '@/texts/catalogue';
import { appColors, fonts } from '@/theme';

const TITLES: Record<string, { title: LocalizedText; size: 18 | 20 }> = {
  index: { title: menuTexts.menuTitle, size: 20 },
  profile: { title: menuTexts.profile, size: 18 },
  search: { title: texts.search, size: 18 },
  info: { title: menuTexts.info, size: 18 },
  settings: { title: menuTexts.settings, size: 18 },
  weather: { title: menuTexts.weather, size: 18 },
  contact: { title: menuTexts.contact, size: 20 },
  faqs: { title: menuTexts.faqs, size: 20 },
};

export function MenuLayout() {
  // Every menu screen in one readable column on a wide window, so they share one width.
  const column = useReadableColumn();
  return (
    <Stack
      screenOptions={({ route }) => {
        const entry = TITLES[route.name];
        return {
          ...primaryHeader,
          presentation: 'card',
          gestureEnabled: true,
          headerTitleAlign: 'center',
          contentStyle: { ...column, backgroundColor: appColors.bg },
          title: entry ? getTranslatedText(entry.title) : '',
          ...headerTitleIn({
            fontFamily: fonts.extraBold,
            fontSize: entry?.size ?? 18,
            color: appColors.white,
          }),
        };
      }}
    />
  );
}
