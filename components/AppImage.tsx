import { Image, type ImageProps } from 'expo-image';

import { isWeb } from '@/platform/os';

type AppImageProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible' | 'accessibilityRole'> & {
  /** What the picture tells; the empty text marks it as decoration, which assistive technology skips. */
  label: string;
};

/**
 * A picture with its text alternative always said. In the browser the label becomes the `alt` of the
 * picture itself (the image library sets it from the label alone), so a picture without one could
 * never be skipped as decoration; the picture element is the image there, so its frame takes no
 * role. Phones announce an informative picture as an image.
 */
export function AppImage({ label, ...props }: AppImageProps) {
  return (
    <Image
      {...props}
      accessibilityLabel={label}
      accessible={label !== ''}
      accessibilityRole={label !== '' && !isWeb ? 'image' : undefined}
      accessibilityElementsHidden={label === ''}
      importantForAccessibility={label === '' ? 'no-hide-descendants' : 'auto'}
    />
  );
}
