import { useState } from 'react';

import { type ReadFailure, readFailure } from '@/components/read-state/read-failure';
import { useLeaveGuard } from '@/navigation/use-leave-guard';
import { useEditUserAccount, useGetUserAccount } from '@/services/content/queries';
import type { UserAccount } from '@/services/content/types';
import { useAppLanguage } from '@/texts/language-store';

type Switches = { notifications: boolean; miles: boolean };

const switchesOf = (account: UserAccount | undefined): Switches => ({
  notifications: account?.receive_push === '1',
  miles: account?.distance_unit === '1',
});

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * The switches kept in the account record: their read, their unsaved state and their save. Leaving
 * with unsaved switching asks first.
 */
export function useAccountSwitches() {
  // A record that cannot be read is told on the screen, with Retry, and by no alert over it.
  const { data: account, isError, error, isFetching, refetch } = useGetUserAccount({ showsOwnFailure: true });
  const { mutate: editUserAccount, isPending: saving } = useEditUserAccount();
  const appLanguage = useAppLanguage();

  // The record, whenever it arrives or changes, sets the switches again and discards unsaved switching.
  const [source, setSource] = useState(account);
  const [switches, setSwitches] = useState(() => switchesOf(account));
  if (account !== source) {
    setSource(account);
    setSwitches(switchesOf(account));
  }

  // Until the record is read the switches show off and nothing can be saved: a save then would
  // overwrite the account's choices with values the user never saw.
  const unread = account === undefined;
  const saved = switchesOf(account);
  useLeaveGuard(
    !unread && (switches.notifications !== saved.notifications || switches.miles !== saved.miles),
  );

  const save = () =>
    editUserAccount({
      receive_push: flag(switches.notifications),
      distance_unit: flag(switches.miles),
      langcode: appLanguage,
    });

  const readFailed: ReadFailure | undefined =
    isError && unread && !isFetching ? readFailure(error) : undefined;

  return {
    switches,
    /** Turns one switch, unsaved. */
    turn: (name: keyof Switches, on: boolean) => setSwitches((current) => ({ ...current, [name]: on })),
    unread,
    readFailed,
    retry: () => void refetch(),
    save,
    saving,
  };
}
