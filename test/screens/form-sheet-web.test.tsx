import { act, renderHook } from 'expo-router/testing-library';

import { useFormSheet } from '@/components/auth/FormSheet';
import { useDialogQueue } from '@/platform/dialog-queue';

jest.mock('@/platform/os', () => ({ ...jest.requireActual('@/platform/os'), isWeb: true }));

// The history entry itself is the holds' business (platform/history-hold.web.test.ts): here, that
// the open sheet holds one and hands it back.
const mockReleaseHistory = jest.fn(() => Promise.resolve());
const mockHoldBackForLayer = jest.fn((_onBack: () => void) => mockReleaseHistory);
jest.mock('@/platform/history-hold', () => ({
  holdBackForLayer: (onBack: () => void) => mockHoldBackForLayer(onBack),
}));

// Just enough of a browser page for the sheet's keys and focus.
class FakeElement {
  isConnected = true;
  focus = jest.fn();
}
let doc: EventTarget & { activeElement: FakeElement | null };

beforeEach(() => {
  doc = Object.assign(new EventTarget(), { activeElement: new FakeElement() });
  Object.assign(globalThis, { document: doc, HTMLElement: FakeElement });
  mockHoldBackForLayer.mockClear();
  mockReleaseHistory.mockClear();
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

  it('holds one history entry while open and closes on Escape, handing the entry back once', () => {
    const opener = doc.activeElement!;
    const { result } = openSheet();
    expect(mockHoldBackForLayer).toHaveBeenCalledTimes(1);

    act(() => void doc.dispatchEvent(keydown('Enter')));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => void doc.dispatchEvent(keydown('Escape')));
    expect(dismiss).toHaveBeenCalledTimes(1);

    act(() => result.current.onDismiss());
    expect(mockReleaseHistory).toHaveBeenCalledTimes(1);
    expect(opener.focus).toHaveBeenCalled();
  });

  it("closes on the browser's Back", () => {
    openSheet();
    act(() => mockHoldBackForLayer.mock.calls[0]![0]());
    expect(dismiss).toHaveBeenCalledTimes(1);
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
