import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type DimensionValue, StyleSheet } from 'react-native';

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
  testID?: string;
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
export function CustomImage({ image, height, width, fit = 'cover', placeholder, testID }: CustomImageProps) {
  const [failedAddress, setFailedAddress] = useState<string | undefined>();
  const fallback = placeholder ?? DEFAULT_IMAGE_PLACEHOLDER;
  const style = [styles.box, { height: size(height), width: size(width) }];
  const failed = failedAddress === image || !isLoadable(image);

  if (failed) {
    return <Image testID={testID} source={fallback} contentFit={fit} style={style} accessibilityIgnoresInvertColors />;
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
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
