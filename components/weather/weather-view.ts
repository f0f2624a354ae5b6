export { WeatherView } from './WeatherView';
