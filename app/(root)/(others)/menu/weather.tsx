/*
 * Takes this route's screen from screenRoute, under the name Weather.
 */
import { screenRoute } from '@/navigation/lazy-route';

export default screenRoute('Weather');
