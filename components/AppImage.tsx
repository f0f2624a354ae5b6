import { Image, type ImageProps } from 'expo-image';
import { PixelRatio } from 'react-native';

import { isWeb } from '@/platform/os';
import { settings } from '@/settings';
import { sizedPictureAddress } from '@/utils/picture-size';

type AppImageProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible' | 'accessibilityRole'> & {
  /** What the picture tells; the empty text marks it as decoration, which assistive technology skips. */
  label: string;
  /**
   * How wide, in points, the picture of a web address is drawn: it is then loaded in the width that
   * fills that many of the screen's pixels, where settings.resizedPictureUrl says how.
   */
  drawnWidth?: number;
};

// Both phones' image libraries decode WebP: saying so gets the smaller copy from a service that
// chooses the format by the Accept header. A browser says what it takes of its own accord.
const PHONE_ACCEPT = 'image/webp,image/*;q=0.8';

/** The source with its address for the drawn width; any other source as it is. */
function sizedSource(source: ImageProps['source'], drawnWidth: number | undefined): ImageProps['source'] {
  if (drawnWidth === undefined || typeof source !== 'object' || source === null || Array.isArray(source))
    return source;
  if (!('uri' in source) || typeof source.uri !== 'string') return source;
  const uri = sizedPictureAddress(source.uri, drawnWidth, PixelRatio.get(), settings.resizedPictureUrl);
  if (uri === source.uri) return source;
  // In the browser a source with headers would be fetched by script, outside the page's picture cache.
  return isWeb
    ? { ...source, uri }
    : { ...source, uri, headers: { Accept: PHONE_ACCEPT, ...source.headers } };
}

/**
 * A picture with its text alternative always said. In the browser the label becomes the `alt` of the
 * picture itself (the image library sets it from the label alone), so a picture without one could
 * never be skipped as decoration; the picture element is the image there, so its frame takes no
 * role. Phones announce an informative picture as an image.
 */
export function AppImage({ label, drawnWidth, source, ...props }: AppImageProps) {
  return (
    <Image
      {...props}
      source={sizedSource(source, drawnWidth)}
      accessibilityLabel={label}
      accessible={label !== ''}
      accessibilityRole={label !== '' && !isWeb ? 'image' : undefined}
      accessibilityElementsHidden={label === ''}
      importantForAccessibility={label === '' ? 'no-hide-descendants' : 'auto'}
    />
  );
}
