import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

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

/** What makes a panel laid over a screen behave as a modal one: focus goes in and stays (the back action is `useBackClosesLayer`'s). */
export type UseModalPanel = (options: ModalPanelOptions) => void;

/** The marks that keep a screen reader to a panel laid over a screen, where each platform reads them. */
export type ModalMarks = {
  /** For the layer that holds the panel, a sibling of what the screen shows behind it. */
  layer: (shown: boolean) => ViewProps;
  /** For the panel itself. */
  panel: ViewProps;
  /** For what the screen shows behind the panel while it is shown. */
  behind: (shown: boolean) => ViewProps;
};
