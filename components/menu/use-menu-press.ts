import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { readProfileAhead } from '@/components/profile/profile-reads';
import { readSearchAhead } from '@/components/search/search-reads';
import { useBackClosesLayer } from '@/components/use-back-closes-layer';
import { showAlert } from '@/platform/alert';
import { refuseWithoutAccount } from '@/session/sign-in-offer';
import { useLogout } from '@/session/use-logout';
import { getTranslatedText, menuTexts } from '@/texts/catalogue';

import { type MenuItem, menuPath } from './menu-items';

/**
 * What a press on a menu entry does: Logout asks first; My Profile is refused to a guest; an entry's
 * screen has its reads started as the menu closes. The system's back request closes the menu too.
 */
export function useMenuPress(visible: boolean, onClose: () => void): (item: MenuItem) => void {
  const router = useRouter();
  const { logout } = useLogout();
  const queryClient = useQueryClient();
  // The language sheet, a layer of its own, takes the back request first while it shows.
  const leave = useBackClosesLayer(visible, onClose);

  const confirmLogout = () =>
    showAlert(getTranslatedText(menuTexts.logoutWarning), getTranslatedText(menuTexts.logoutWarningMessage), [
      { text: getTranslatedText(menuTexts.cancel), style: 'cancel' },
      {
        text: getTranslatedText(menuTexts.logout),
        style: 'destructive',
        onPress: () => leave(() => void logout()),
      },
    ]);

  return ({ id }: MenuItem) => {
    if (id === 'logout') return confirmLogout();
    if (id === 'profile' && refuseWithoutAccount()) return onClose();
    if (id === 'profile') readProfileAhead(queryClient);
    if (id === 'search') readSearchAhead(queryClient);
    // Pushed: the browser's Back, like the header's arrow, comes back to where the menu was opened.
    leave(() => router.push(menuPath(id)));
  };
}
