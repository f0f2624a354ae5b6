import type { QuietModalsBeneath } from './modal-stack.types';

/**
 * Makes the modals beneath the given top layer stop claiming to be modal until the returned undo
 * runs. react-native-web takes the dialog role from a modal that another covers but leaves its
 * aria-modal, which an element without that role may not carry; the top layer alone is modal.
 */
export const quietModalsBeneath: QuietModalsBeneath = (top) => {
  if (typeof document === 'undefined' || !(top instanceof Element)) return () => undefined;
  const own = top.closest('[aria-modal="true"]');
  const beneath = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
    (element) => element !== own && !element.contains(top),
  );
  for (const element of beneath) element.removeAttribute('aria-modal');
  return () => {
    for (const element of beneath) if (element.isConnected) element.setAttribute('aria-modal', 'true');
  };
};
