/*
 * Checks the picture carousel and the viewer it opens by what they draw: the dots, the arrows, the
 * addresses asked for and the message a save ends with. A page is as wide as the window, so a
 * swipe is played by reporting the scroll offset at which it would end. Saving goes through a fake
 * saver whose `outcome` is set beforehand and whose `saved` list is read afterwards, and its
 * messages pass through the shared dialog queue to the dialog host. The saver and the queue are
 * both emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ImagesCarousel } from '@/components/details/ImagesCarousel';
import { DialogHost } from '@/components/DialogHost';
import { useDialogQueue } from '@/platform/dialog-queue';
import { setFakeLocales } from '@/platform/fakes';
import { fakePictureSaver } from '@/platform/save-picture.fake';
import { appColors } from '@/theme';

/**
 * Numbered from 1, so `media(3)[1]` is `pictures/2.png`. Equal counts give equal addresses, which
 * lets a test call this again to name the address it expects.
 */
const media = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    url: `http://127.0.0.1:1/pictures/${index + 1}.png`,
    mediaType: 1,
  }));

/**
 * The style may be a nested list, so it is flattened to the colour that wins in the end.
 */
const colourOf = (dot: ReactTestInstance) =>
  (StyleSheet.flatten(dot.props.style) as { backgroundColor?: string }).backgroundColor;
const dotColours = () => screen.getAllByTestId('gallery-dot').map(colourOf);
/**
 * Gives the names in this fixed order and an empty list when neither arrow is there; `queryByRole`
 * returns null where `getByRole` would throw.
 */
const arrows = () =>
  ['Previous picture', 'Next picture'].filter((name) => screen.queryByRole('button', { name }) !== null);

beforeEach(() => {
  fakePictureSaver.reset();
  useDialogQueue.setState({ dialogs: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('the gallery', () => {
  test('after a swipe to the third of five pages, the third dot is current and both arrows show', () => {
    render(<ImagesCarousel media={media(5)} />);
    expect(arrows()).toEqual(['Next picture']);

    const { width } = Dimensions.get('window');
    // Nothing really scrolls here, so the end of the swipe is reported by hand. The 3 extra points
    // show that the offset need not be an exact multiple: at a width of 750, 1503 / 750 is about
    // 2.004, which is still index 2, the third page.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width + 3, y: 0 } },
    });

    expect(dotColours()).toEqual([
      appColors.primary2,
      appColors.primary2,
      appColors.primary,
      appColors.primary2,
      appColors.primary2,
    ]);
    expect(screen.getByLabelText('Picture 3 of 5')).toBeOnTheScreen();
    expect(arrows()).toEqual(['Previous picture', 'Next picture']);
  });

  test('the arrows move a page at a time and stop at the ends', () => {
    render(<ImagesCarousel media={media(2)} />);
    // Possible only after the render, because the spy sits on the method of the mounted list.
    const scroll = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToOffset');

    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    // No scroll event is fired in this test, so the press itself has to move the current page.
    expect(arrows()).toEqual(['Previous picture']);
    expect(dotColours()).toEqual([appColors.primary2, appColors.primary]);

    fireEvent.press(screen.getByRole('button', { name: 'Previous picture' }));
    expect(arrows()).toEqual(['Next picture']);
    // The offsets are absolute positions and not distances: one width for the second page, then 0
    // for the first.
    expect(scroll.mock.calls.map(([options]) => options?.offset)).toEqual([
      Dimensions.get('window').width,
      0,
    ]);
  });

  test.each([
    [1, false],
    [0, true],
  ])('%i entries: no arrows, no dots, the empty box %s', (count, emptyBox) => {
    // A count of 0 stands for media that is missing altogether, not for an empty list.
    render(<ImagesCarousel media={count ? media(count) : undefined} />);
    expect(arrows()).toEqual([]);
    expect(screen.queryAllByTestId('gallery-dot')).toEqual([]);
    expect(screen.queryByText('No images available') !== null).toBe(emptyBox);
  });

  test('a page keeps its grey cover until its picture has loaded, and a failing one keeps it', () => {
    render(<ImagesCarousel media={media(2)} />);
    const [first, second] = screen.UNSAFE_getAllByType(Image);
    // Hidden elements are included, so the count does not depend on whether a cover is kept from
    // screen readers.
    expect(screen.getAllByTestId('picture-cover', { includeHiddenElements: true })).toHaveLength(2);

    fireEvent(first!, 'load', { source: { url: media(2)[0]!.url } });
    fireEvent(second!, 'error', { error: 'not found' });

    // Two covers less the one of the loaded picture; the failed page still has its own.
    expect(screen.getAllByTestId('picture-cover', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('what the gallery loads', () => {
  // The part after `v=` is what the player's embed address is expected to carry.
  const CASTLE_VIDEO = 'https://www.youtube.com/watch?v=qUeLtCastl1';
  /** Every address the gallery's pictures ask for. */
  const pictureAddresses = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .flatMap((image) => [image.props.source].flat())
      .flatMap((source: { uri?: unknown } | number) =>
        typeof source === 'object' && source.uri ? [source.uri] : [],
      );
  // Found by the name of the native view. The cast is there for the type checker only, as the
  // query is typed for components.
  const players = () => screen.UNSAFE_queryAllByType('RNCWebView' as never);

  test('a video is a tile that asks nothing of the video site until pressed, then the privacy-enhanced player', () => {
    render(
      <ImagesCarousel
        media={[
          ...media(1),
          { url: CASTLE_VIDEO, mediaType: 28 },
          // No player here plays another site's video: it gets no page at all.
          { url: 'https://vimeo.com/123456789', mediaType: 28 },
        ]}
        label="Petrina Castle"
      />,
    );
    // Only the picture of the first entry is asked for, so the video tile does not load a preview
    // from the video site either.
    expect(pictureAddresses()).toEqual([media(1)[0]!.url]);
    // Three entries give two dots, and for the same reason the video is announced as 2 of 2.
    expect(screen.getAllByTestId('gallery-dot')).toHaveLength(2);
    expect(players()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Play video 2 of 2' }));

    const [player] = players();
    expect(player!.props.source.html).toContain(
      'https://www.youtube-nocookie.com/embed/qUeLtCastl1?autoplay=0',
    );
    expect(player!.props.accessibilityLabel).toBe('Video: Petrina Castle');
    expect(screen.queryByTestId('gallery-video-tile')).toBeNull();
    expect(pictureAddresses()).toEqual([media(1)[0]!.url]);
  });

  // A script address, inline data, a path without a host and a value that is no text: none of them
  // may reach the picture component.
  test.each([
    ['javascript:alert(document.cookie)'],
    ['data:image/svg+xml,<svg/>'],
    ['/pictures/1.png'],
    [42],
  ])('a picture at %j draws the placeholder and opens nothing', (url) => {
    render(<ImagesCarousel media={[{ url: url as string, mediaType: 1 }, ...media(1)]} />);
    expect(pictureAddresses()).toEqual([media(1)[0]!.url]);
    expect(screen.getByTestId('gallery-no-picture')).toBeOnTheScreen();
    // The bad entry keeps its page, so the good one is still numbered 2 of 2, but it gets no
    // button to open it.
    expect(screen.queryByRole('button', { name: 'Open picture 1 of 2' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open picture 2 of 2' })).toBeOnTheScreen();
  });
});

describe('the viewer', () => {
  // The name of the button depends on the language, so the Greek rows pass their own.
  const openViewer = (open = 'Open picture 2 of 3') => {
    // The app's one dialog host, which draws its alerts above the viewer.
    render(
      <>
        <ImagesCarousel media={media(3)} label="Petrina Castle" />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: open }));
  };

  test('shows the tapped picture whole and closes on its button only', async () => {
    openViewer();
    const viewerPicture = screen.getByLabelText('Petrina Castle');
    expect(viewerPicture.props.source).toEqual([expect.objectContaining({ uri: media(3)[1]!.url })]);

    fireEvent.press(screen.getByRole('button', { name: 'Save picture' }));
    // A finished save must leave the viewer open, hence the look for Close afterwards.
    await waitFor(() => expect(fakePictureSaver.saved).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Petrina Castle')).toBeNull();
  });

  test.each([
    ['saved', 'en-GB', '', 'Image saved.'],
    ['saved', 'el-GR', '', 'Η εικόνα αποθηκεύτηκε.'],
    ['denied', 'en-GB', 'Permission Denied', 'You need to allow access to save images.'],
    ['denied', 'el-GR', 'Άρνηση Άδειας', 'Πρέπει να επιτρέψεις την πρόσβαση για να αποθηκευτούν οι εικόνες.'],
    [new Error('UnableToDownload: 404'), 'en-GB', '', 'Failed to save image.'],
    [new Error('UnableToDownload: 404'), 'el-GR', '', 'Αποτυχία αποθήκευσης εικόνας.'],
  ])('a save that ends %s says so in %s', async (outcome, locale, title, message) => {
    // Set before the render, so that the button names and the message come out in the row's
    // language.
    setFakeLocales(locale);
    const greek = locale === 'el-GR';
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast only satisfies the type: the rows also put 'denied' or an Error here.
    fakePictureSaver.outcome = outcome as 'saved';
    openViewer(greek ? 'Άνοιγμα εικόνας 2 από 3' : 'Open picture 2 of 3');

    fireEvent.press(screen.getByRole('button', { name: greek ? 'Αποθήκευση εικόνας' : 'Save picture' }));

    await waitFor(() => expect(useDialogQueue.getState().dialogs).toHaveLength(1));
    expect(useDialogQueue.getState().dialogs[0]).toMatchObject({ title, message });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A refused permission is an answer and is not logged; only a thrown error is, by its message.
    expect(log.mock.calls).toEqual(
      outcome instanceof Error ? [['Download error:', 'UnableToDownload: 404']] : [],
    );
  });

  test('two saves in a row give two names', async () => {
    openViewer();
    const save = screen.getByRole('button', { name: 'Save picture' });
    fireEvent.press(save);
    await waitFor(() => expect(fakePictureSaver.saved).toHaveLength(1));
    // The names differ only in their digits. The pause lets the clock move on by a few
    // milliseconds between the presses, so that a name taken from it does not repeat.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    fireEvent.press(save);
    await waitFor(() => expect(fakePictureSaver.saved).toHaveLength(2));

    const [first, second] = fakePictureSaver.saved.map(({ fileName }) => fileName);
    expect(first).toMatch(/^image_\d+\.png$/);
    expect(second).toMatch(/^image_\d+\.png$/);
    expect(second).not.toBe(first);
  });
});
