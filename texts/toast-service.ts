import type { TextStyle } from 'react-native';

export type ToastType = 'success' | 'danger' | 'warning' | 'info';

/** A notice as a caller hands it over; the display fills in what is left out. */
export type ToastNotice = {
  type?: ToastType;
  message: string;
  position?: 'top';
  duration?: number;
  textStyle?: TextStyle;
};

/** The notice in the slot, told apart from the one it replaced by its id. */
export type ShownToast = ToastNotice & { id: number; type: ToastType };

type Listener = () => void;

// Empties the slot should the display never get to hide its card.
export const SAFETY_CLEAR_MS = 15000;

let current: ShownToast | null = null;
let listener: Listener | null = null;
let clearTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function cancelClearTimer(): void {
  if (clearTimer !== null) clearTimeout(clearTimer);
  clearTimer = null;
}

function setCurrent(toast: ShownToast | null): void {
  current = toast;
  listener?.();
}

/** The one slot of the app's notices and the entry point of the display that shows it. */
export const ToastService = {
  /** Puts a notice into the slot, replacing the one there; does nothing while no display is attached. */
  show(notice: ToastNotice): void {
    if (!listener) return;
    cancelClearTimer();
    setCurrent({ ...notice, type: notice.type ?? 'success', id: nextId++ });
    clearTimer = setTimeout(() => {
      clearTimer = null;
      setCurrent(null);
    }, SAFETY_CLEAR_MS);
  },

  /** Empties the slot if it still holds the notice `id`, so a newer notice is never cleared by mistake. */
  dismiss(id: number): void {
    if (current?.id !== id) return;
    cancelClearTimer();
    setCurrent(null);
  },

  current(): ShownToast | null {
    return current;
  },

  /** Attaches the display (one at a time); the returned function detaches it and empties the slot. */
  attach(onChange: Listener): () => void {
    listener = onChange;
    return () => {
      if (listener !== onChange) return;
      listener = null;
      cancelClearTimer();
      current = null;
    };
  },
};
