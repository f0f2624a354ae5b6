/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import type { ScrollerInputOptions } from './scroller-input.types';
import type * as ScrollerWeb from './scroller-input.web';

// jsdom has neither the browser's own scrollTo on elements nor pointer capture: the module keeps
// the former when it loads, so both are put in place first.
const scrollTo = jest.fn();
// One mock serves every element, so a test sees the row's smooth scroll as a call while scrollLeft
// stays where it was.
Object.assign(Element.prototype, {
  scrollTo,
  setPointerCapture: jest.fn(),
  // Answering true lets the end of a drag go on to release the pointer it captured.
  hasPointerCapture: () => true,
  releasePointerCapture: jest.fn(),
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useScrollerInput } = require('./scroller-input.web') as typeof ScrollerWeb;

/** jsdom has no PointerEvent: a mouse event carrying the pointer's members. */
const pointer = (type: string, clientX: number, members: Record<string, unknown> = {}) => {
  // Tests dispatch on a button inside the row while the listeners sit on the row itself, so the
  // event has to bubble.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientX });
  // Given members come last and so replace the defaults. They are defined on the event itself
  // because a MouseEvent's own "button" is a read-only getter that plain assignment could not
  // change.
  for (const [name, value] of Object.entries({ pointerId: 1, pointerType: 'mouse', ...members }))
    Object.defineProperty(event, name, { value });
  return event;
};

/** A row 300 wide showing 100 of it, with three items, each holding a button. */
function mountRow(options: Partial<ScrollerInputOptions> = {}) {
  // The nesting matters: the module takes the row's first child as the content and that child's
  // children as the items. The tabIndex lets the row itself take the focus.
  const node = document.createElement('div');
  node.tabIndex = 0;
  const content = node.appendChild(document.createElement('div'));
  // appendChild returns what it appended, so each call gives back the button, not the item around
  // it.
  const item = () =>
    content.appendChild(document.createElement('div')).appendChild(document.createElement('button'));
  const buttons = [item(), item(), item()] as const;
  document.body.appendChild(node);
  // jsdom does no layout and would report both widths as 0. With these the furthest offset is 300
  // - 100 = 200.
  Object.defineProperties(node, { scrollWidth: { value: 300 }, clientWidth: { value: 100 } });
  const all = { restingOffset: jest.fn((start: number, moved: number) => start + moved), ...options };
  // The ref is a new object on each render but leads to the same element, so the listeners are
  // attached once.
  const view = renderHook(() => useScrollerInput({ current: { getScrollableNode: () => node } }, all));
  return { node, buttons, restingOffset: all.restingOffset, unmount: view.unmount };
}

// scrollTo is shared by all the tests, so its calls are cleared along with the rows.
afterEach(() => {
  document.body.innerHTML = '';
  scrollTo.mockClear();
});

describe('the web scroller’s mouse drag', () => {
  it('moves the row with the pointer, rests it where restingOffset says and swallows the ending click', () => {
    // 500 lies beyond the furthest offset of 200, so the scroll has to be cut back to the row's
    // end.
    const { node, buttons, restingOffset } = mountRow({ restingOffset: jest.fn(() => 500) });
    const pressed = jest.fn();
    buttons[0].addEventListener('click', pressed);
    node.scrollLeft = 20;

    buttons[0].dispatchEvent(pointer('pointerdown', 100));
    // Moved by 3, below the slop of 6: the press is not a drag yet and the snapping stays on.
    buttons[0].dispatchEvent(pointer('pointermove', 97));
    expect(node.style.scrollSnapType).toBe('');
    // Moved by 100 - 60 = 40 from the starting offset of 20, which puts the row at 60.
    buttons[0].dispatchEvent(pointer('pointermove', 60));
    expect(node.scrollLeft).toBe(60);
    expect(node.style.scrollSnapType).toBe('none');
    buttons[0].dispatchEvent(pointer('pointerup', 60));
    buttons[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));

    expect(restingOffset).toHaveBeenCalledWith(20, 40);
    // Sent no further than the row's end, and snapping again once it is there.
    expect(scrollTo).toHaveBeenCalledWith({ left: 200, behavior: 'smooth' });
    // The row catches the click in the capture phase, so the button below never hears of it.
    expect(pressed).not.toHaveBeenCalled();
    // The mocked scrollTo moves nothing, so the arrival is played by hand: an offset within 1 of
    // the target, then a scroll event, turns the snapping back on.
    node.scrollLeft = 200;
    node.dispatchEvent(new Event('scroll'));
    expect(node.style.scrollSnapType).toBe('');
    expect(node.style.cursor).toBe('');
  });

  // The first case moves only 3. The other two move 60, well past the slop, but are turned away at
  // pointerdown, so no drag exists for the later events to continue.
  it.each([
    ['a press that stays within the slop', 'mouse', 0, 97],
    ['a touch', 'touch', 0, 40],
    ['another button', 'mouse', 2, 40],
  ])('leaves %s to what it landed on', (_name, pointerType, button, endX) => {
    const { node, buttons, restingOffset } = mountRow();
    const pressed = jest.fn();
    buttons[1].addEventListener('click', pressed);
    buttons[1].dispatchEvent(pointer('pointerdown', 100, { pointerType, button }));
    buttons[1].dispatchEvent(pointer('pointermove', endX, { pointerType }));
    buttons[1].dispatchEvent(pointer('pointerup', endX, { pointerType }));
    buttons[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(node.scrollLeft).toBe(0);
    expect(restingOffset).not.toHaveBeenCalled();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // Only a drag ended by pointerup swallows a click. A cancelled one is not followed by its own
  // click, so swallowing would cost the user the next real press.
  it('lets the next click through after a drag that was cancelled', () => {
    const { buttons } = mountRow();
    const pressed = jest.fn();
    buttons[0].addEventListener('click', pressed);
    buttons[0].dispatchEvent(pointer('pointerdown', 100));
    buttons[0].dispatchEvent(pointer('pointermove', 50));
    buttons[0].dispatchEvent(pointer('pointercancel', 50));
    buttons[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes away', () => {
    const { node, buttons, unmount } = mountRow();
    unmount();
    buttons[0].dispatchEvent(pointer('pointerdown', 100));
    buttons[0].dispatchEvent(pointer('pointermove', 40));
    expect(node.scrollLeft).toBe(0);
  });
});

describe('the web scroller’s keys and focus', () => {
  it('tells an arrow key with the focused item, and leaves it alone with a modifier', () => {
    const onArrowKey = jest.fn();
    const { node, buttons } = mountRow({ onArrowKey });
    buttons[2].focus();
    buttons[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    // With the focus on the row itself no item holds it, so the handler is told null instead of an
    // index.
    node.focus();
    node.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    // Shift makes the handler return before it calls onArrowKey, which is why only two calls are
    // expected.
    buttons[0].dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', shiftKey: true, bubbles: true }),
    );
    expect(onArrowKey.mock.calls).toEqual([
      [-1, 2],
      [1, null],
    ]);
  });

  it('tells the item the focus came onto, with the row’s offset', () => {
    const onItemFocus = jest.fn();
    const { node, buttons } = mountRow({ onItemFocus });
    // Set before the focus moves, because the handler reads the offset at the moment the focus
    // arrives.
    node.scrollLeft = 30;
    buttons[1].focus();
    expect(onItemFocus).toHaveBeenCalledWith(1, 30);
  });
});
