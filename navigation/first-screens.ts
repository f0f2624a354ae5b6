import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { IMAGES } from '@/assets';

// The sign-in area with the providers around every screen but the landing page. In the browser it is
// the chunk that the landing page fetches as it shows: what the first screen of a visit without a
// session draws, and nothing of the later screens (navigation/screens.ts), whose chunk is fetched
// once this one takes input. Its sign-in request and the sheets it opens come from that chunk when
// they are used (components/auth/use-login.ts, components/lazy-piece.tsx).
export { AppProviders } from '@/components/AppProviders';
export { AuthIndex } from '@/components/auth/AuthIndex';

let background: Promise<void> | null = null;

/** Fetches the sign-in area's background picture (once), so that it is there when the landing page hands over. */
export function warmUpSignInArea(): Promise<void> {
  // A picture that cannot be had is drawn as the screen's colour, as it would be anyway.
  background ??= Image.prefetch(Asset.fromModule(IMAGES.AUTH_BACKGROUND).uri).then(
    () => undefined,
    () => undefined,
  );
  return background;
}
