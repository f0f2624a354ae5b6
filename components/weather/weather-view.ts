/*
 * Gives the screen the forecast view directly, with no loading step.
 */
import type { WeatherViewComponent } from './weather-view.types';
import { WeatherView as View } from './WeatherView';

export const WeatherView: WeatherViewComponent = View;
