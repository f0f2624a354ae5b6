import { act, screen, waitFor } from 'expo-router/testing-library';

import { renderApp } from '../render-app';

describe('landing page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over to the sign-in area after three seconds, not before', async () => {
    const view = renderApp('/(root)/(others)/landingPage');
    await screen.findByRole('image', { name: 'Welcome to quelt' });
    act(() => jest.advanceTimersByTime(2900));
    expect(view.getSegments()).toContain('landingPage');
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() => expect(view.getSegments()).toEqual(['(root)', '(auth)']));
  });
});
