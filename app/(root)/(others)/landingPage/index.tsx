/*
 * Makes the LandingPage component the screen of this route, unchanged.
 */
import { LandingPage } from '@/components/LandingPage';

export default LandingPage;
