/*
 * Restores the stored sign-in, then redirects: to the tabs for a user, a visitor or a token,
 * otherwise to the sign-in area.
 */
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';

import { Routes } from '@/navigation/routes';
import { useAuthStore } from '@/session/auth-store';

export default function RootIndex() {
  const [ready, setReady] = useState(false);
  const user = useAuthStore((state) => state.user);
  const isVisitor = useAuthStore((state) => state.isVisitor);
  const accessToken = useAuthStore((state) => state.accessToken);

  useEffect(() => {
    let mounted = true;
    void useAuthStore
      .getState()
      .restoreAuth()
      .then(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  // Redirecting before restoreAuth has finished would judge by a store not yet filled.
  if (!ready) return null;
  return <Redirect href={user || isVisitor || accessToken ? Routes.Tabs : Routes.Auth} />;
}
