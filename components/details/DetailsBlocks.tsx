/*
 * Draws the text and video parts of a product's details: description, contacts, openings and video
 * players. Each block takes the product, possibly undefined, and picks out what it needs. Contacts
 * and dates draw nothing without usable data, while the description keeps its heading even when
 * both texts are missing. The blocks share no state; the one thing remembered here is whether the
 * long description is open. Texts that may hold links go through `renderTextWithLinks`, and the
 * telephone is a link of its own.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { heading } from '@/components/heading';
import { Icon, type IconName } from '@/components/Icon';
import { openAddress } from '@/platform/open-address';
import { VideoPlayer } from '@/platform/video-player';
import type { Product } from '@/services/catalogue/types';
import { getTranslatedText } from '@/texts/catalogue';
import { DETAILS_TEXTS } from '@/texts/details';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';
import { renderTextWithLinks } from '@/utils/text';

import { descriptionPreview, descriptionTexts, openingLine, videoIds } from './details-rules';
import { MoreLessToggle } from './MoreLessToggle';

/**
 * Takes unknown because a field may be missing or hold something other than text. A blank string
 * such as "  " counts as absent too. As a type guard it lets the code behind it use the value as a
 * string, as `telephone.trim()` does.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function Heading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} {...heading(2)}>
      {children}
    </Text>
  );
}

/** The description: the short text, or a preview of the long one, and the toggle to the long text. */
export function DescriptionBlock({ product }: { product: Product | undefined }) {
  // Starts closed. The state belongs to the mounted block, so a new `product` prop alone does not
  // close an opened text.
  const [expanded, setExpanded] = useState(false);
  // With both texts, the short one stays and the long one opens below it. With only a long one,
  // its preview gives way to the full text when opened. With only a short one, there is no toggle.
  const { short, long } = descriptionTexts(product);
  return (
    <View style={styles.block}>
      <Heading>{getTranslatedText(DETAILS_TEXTS.description)}</Heading>
      {short ? (
        <Text style={styles.body}>{renderTextWithLinks(short, styles.body, styles.linkText)}</Text>
      ) : null}
      {long && expanded ? (
        <Text style={[styles.body, short ? styles.following : null]}>
          {renderTextWithLinks(long, styles.body, styles.linkText)}
        </Text>
      ) : null}
      {long && !short && !expanded ? <Text style={styles.body}>{descriptionPreview(long)}</Text> : null}
      {long ? <MoreLessToggle expanded={expanded} onToggle={() => setExpanded((value) => !value)} /> : null}
    </View>
  );
}

/**
 * The text's box takes the width left beside the icon, so a long address wraps there instead of
 * running past the edge.
 */
function Line({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={20} color={appColors.primary} style={styles.lineIcon} />
      <View style={styles.lineText}>{children}</View>
    </View>
  );
}

/** The website, the address and the telephone, each when the product has it. */
export function ContactBlock({ product }: { product: Product | undefined }) {
  const website = product?.contact?.website;
  const address = product?.address?.address1;
  const telephone = product?.contact?.telephone;
  // Returning null, rather than an empty view, also spares the block's top margin when there is
  // nothing to list.
  if (!present(website) && !present(address) && !present(telephone)) return null;
  return (
    <View style={[styles.block, styles.contact]}>
      {present(website) ? (
        <Line icon="globe-outline">
          <Text style={styles.body}>{renderTextWithLinks(website, styles.body, styles.linkText)}</Text>
        </Line>
      ) : null}
      {present(address) ? (
        <Line icon="location-outline">
          <Text style={styles.body}>{address}</Text>
        </Line>
      ) : null}
      {present(telephone) ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${getTranslatedText(DETAILS_TEXTS.call)} ${telephone}`}
          onPress={() => void openAddress(`tel:${telephone.trim()}`)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Line icon="call-outline">
            <Text style={[styles.body, styles.linkText]}>{telephone}</Text>
          </Line>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The product's openings, one line each, in the list's order. */
export function DatesBlock({ product }: { product: Product | undefined }) {
  // Anything but an array counts as no openings. The null check is needed because `typeof null` is
  // also 'object': `[null, opening]` leaves one line.
  const openings = Array.isArray(product?.openings)
    ? product.openings.filter((opening) => typeof opening === 'object' && opening !== null)
    : [];
  // Without this, the heading would stand over an empty list.
  if (openings.length === 0) return null;
  return (
    <View style={styles.block}>
      <Heading>{getTranslatedText(DETAILS_TEXTS.timePeriod)}</Heading>
      {openings.map((opening, position) => (
        // Greek in both languages.
        <Text key={position} style={styles.body}>
          {openingLine(opening)}
        </Text>
      ))}
    </View>
  );
}

/** A player per YouTube video of the product, as wide as the text and half the screen high. */
export function VideoPlayers({ product }: { product: Product | undefined }) {
  // The player's height comes from the window's width, not its height: a window 390 wide gives a
  // player 350 by 195.
  const { width } = useWindowDimensions();
  // An empty name is dropped by the title's `filter(Boolean)`, so the title then ends after the
  // video's number, without a colon.
  const name = typeof product?.name === 'string' ? product.name : '';
  return (
    <View>
      {videoIds(product).map((id, position) => (
        <View key={`${position}:${id}`} style={styles.player}>
          <VideoPlayer
            videoId={id}
            width={width - 40}
            height={width / 2}
            title={[`${getTranslatedText(DETAILS_TEXTS.video)} ${position + 1}`, name]
              .filter(Boolean)
              .join(': ')}
          />
        </View>
      ))}
    </View>
  );
}

export const blockStyles = StyleSheet.create({
  heading: { ...textPresets.subheading, color: appColors.primary, marginBottom: 6 },
  pressed: { opacity: 0.7 },
  linkText: { color: appColors.lighterPrimary, textDecorationLine: 'underline' },
});

/**
 * Must stay below `blockStyles`, whose entries it reads while the module loads.
 */
const styles = StyleSheet.create({
  block: { marginTop: 18 },
  heading: blockStyles.heading,
  body: { ...textPresets.body, color: appColors.darkGray },
  following: { marginTop: 8 },
  pressed: blockStyles.pressed,
  contact: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, minHeight: 24 },
  lineIcon: { marginTop: 1 },
  lineText: { flex: 1 },
  linkText: blockStyles.linkText,
  player: { alignItems: 'center', marginVertical: 16 },
});
