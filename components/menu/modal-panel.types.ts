import type { RefObject } from 'react';
import type { View } from 'react-native';

export type ModalPanelOptions = {
  /** The panel is shown. */
  visible: boolean;
  /** The panel takes the keys and the focus: shown, with nothing of its own laid over it. */
  active: boolean;
  onClose: () => void;
  panel: RefObject<View | null>;
  /** The control that takes the focus (a screen reader's included) when the panel opens. */
  firstControl: RefObject<View | null>;
};

/** What makes a panel laid over a screen behave as a modal one: focus goes in, the back action closes it. */
export type UseModalPanel = (options: ModalPanelOptions) => void;
