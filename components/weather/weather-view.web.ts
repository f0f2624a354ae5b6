/*
 * Passes `lazyView` a dynamic import, keeping the view's code out of the static imports.
 */
import { lazyView } from '@/navigation/lazy-view';

import type { WeatherViewComponent } from './weather-view.types';
import type { WeatherViewProps } from './WeatherView';

export const WeatherView: WeatherViewComponent = lazyView<WeatherViewProps>(() =>
  import('./WeatherView').then((m) => m.WeatherView),
);
