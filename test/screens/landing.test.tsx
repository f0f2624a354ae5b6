import { act, screen } from 'expo-router/testing-library';

import { renderApp } from '../render-app';

// The router's test renderer runs on jest's fake clock, so time is moved by hand.
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('landing page', () => {
  it('hands over to the sign-in area after three seconds, not before', async () => {
    const view = renderApp('/(root)/(others)/landingPage');
    await wait(100);
    expect(screen.getByRole('image', { name: 'Welcome to quelt' })).toBeOnTheScreen();
    await wait(2800);
    expect(view.getSegments()).toContain('landingPage');
    await wait(200);
    expect(view.getSegments()).toEqual(['(root)', '(auth)']);
  });
});
