import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type DimensionValue, Platform, StyleSheet } from 'react-native';

export const DEFAULT_IMAGE_PLACEHOLDER = require('../../../assets/image/placeholder_image.jpg') as number;

/** How long a loaded picture takes to fade in over its placeholder. */
const FADE_IN_MS = 500;

export interface CustomImageProps {
  /** Address of the picture. */
  image: string;
  /** Height of the box; Infinity fills the height given by the parent. */
  height: number;
  /** Width of the box; none fills the width given by the parent. */
  width?: number;
  fit?: ImageContentFit;
  /** Bundled picture (a `require` of an asset) shown while loading and on failure. */
  placeholder?: number;
  /**
   * What the picture shows, for a screen reader. None marks it decorative: a picture whose card,
   * row or button already names it, or a logo inside a named link, is not read twice.
   */
  accessibilityLabel?: string;
  testID?: string;
}

export { DECORATIVE_PICTURE } from '@/platform/DecorativePicture';

/**
 * How a screen reader meets the picture. The browser reads `alt` from the label: an empty `alt`
 * marks a decorative picture, a missing one fails the page's accessibility check. On a device a
 * named picture is an image element and a decorative one is left out.
 */
function pictureAccessibility(label: string | undefined) {
  const name = label?.trim() ? label : undefined;
  if (Platform.OS === 'web') return { accessibilityLabel: name ?? '' };
  if (name === undefined) return { accessible: false };
  return { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name };
}

function size(value: number | undefined): DimensionValue {
  return value === undefined || !Number.isFinite(value) ? '100%' : value;
}

/** Looks like an address a picture can be loaded from; anything else shows the placeholder at once. */
function isLoadable(address: string): boolean {
  return /^(https?:|file:|data:image\/|blob:)/i.test(address.trim());
}

/**
 * A picture from the network, kept in the image cache, with a bundled placeholder while it loads
 * and whenever it cannot be loaded. Failures are not reported: the placeholder is the answer.
 */
export function CustomImage({
  image,
  height,
  width,
  fit = 'cover',
  placeholder,
  accessibilityLabel,
  testID,
}: CustomImageProps) {
  const [failedAddress, setFailedAddress] = useState<string | undefined>();
  const fallback = placeholder ?? DEFAULT_IMAGE_PLACEHOLDER;
  const style = [styles.box, { height: size(height), width: size(width) }];
  const failed = failedAddress === image || !isLoadable(image);
  const a11y = pictureAccessibility(accessibilityLabel);

  if (failed) {
    return (
      <Image
        testID={testID}
        source={fallback}
        contentFit={fit}
        style={style}
        accessibilityIgnoresInvertColors
        {...a11y}
      />
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: image }}
      placeholder={fallback}
      placeholderContentFit={fit}
      contentFit={fit}
      transition={FADE_IN_MS}
      cachePolicy="disk"
      onError={() => setFailedAddress(image)}
      style={style}
      accessibilityIgnoresInvertColors
      {...a11y}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
