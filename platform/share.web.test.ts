/*
 * Runs the browser form of `shareContent` against a `navigator` that holds just the parts a test
 * gives it, so those parts decide which way the message goes. A hook removes that `navigator`
 * after each test.
 */
import { shareContent } from './share.web';

type BrowserParts = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

/** The browser's navigator with only the given parts. */
function browserWith(parts: BrowserParts) {
  // `configurable` lets the hook below delete the property and lets one test define it twice.
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true, writable: true });
}

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * `shareContent` takes `message` alone; the extra `url` must not show up in what is shared.
 */
const content = { message: 'See more info here: https://site/5', url: 'https://site/5' };

test('the browser share dialog gets the message', async () => {
  const share = jest.fn(async () => undefined);
  browserWith({ share });
  await expect(shareContent(content)).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ text: content.message });
});

test('closing the dialog is no failure; a refusal is', async () => {
  // The second argument becomes the exception's `name`, which tells a closed dialog from a
  // refusal.
  browserWith({ share: () => Promise.reject(new DOMException('closed', 'AbortError')) });
  await expect(shareContent(content)).resolves.toBe('dismissed');
  browserWith({ share: () => Promise.reject(new DOMException('not allowed', 'NotAllowedError')) });
  await expect(shareContent(content)).rejects.toThrow('not allowed');
});

test('without a share dialog the message, with its address, goes to the clipboard', async () => {
  const writeText = jest.fn(async () => undefined);
  browserWith({ clipboard: { writeText } });
  await expect(shareContent(content)).resolves.toBe('copied');
  expect(writeText).toHaveBeenCalledWith(content.message);
});
