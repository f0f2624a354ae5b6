/*
 * Exercises the form inputs and the web page sheet as single components, rendered without the
 * router or the app around them. The form cases press buttons by accessible name and use mock
 * callbacks to see what reached the caller. The sheet cases take the configured site as the
 * border: an address is kept in the view, handed to the browser through Linking, or dropped. The
 * view's load handler makes that choice, so the cases call it directly and load nothing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, View } from 'react-native';

import { AuthInputField } from '@/components/form/AuthInputField';
import { PasswordInput } from '@/components/form/PasswordInput';
import { SubmitButton } from '@/components/form/SubmitButton';
import { WebViewModal } from '@/components/WebViewModal';
import { settings } from '@/settings';

/**
 * Each input has its own state and its own testID wrapper. Both eye buttons carry the same
 * accessible name, so a test tells them apart by searching within a wrapper.
 */
function TwoPasswords() {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  return (
    <View>
      <View testID="first">
        <PasswordInput value={first} onChangeText={setFirst} placeholder="First" />
      </View>
      <View testID="second">
        <PasswordInput value={second} onChangeText={setSecond} placeholder="Second" />
      </View>
    </View>
  );
}

describe('form controls', () => {
  it('shows and hides each password on its own with its eye button', () => {
    render(<TwoPasswords />);
    // Looks the field up anew on each call, so it reads the prop as it stands after the latest
    // press.
    const hidden = (name: string) => screen.getByLabelText(name).props.secureTextEntry;
    fireEvent.changeText(screen.getByLabelText('First'), 'secret one');
    expect([hidden('First'), hidden('Second')]).toEqual([true, true]);

    fireEvent.press(within(screen.getByTestId('first')).getByRole('button', { name: 'Show password' }));
    expect([hidden('First'), hidden('Second')]).toEqual([false, true]);
    expect(screen.getByDisplayValue('secret one')).toBeOnTheScreen();

    fireEvent.press(within(screen.getByTestId('first')).getByRole('button', { name: 'Hide password' }));
    expect([hidden('First'), hidden('Second')]).toEqual([true, true]);
  });

  it('keeps a disabled field and a disabled button from reacting', () => {
    const onChangeText = jest.fn();
    const onPress = jest.fn();
    render(
      <View>
        <AuthInputField value="kept@example.gr" onChangeText={onChangeText} placeholder="email" disabled />
        <SubmitButton title="Send" onPress={onPress} disabled />
      </View>,
    );
    fireEvent.changeText(screen.getByLabelText('email'), 'typed');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByDisplayValue('kept@example.gr')).toBeOnTheScreen();
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('web page sheet', () => {
  const site = new URL(settings.websiteUrl);
  const sitePage = `${settings.websiteUrl}/right-sidebar/terms`;
  // The openURL spy is set in several tests and not restored by them; calls left from an earlier
  // row would break the exact list compared below.
  beforeEach(() => jest.clearAllMocks());

  it('says so when it has no address, and its chevron closes it', () => {
    const onClose = jest.fn();
    render(<WebViewModal url={null} visible onClose={onClose} />);
    expect(screen.getByText('Δεν προσδιορίστηκε σύνδεσμος URL')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Columns: case, address, whether the view keeps it, whether the browser gets it. False with
  // null means the address is dropped. For a site host of site.test the second row asks for
  // site.test.evil.test, which a comparison of prefixes would accept and one of origins refuses.
  // The port row uses hostname, which leaves out a port the setting may already have.
  it.each([
    ['a page of the site', `${site.origin}/other/page?x=1`, true, null],
    ['another site whose name starts like it', `${site.protocol}//${site.host}.evil.test/`, false, 'browser'],
    ['the site on another port', `${site.protocol}//${site.hostname}:1/`, false, 'browser'],
    [
      'the site over another scheme',
      `${site.protocol === 'https:' ? 'http:' : 'https:'}//${site.host}/`,
      false,
      'browser',
    ],
    ['a script address', 'javascript:alert(1)', false, null],
    ['an app scheme', 'intent://scan/#Intent;end', false, null],
  ])('keeps %s (%s) in the view: %s', async (_case, address, kept, handedOut) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<WebViewModal url={sitePage} visible onClose={() => undefined} />);
    const view = screen.getByTestId('web-page');
    expect(view.props.source).toEqual({ uri: sitePage });
    expect(view.props.onShouldStartLoadWithRequest({ url: address, isTopFrame: true })).toBe(kept);
    // Gives a hand-off that runs one microtask after the handler's answer the chance to be
    // recorded before the calls are compared.
    await Promise.resolve();
    expect(openURL.mock.calls).toEqual(handedOut ? [[address]] : []);
  });

  it('hands an address off the site to the browser instead of showing it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<WebViewModal url="https://elsewhere.example/page" visible onClose={() => undefined} />);
    expect(screen.queryByTestId('web-page')).toBeNull();
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/page');
  });
});
