import type { ComponentType } from 'react';

import type { WeatherViewProps } from './WeatherView';

/**
 * The weather forecast's view as its screen draws it, the same on both sides: on phones the view itself
 * (weather-view.ts), in the browser a shim that fetches the view's chunk the first time it draws
 * (weather-view.web.ts).
 */
export type WeatherViewComponent = ComponentType<WeatherViewProps>;
