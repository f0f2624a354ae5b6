import { act, renderHook } from 'expo-router/testing-library';

import { useFormSheet } from '@/components/auth/FormSheet';
import { useDialogQueue } from '@/platform/dialog-queue';

jest.mock('@/platform/os', () => ({ ...jest.requireActual('@/platform/os'), isWeb: true }));

// Just enough of a browser page for the sheet's keys, history and focus.
class FakeElement {
  isConnected = true;
  focus = jest.fn();
}
// A browser calls a window's capturing listeners of an event aimed at the window before the others.
class FakeWindow {
  private capturing = new EventTarget();
  private bubbling = new EventTarget();
  history = { state: { id: 'route' } as unknown, pushState: jest.fn(), back: jest.fn() };
  addEventListener(type: string, listener: EventListener, capture?: boolean) {
    (capture ? this.capturing : this.bubbling).addEventListener(type, listener);
  }
  removeEventListener(type: string, listener: EventListener, capture?: boolean) {
    (capture ? this.capturing : this.bubbling).removeEventListener(type, listener);
  }
  dispatchEvent(event: Event) {
    this.capturing.dispatchEvent(event);
    if (!event.cancelBubble) this.bubbling.dispatchEvent(new Event(event.type));
  }
}
let page: FakeWindow;
let doc: EventTarget & { activeElement: FakeElement | null };

beforeEach(() => {
  page = new FakeWindow();
  doc = Object.assign(new EventTarget(), { activeElement: new FakeElement() });
  Object.assign(globalThis, { window: page, document: doc, HTMLElement: FakeElement });
});

const dismiss = jest.fn();

function openSheet() {
  const { result } = renderHook(() => useFormSheet());
  // Nothing draws a sheet here, so the hook is given one to command.
  Object.assign(result.current.ref, { current: { present: jest.fn(), dismiss } });
  act(() => result.current.present());
  return { result };
}

function keydown(key: string) {
  return Object.assign(new Event('keydown', { cancelable: true }), { key });
}

describe('a form sheet in the browser', () => {
  beforeEach(() => {
    dismiss.mockClear();
    useDialogQueue.setState({ dialogs: [] });
  });

  it('holds one history entry while open and closes on Escape, stepping back over the entry once', () => {
    const opener = doc.activeElement!;
    const { result } = openSheet();
    expect(page.history.pushState).toHaveBeenCalledWith({ id: 'route' }, '');

    act(() => void doc.dispatchEvent(keydown('Enter')));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => void doc.dispatchEvent(keydown('Escape')));
    expect(dismiss).toHaveBeenCalledTimes(1);

    act(() => result.current.onDismiss());
    expect(page.history.back).toHaveBeenCalledTimes(1);
    expect(opener.focus).toHaveBeenCalled();

    // The pop of that step is the sheet's own: nobody else hears it, and it closes nothing.
    const router = jest.fn();
    page.addEventListener('popstate', router);
    page.dispatchEvent(new Event('popstate'));
    expect(router).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("takes the browser's Back to close the sheet, without stepping back a second time", () => {
    const router = jest.fn();
    page.addEventListener('popstate', router);
    const { result } = openSheet();

    act(() => page.dispatchEvent(new Event('popstate')));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(router).not.toHaveBeenCalled();

    act(() => result.current.onDismiss());
    expect(page.history.back).not.toHaveBeenCalled();
    // Closed, the sheet leaves the next Back to the router.
    page.dispatchEvent(new Event('popstate'));
    expect(router).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape to an alert shown over the sheet', () => {
    openSheet();
    useDialogQueue.setState({
      dialogs: [{ id: 1, title: 'Please fill in an email and a password.' } as never],
    });
    act(() => void doc.dispatchEvent(keydown('Escape')));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
