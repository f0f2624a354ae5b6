import { type AccessibilityState } from 'react-native';

type BusyPressInput = {
  /** The press is being answered: it is heard as busy, and further presses are ignored. */
  busy: boolean;
  /** The button cannot be used at all yet (what it saves has not been read, say). */
  disabled?: boolean;
  onPress: () => void;
  /** Further states of the button, kept beside busy and disabled (a favourite's selected). */
  state?: AccessibilityState;
};

/**
 * The props of a Pressable that may be busy answering its press. A busy button stays enabled: a
 * button that turns disabled loses the keyboard focus to the page in a browser, and the form or
 * sheet then has nothing to hand it back to when the answer comes. So while busy it keeps its
 * place in the Tab order and its focus, says it is busy (to VoiceOver and TalkBack through the
 * state, in the browser through aria-busy), and does nothing when pressed.
 */
export function busyPress({ busy, disabled = false, onPress, state }: BusyPressInput) {
  return {
    disabled,
    onPress: () => {
      if (!busy) onPress();
    },
    accessibilityState: { ...state, disabled, busy },
    'aria-busy': busy,
  } as const;
}
