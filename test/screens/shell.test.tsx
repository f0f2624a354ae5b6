/*
 * Drives the whole app through its router and checks which area a visitor ends up in. Each test
 * puts a session in place with restoreSession, or leaves it out, then renders at a URL and waits
 * for the segments to settle, because the guards redirect after the first render. The session has
 * to be restored before renderApp so that the guards meet it at start. One server, answering for
 * the tabs, is shared by all tests, while resetApp runs before each of them.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakePosition } from '@/platform/fakes';
import { useAuthStore } from '@/session/auth-store';
import type { ScriptedServer } from '@/test/scripted-server';

import { renderApp, resetApp, restoreSession, serveEmptyTabs } from '../render-app';

const tabsSegments = ['(root)', '(tabs)'];

let tabsServer: ScriptedServer;
beforeAll(async () => {
  tabsServer = await serveEmptyTabs();
});
afterAll(() => tabsServer.stop());
beforeEach(resetApp);

describe('sign-in guards', () => {
  it('sends nobody from the root index to the sign-in area', async () => {
    const view = renderApp('/(root)');
    await waitFor(() => expect(view.getSegments()).toEqual(['(root)', '(auth)']));
  });

  it('drops a stored token that has no user behind it and opens the sign-in area', async () => {
    // A token with neither a login flag nor a user: the guard must clear it from the store as well
    // as redirect, hence the second check below.
    await restoreSession({ accessToken: 'left-over', isLoggedIn: false, isVisitor: false, user: null });
    const view = renderApp('/(root)/(tabs)');
    await waitFor(() => expect(view.getSegments()).toEqual(['(root)', '(auth)']));
    expect(useAuthStore.getState().accessToken).toBeNull();
  });

  it('moves a guest out of the sign-in area to the tabs', async () => {
    await restoreSession({ isVisitor: true });
    const view = renderApp('/(root)/(auth)/sign-in');
    await waitFor(() => expect(view.getSegments().slice(0, 2)).toEqual(tabsSegments));
  });

  it('sends a stored session from the root index to the tabs', async () => {
    await restoreSession({ accessToken: 'token', isLoggedIn: true, user: { uid: '7' } });
    const view = renderApp('/(root)');
    await waitFor(() => expect(view.getSegments().slice(0, 2)).toEqual(tabsSegments));
  });
});

describe('tab bar', () => {
  // The press must leave the guest where they were, so the segments are compared again after the
  // notice.
  it.each([
    ['Favorites', 'This action is not available for guests.'],
    ['Suggestions', 'This action is not available for guests.'],
  ])('refuses a guest the %s list with a notice', async (tab, notice) => {
    await restoreSession({ isVisitor: true });
    const view = renderApp('/(root)/(tabs)');
    fireEvent.press(await screen.findByRole('tab', { name: tab }));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(view.getSegments().slice(0, 2)).toEqual(tabsSegments);
  });

  it.each([
    [
      'the position is refused',
      () => (fakePosition.permission = 'denied'),
      /not allowed to use your location/,
    ],
    [
      'no position is found',
      () => (fakePosition.position = new Error('no fix')),
      /could not find your position/,
    ],
  ])('says why when places near me has no position to search around: %s', async (_case, arrange, why) => {
    // Runs before the render. A 'denied' permission is what the faked permission request returns,
    // while an Error stored as the position is thrown by the faked position read.
    arrange();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await restoreSession({ isVisitor: true });
    const view = renderApp('/(root)/(tabs)');
    fireEvent.press(await screen.findByRole('tab', { name: 'Places near me' }));
    expect(await screen.findByText('Location not available.')).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(view.getSegments().slice(0, 2)).toEqual(tabsSegments);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Location not available.')).toBeNull();
  });

  it('opens places near me for a guest with a position', async () => {
    await restoreSession({ isVisitor: true });
    const view = renderApp('/(root)/(tabs)');
    fireEvent.press(await screen.findByRole('tab', { name: 'Places near me' }));
    // The tab opens a separate list screen, so the route parameters are checked rather than a
    // selected tab.
    await waitFor(() => expect(view.getSearchParams()).toMatchObject({ categoryId: 'placesNearMe' }));
    expect(view.getSegments()).toContain('view-all');
  });
});
