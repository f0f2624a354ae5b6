import { useCallback, useMemo, useState } from 'react';

import { Icon } from '@/components/Icon';
import { readFailure } from '@/components/read-state/read-failure';
import { appColors } from '@/components/theme';
import { readForecast, useWeather } from '@/services/weather/forecast';

import { WeatherView } from './weather-view';
import type { WeatherState } from './WeatherView';

export function WeatherScreen() {
  const { data, isPending, isError, error, isFetching, refetch } = useWeather();
  const [refreshing, setRefreshing] = useState(false);
  const entries = useMemo(() => readForecast(data), [data]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  // A failed pull keeps the cards already shown; only a first read that failed shows the failure,
  // and while it is read again (Retry, a return of the connection) it shows as loading.
  const state: WeatherState =
    isPending || (data === undefined && isFetching)
      ? 'loading'
      : isError && data === undefined
        ? 'failed'
        : entries.length > 0
          ? 'ready'
          : 'empty';

  return (
    <WeatherView
      state={state}
      failure={state === 'failed' ? readFailure(error) : 'failed'}
      onRetry={() => void refetch()}
      entries={entries}
      refreshing={refreshing}
      onRefresh={onRefresh}
      windIcon={<Icon name="wind" size={16} color={appColors.primary} />}
    />
  );
}
