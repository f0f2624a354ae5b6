import { act, renderHook } from 'expo-router/testing-library';

import { useFormSheet } from '@/components/auth/FormSheet';

jest.mock('@/platform/os', () => ({ ...jest.requireActual('@/platform/os'), isWeb: true }));

// The history entry itself is the holds' business (platform/history-hold.web.test.ts): here, that
// the open sheet holds one and hands it back. Escape and the focus are the modal layer's, which
// the end-to-end tests press in a browser.
const mockReleaseHistory = jest.fn(() => Promise.resolve());
const mockHoldBackForLayer = jest.fn((_onBack: () => void) => mockReleaseHistory);
jest.mock('@/platform/history-hold', () => ({
  holdBackForLayer: (onBack: () => void) => mockHoldBackForLayer(onBack),
}));

beforeEach(() => {
  mockHoldBackForLayer.mockClear();
  mockReleaseHistory.mockClear();
});

describe('a form sheet in the browser', () => {
  it("holds one history entry while open, closes on the browser's Back and hands the entry back once", () => {
    const { result } = renderHook(() => useFormSheet());
    act(() => result.current.present());
    expect(result.current.open).toBe(true);
    expect(mockHoldBackForLayer).toHaveBeenCalledTimes(1);

    act(() => mockHoldBackForLayer.mock.calls[0]![0]());
    expect(result.current.open).toBe(false);
    expect(mockReleaseHistory).toHaveBeenCalledTimes(1);
  });
});
