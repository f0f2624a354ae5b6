import { isWeb } from '@/platform/os';

type Focusable = { focus?: () => void } | null | undefined;

/**
 * In the browser: when `from` has the keyboard focus, gives it to what `to` returns once the change
 * has been drawn. For a control that its own press disables or takes away (an arrow at the end of
 * its row): the focus would otherwise drop to the page, and the next Tab start from its top.
 */
export function handFocusOnward(from: unknown, to: () => Focusable): void {
  if (!isWeb || from == null || document.activeElement !== from) return;
  // After the redraw: the control that takes the focus may only now be there, or enabled.
  requestAnimationFrame(() => to()?.focus?.());
}
