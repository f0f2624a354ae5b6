import { useIsFocused, useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert';
import { holdHistoryTraversal } from '@/platform/history-hold';
import { isWeb } from '@/platform/os';
import { useAuthStore } from '@/session/auth-store';
import { getTranslatedText } from '@/texts/catalogue';
import { leaveGuardTexts } from '@/texts/leave-guard';

type LeaveGuardOptions = {
  /** Called when the person chooses to leave without saving. */
  onDiscard?: () => void;
  /** The changes are kept on the device across a reload, so the browser need not ask then. */
  keptOnReload?: boolean;
};

/** A session that has just ended (a sign-out, a refused token) leaves without asking: the screen goes either way. */
const sessionEnded = () => {
  const { accessToken, isVisitor } = useAuthStore.getState();
  return !accessToken && !isVisitor;
};

/**
 * Asks before a screen with unsaved changes is left: by its back arrow, the phone's back button, a
 * swipe, the browser's Back or Forward, or another screen opened in its place; on the web also
 * before a reload or a closed tab, unless the changes survive that.
 */
export function useLeaveGuard(dirty: boolean, { onDiscard, keptOnReload = false }: LeaveGuardOptions = {}) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const latest = useRef({ dirty, onDiscard, asking: false });
  latest.current.dirty = dirty;
  latest.current.onDiscard = onDiscard;

  useEffect(() => {
    const ask = (leave: () => void) => {
      if (latest.current.asking) return;
      latest.current.asking = true;
      const settle = () => {
        latest.current.asking = false;
      };
      showAlert(getTranslatedText(leaveGuardTexts.title), getTranslatedText(leaveGuardTexts.message), [
        { text: getTranslatedText(leaveGuardTexts.stay), style: 'cancel', onPress: settle },
        {
          text: getTranslatedText(leaveGuardTexts.discard),
          style: 'destructive',
          onPress: () => {
            settle();
            latest.current.onDiscard?.();
            latest.current.dirty = false;
            leave();
          },
        },
      ]);
    };

    const stopRemoval = navigation.addListener('beforeRemove', (event) => {
      if (!latest.current.dirty || sessionEnded()) return;
      event.preventDefault();
      const { action } = event.data;
      ask(() => navigation.dispatch(action));
    });
    // The browser's Back and Forward restore the router's state without a removal to stop.
    const release = isWeb && focused && dirty ? holdHistoryTraversal((leave) => ask(leave)) : () => undefined;
    return () => {
      stopRemoval();
      release();
    };
  }, [navigation, focused, dirty]);

  useEffect(() => {
    if (!isWeb || keptOnReload || !dirty || typeof window === 'undefined') return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [dirty, keptOnReload]);
}
