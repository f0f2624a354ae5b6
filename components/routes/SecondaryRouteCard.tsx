import { memo, useMemo } from 'react';
import { Text } from 'react-native';

import { textOf } from '@/components/home/HomeCard';
import { ListRow, rowLine } from '@/components/lists/ListRow';
import type { Route } from '@/services/content/types';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { sanitizeHtmlText } from '@/utils/text';

type SecondaryRouteCardProps = {
  route: Route;
  onPress: (route: Route) => void;
  /** The list's first row: its picture comes first. */
  leading?: boolean;
};

/** One row of the routes list: cover picture, title, a little of the text and the kind. */
export const SecondaryRouteCard = memo(function SecondaryRouteCard({
  route,
  onPress,
  leading,
}: SecondaryRouteCardProps) {
  const title = textOf(route.title);
  const kind = getTranslatedText(texts.routes);
  // The text may hold markup; a row shows its plain text.
  const summary = useMemo(() => sanitizeHtmlText(textOf(route.body)), [route.body]);
  return (
    <ListRow
      label={[title, kind].filter(Boolean).join(', ')}
      onPress={() => onPress(route)}
      picture={route.image_eksofillou}
      title={title}
      summary={summary}
      arrowSize={18}
      leading={leading}
    >
      <Text style={rowLine.text}>{kind}</Text>
    </ListRow>
  );
});
