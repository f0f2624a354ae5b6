import { useEffect, useRef } from 'react';

import { afterNextFrame } from '@/components/use-after-first-frame';
import { useDialogQueue } from '@/platform/dialog-queue';

import type { ModalMarks, ModalPanelOptions, UseModalPanel } from './modal-panel.types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * The browser: Escape closes the panel, and while it is open the keyboard focus stays inside it. It
 * comes back to where it was (the menu button) once the panel closes. An alert of the dialog host,
 * or a sheet of the panel's own, takes the keys and the focus while it shows.
 */
export const useModalPanel: UseModalPanel = ({
  visible,
  active,
  onClose,
  panel,
  firstControl,
}: ModalPanelOptions) => {
  const dialogShown = useDialogQueue((state) => state.dialogs.length > 0);
  const trapping = active && !dialogShown;
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!trapping) return;
    const element = () => panel.current as unknown as HTMLElement | null;
    const onKey = (event: KeyboardEvent) => {
      const root = element();
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab' || !root) return;
      const inside = focusables(root);
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (!first || !last) return;
      const current = document.activeElement;
      const outside = !(current instanceof Node) || !root.contains(current);
      if (event.shiftKey && (outside || current === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    // Focus that lands outside (a click on what lies behind) is brought back in.
    const onFocus = (event: FocusEvent) => {
      const root = element();
      if (!root || !(event.target instanceof Node) || root.contains(event.target)) return;
      focusables(root)[0]?.focus();
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocus);
    };
  }, [trapping, panel]);

  // After the trap: on closing, its listeners are gone before the focus goes back.
  useEffect(() => {
    if (!visible) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Once the panel's first frame is drawn: moving the focus lays the page out, which would
    // otherwise hold that frame back. The panel is still sliding in from beyond the edge: scrolling
    // to it would move what lies behind.
    const cancel = afterNextFrame(() =>
      (firstControl.current as unknown as HTMLElement | null)?.focus({ preventScroll: true }),
    );
    return () => {
      cancel();
      if (opener?.isConnected) opener.focus();
    };
  }, [visible, firstControl]);
};

/**
 * The panel is the page's modal dialog, which keeps assistive technology to it. Nothing behind it is
 * marked hidden: its controls stay focusable, and hidden focusable content is worse than none.
 */
export const modalMarks: ModalMarks = {
  layer: () => ({}),
  panel: { 'aria-modal': true },
  behind: () => ({}),
};
