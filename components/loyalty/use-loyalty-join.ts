import { useRef } from 'react';

import { useJoinLoyalty } from '@/services/loyalty/queries';
import { useAuthStore } from '@/session/auth-store';

import { confirmRegistration } from './registration-notice';

/** The e-mail address the account signed in with, which the programme registers. */
function useAccountEmail(): string {
  return useAuthStore(({ user }) => {
    const email = user?.mail ?? user?.email ?? user?.name;
    return typeof email === 'string' ? email : '';
  });
}

/** The registration of the signed-in account with the programme, for the join block's button. */
export function useLoyaltyJoin() {
  const email = useAccountEmail();
  const join = useJoinLoyalty();
  const joining = useRef(false);
  const onJoin = () => {
    // A second press before the button shows its work must not register twice.
    if (joining.current) return;
    joining.current = true;
    join.mutate(email, {
      onSuccess: confirmRegistration,
      onSettled: () => {
        joining.current = false;
      },
    });
  };
  return { joining: join.isPending, onJoin };
}
