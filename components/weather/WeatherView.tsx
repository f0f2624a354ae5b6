import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import type { ReadFailure } from '@/components/read-state/read-failure';
import type { ReadState } from '@/components/read-state/read-state';
import { ReadFailed } from '@/components/read-state/ReadFailed';
import { SavedAt } from '@/components/read-state/ReadState';
import { Text } from '@/components/Text';
import type { ForecastEntry } from '@/services/weather/forecast';
import { getTranslatedText } from '@/texts/catalogue';
import { weatherTexts } from '@/texts/weather';
import { appColors } from '@/theme';
import { webAddress } from '@/utils/web-address';

import { ageShown, forecastAge, useMinuteClock } from './forecast-age';

export type WeatherViewProps = {
  state: ReadState;
  /** Why the forecast could not be read, when `state` is "failed". */
  failure: ReadFailure;
  /** When the forecast on show was read, while it could not be read again. */
  savedAt: number | undefined;
  /** When the forecast on show was read; 0 before the first read. */
  readAt: number;
  onRetry: () => void;
  entries: ForecastEntry[];
  refreshing: boolean;
  onRefresh: () => void;
  /** The wind chip's symbol, drawn by the screen (its icon font lives with the other screens). */
  windIcon: ReactNode;
};

function WeatherCard({ entry, windIcon }: { entry: ForecastEntry; windIcon: ReactNode }) {
  const wind =
    entry.beaufort === undefined
      ? undefined
      : getTranslatedText(weatherTexts.wind).replace('{force}', String(entry.beaufort));
  const icon = webAddress(entry.iconUrl);
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.headings}>
          <Text preset="labelLarge" style={styles.description}>
            {entry.description}
          </Text>
          <Text preset="caption" style={styles.date}>
            {entry.dateLine}
          </Text>
        </View>
        {icon ? (
          // The description beside it already says what the picture shows.
          <View style={styles.iconWell}>
            <AppImage source={{ uri: icon }} style={styles.icon} label="" />
          </View>
        ) : null}
      </View>
      <View style={[styles.row, styles.second]}>
        <Text preset="display" style={styles.temperature}>
          {entry.celsius === undefined ? '' : `${entry.celsius}°C`}
        </Text>
        {wind ? (
          <View style={styles.wind}>
            {windIcon}
            <Text preset="tag" style={styles.windText}>
              {wind}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * "Saved HH:MM" of a kept forecast (heard once, as a status) and how old the forecast is, kept or
 * past its first hour: the steps it starts with may be over.
 */
function ForecastStamp({ readAt, savedAt }: { readAt: number; savedAt: number | undefined }) {
  const now = useMinuteClock();
  if (!ageShown(readAt, savedAt, now)) return null;
  return (
    <View style={styles.stamp}>
      <SavedAt at={savedAt} style={styles.saved} />
      <Text preset="caption" style={styles.age}>
        {getTranslatedText(forecastAge(readAt, now))}
      </Text>
    </View>
  );
}

export function WeatherView({
  state,
  failure,
  savedAt,
  readAt,
  onRetry,
  entries,
  refreshing,
  onRefresh,
  windIcon,
}: WeatherViewProps) {
  if (state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={appColors.primary}
          accessibilityLabel={getTranslatedText(weatherTexts.loading)}
        />
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <View style={styles.centre}>
        <ReadFailed lead={weatherTexts.failed} failure={failure} onRetry={onRetry} />
      </View>
    );
  }
  if (state === 'empty') {
    return (
      <View style={styles.centre}>
        <Text preset="emphasisLarge" style={styles.message}>
          {getTranslatedText(weatherTexts.empty)}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      // Reachable by the keyboard, so that it can be scrolled without a pointer.
      focusable
      role="region"
      accessibilityLabel={getTranslatedText(weatherTexts.forecast)}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={entries}
      keyExtractor={(entry) => entry.key}
      ListHeaderComponent={<ForecastStamp readAt={readAt} savedAt={savedAt} />}
      renderItem={({ item }) => <WeatherCard entry={item} windIcon={windIcon} />}
      initialNumToRender={6}
      windowSize={7}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={appColors.primary} />
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: appColors.bg,
  },
  message: { color: appColors.primary, textAlign: 'center' },
  list: { flex: 1, backgroundColor: appColors.bg },
  content: { padding: 16, gap: 12 },
  stamp: { alignItems: 'center', gap: 2 },
  saved: { marginVertical: 0 },
  age: { color: appColors.primary, textAlign: 'center' },
  card: {
    backgroundColor: appColors.white,
    borderRadius: 16,
    padding: 16,
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  second: { marginTop: 8 },
  headings: { flex: 1 },
  description: { color: appColors.primary },
  date: { color: appColors.primary, marginTop: 2 },
  // The service draws its clouds in white: they need a sky behind them.
  iconWell: { borderRadius: 16, backgroundColor: appColors.primary2 },
  icon: { width: 64, height: 64 },
  temperature: { fontSize: 32, color: appColors.primary },
  wind: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: appColors.bg,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  windText: { color: appColors.primary },
});
