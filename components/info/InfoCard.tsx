import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { heading } from '@/components/heading';
import { Text } from '@/components/Text';
import { appColors } from '@/theme';

type InfoCardProps = {
  /** A section title under the header's; none where it would only repeat the header's. */
  title?: string;
  description: string;
  children?: ReactNode;
};

/** The white card under the header picture: a title, a short divider and a paragraph. */
export function InfoCard({ title, description, children }: InfoCardProps) {
  return (
    <View style={styles.card}>
      {title ? (
        <Text preset="heading" style={styles.title} {...heading(2)}>
          {title}
        </Text>
      ) : null}
      <Divider width={60} />
      <Text preset="bodyLarge" style={styles.description}>
        {description}
      </Text>
      {children}
    </View>
  );
}

export const infoStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  content: { padding: 16, paddingBottom: 32 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderRadius: 32,
    paddingTop: 96,
    paddingHorizontal: 24,
    paddingBottom: 32,
    alignItems: 'center',
  },
  title: { fontSize: 22, color: appColors.primary, textAlign: 'center' },
  description: {
    color: appColors.darkGray,
    textAlign: 'center',
    marginTop: 8,
  },
});
