/*
 * Keeps dialogs in a store where `push` appends a request under a fresh id and `answer` removes it
 * by that id.
 */
import { create } from 'zustand';

import type { DialogButton, DialogRequest } from './dialog.types';

type DialogQueue = {
  dialogs: DialogRequest[];
  push(title: string, message?: string, buttons?: DialogButton[]): void;
  answer(id: number, button: DialogButton): void;
};

let nextId = 1;

/** Dialogs waiting to be answered, oldest first; the in-app dialog host shows the first one. */
export const useDialogQueue = create<DialogQueue>((set) => ({
  dialogs: [],
  push: (title, message, buttons) =>
    set((state) => ({
      dialogs: [
        ...state.dialogs,
        { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
      ],
    })),
  answer: (id, button) => {
    // Removed before the callback runs, so a dialog pushed from `onPress` never queues behind the
    // one just answered.
    set((state) => ({ dialogs: state.dialogs.filter((dialog) => dialog.id !== id) }));
    button.onPress?.();
  },
}));
