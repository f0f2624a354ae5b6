import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { ModalMarks, ModalPanelOptions, UseModalPanel } from './modal-panel.types';

/**
 * Phones: the screen reader is taken to the panel's first control when it opens (it then keeps to
 * the panel through its modal mark). The back action is the panel's owner's (`useBackClosesLayer`).
 */
export const useModalPanel: UseModalPanel = ({ visible, firstControl }: ModalPanelOptions) => {
  useEffect(() => {
    if (visible && firstControl.current)
      AccessibilityInfo.sendAccessibilityEvent(firstControl.current, 'focus');
  }, [visible, firstControl]);
};

/**
 * iOS keeps VoiceOver to a view marked modal and away from that view's siblings, so the mark goes on
 * the layer beside the screen's content; TalkBack knows no such mark, so the content is hidden outright.
 */
export const modalMarks: ModalMarks = {
  layer: (shown) => ({ accessibilityViewIsModal: shown }),
  panel: {},
  behind: (shown) =>
    shown ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } : {},
};
