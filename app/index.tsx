/*
 * Redirects the app's root address straight to the landing page.
 */
import { Redirect } from 'expo-router';

import { Routes } from '@/navigation/routes';

export default function Index() {
  return <Redirect href={Routes.LandingPage} />;
}
