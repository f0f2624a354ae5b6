/*
 * Checks when the busy overlay covers a screen: during a change, but neither for a read nor in the
 * sign-in area. `renderWith` starts a read that stays open, draws the overlay around a button and
 * returns functions that start the change and finish either one, so the test decides how long each
 * wait lasts.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { GlobalLoader } from '@/components/GlobalLoader';

/** The overlay over a screen while a read and a change, each answered when the test says so. */
function renderWith(pathname: string) {
  // Nothing is collected later: the test process ends as soon as the tests do.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  // Does nothing until the query function runs and puts the promise's own resolver here.
  let finishRead: (value: string) => void = () => undefined;
  void client.fetchQuery({
    queryKey: ['slow'],
    queryFn: () => new Promise<string>((resolve) => (finishRead = resolve)),
  });
  let finishChange: (value: string) => void = () => undefined;
  // Built straight in the client's mutation cache, since no component in this tree makes a change.
  const change = () =>
    void client
      .getMutationCache()
      .build(client, { mutationFn: () => new Promise<string>((resolve) => (finishChange = resolve)) })
      .execute(undefined);
  const onPress = jest.fn();
  render(
    <QueryClientProvider client={client}>
      <GlobalLoader pathname={pathname}>
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>Beneath</Text>
        </Pressable>
      </GlobalLoader>
    </QueryClientProvider>,
  );
  // The finishers are wrapped because the variables are reassigned later; returning `finishChange`
  // itself would hand out the first, empty function.
  return { change, finishChange: () => finishChange('done'), finishRead: () => finishRead('done'), onPress };
}

describe('busy overlay', () => {
  it('leaves a read alone: its screen shows its own wait, and every touch passes', () => {
    const { finishRead, onPress } = renderWith('/(root)/(tabs)');
    fireEvent.press(screen.getByText('Beneath'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    finishRead();
  });

  it('covers the screen while a change runs, so that it is not pressed twice, and goes when it ends', async () => {
    const { change, finishChange } = renderWith('/(root)/(tabs)');
    change();
    // The layer lies over the screen and answers the touches itself.
    const layer = await screen.findByRole('progressbar');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    finishChange();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('stays away from the sign-in area', async () => {
    const { change, finishChange } = renderWith('/(root)/(auth)/sign-in');
    change();
    // An absence cannot be waited for, so the overlay is given 50 ms in which it could have
    // appeared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('progressbar')).toBeNull();
    finishChange();
  });
});
