/*
 * Checks the style that the Text component ends up with and the props that it hands on. A table of
 * cases compares the merged style for different mixes of preset and `style`, and a separate test
 * covers the remaining props and the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

/**
 * Text may pass on a nested array of styles; flattening merges it from left to right, so a later
 * entry wins as it does on screen.
 */
const flatStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  // In the second case the preset gives 15/22, then the list sets line height 21 and size 17, so
  // 17/21 is left and the face stays.
  it.each([
    [
      'a preset alone: its face, size and line height',
      { preset: 'body' as const },
      { fontFamily: 'Manrope-Regular', fontSize: 15, lineHeight: 22 },
    ],
    [
      'a one-off size and line height over the preset',
      { preset: 'body' as const, style: [{ lineHeight: 21 }, { fontSize: 17, color: '#123456' }] },
      { fontFamily: 'Manrope-Regular', fontSize: 17, lineHeight: 21, color: '#123456' },
    ],
    [
      'a preset without a line height: none added',
      { preset: 'labelLarge' as const, style: { textAlign: 'center' as const } },
      { fontFamily: 'Manrope-Bold', fontSize: 16, textAlign: 'center' },
    ],
    ['no preset: the style as given', { style: { fontSize: 12 } }, { fontSize: 12 }],
  ])('%s', (_case, props, expected) => {
    render(<Text {...props}>Words</Text>);
    expect(flatStyle('Words')).toEqual(expected);
  });

  it('passes the other props through untouched', () => {
    const onPress = jest.fn();
    render(
      <Text
        preset="caption"
        accessibilityRole="alert"
        accessibilityLabel="Said aloud"
        aria-live="polite"
        maxFontSizeMultiplier={1.5}
        numberOfLines={2}
        nativeID="note-id"
        testID="note"
        onPress={onPress}
      >
        Notice
      </Text>,
    );
    const text = screen.getByTestId('note');
    // A partial match, because the rendered element carries further props such as its style and
    // children.
    expect(text.props).toMatchObject({
      accessibilityRole: 'alert',
      accessibilityLabel: 'Said aloud',
      'aria-live': 'polite',
      maxFontSizeMultiplier: 1.5,
      numberOfLines: 2,
      nativeID: 'note-id',
    });
    // `preset` is the component's own prop and must be taken out before the rest is spread.
    expect(text.props).not.toHaveProperty('preset');
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
