import { memo, useMemo } from 'react';
import { Text } from 'react-native';

import { textOf } from '@/components/home/HomeCard';
import { ListRow, rowLine } from '@/components/lists/ListRow';
import type { TripProposal } from '@/services/content/types';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { sanitizeHtmlText } from '@/utils/text';

type SecondaryTripCardProps = {
  route: TripProposal;
  onPress: (route: TripProposal) => void;
  /** The list's first row: its picture comes first. */
  leading?: boolean;
};

/** One row of the routes list: cover picture, title, a little of the text and the kind. */
export const SecondaryTripCard = memo(function SecondaryTripCard({
  route,
  onPress,
  leading,
}: SecondaryTripCardProps) {
  const title = textOf(route.title);
  const kind = getTranslatedText(texts.routes);
  // The text may hold markup; a row shows its plain text.
  const summary = useMemo(() => sanitizeHtmlText(textOf(route.body)), [route.body]);
  return (
    <ListRow
      lines={[kind]}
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
