import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { GlobalLoader } from '@/components/GlobalLoader';

function renderWithRead(pathname: string, { kept }: { kept?: string } = {}) {
  // Nothing is collected later: the test process ends as soon as the tests do.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  if (kept !== undefined) client.setQueryData(['slow'], kept);
  let finish: (value: string) => void = () => undefined;
  void client.fetchQuery({
    queryKey: ['slow'],
    queryFn: () => new Promise<string>((resolve) => (finish = resolve)),
  });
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
  return { finish: (value = 'done') => finish(value), onPress };
}

describe('busy overlay', () => {
  it('covers the home tab while a read runs and goes when it ends', async () => {
    const { finish } = renderWithRead('/(root)/(tabs)');
    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
    finish();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('leaves a read in the background alone: its screen has something to show, and every touch passes', async () => {
    const { finish, onPress } = renderWithRead('/(root)/(tabs)', { kept: 'earlier' });
    fireEvent.press(screen.getByText('Beneath'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    finish();
  });

  it('stays away from the sign-in area', async () => {
    const { finish } = renderWithRead('/(root)/(auth)/sign-in');
    fireEvent.press(screen.getByText('Beneath'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    finish();
  });
});
