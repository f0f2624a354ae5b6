import { useCallback, useMemo, useState } from 'react';

import { Icon } from '@/components/Icon';
import { useReadStatus } from '@/components/read-state/read-state';
import { readForecast, useWeather } from '@/services/weather/forecast';
import { appColors } from '@/theme';

import { WeatherView } from './weather-view';

export function WeatherScreen() {
  const forecast = useWeather();
  const { data, refetch } = forecast;
  const [refreshing, setRefreshing] = useState(false);
  const entries = useMemo(() => readForecast(data), [data]);
  // A failed pull keeps the cards already shown, marked with their time; only a first read that
  // failed shows the failure, and while it is read again (Retry, a return of the connection) it
  // shows as loading.
  const status = useReadStatus(forecast, () => entries.length === 0);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  return (
    <WeatherView
      state={status.state}
      failure={status.failure}
      savedAt={status.savedAt}
      readAt={forecast.dataUpdatedAt}
      onRetry={() => void refetch()}
      entries={entries}
      refreshing={refreshing}
      onRefresh={onRefresh}
      windIcon={<Icon name="wind" size={16} color={appColors.primary} />}
    />
  );
}
