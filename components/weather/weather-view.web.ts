import { lazyView } from '@/navigation/lazy-view';

import type { WeatherViewProps } from './WeatherView';

export const WeatherView = lazyView<WeatherViewProps>(() =>
  import('./WeatherView').then((m) => m.WeatherView),
);
