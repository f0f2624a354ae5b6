/*
 * Takes this route's screen from lazyFirstRoute, under the name AuthIndex.
 */
import { lazyFirstRoute } from '@/navigation/lazy-route';

export default lazyFirstRoute('AuthIndex');
