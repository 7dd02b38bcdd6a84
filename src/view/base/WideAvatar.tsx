import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomImage } from './CustomImage';
import { PLACEHOLDER_USER } from './customerImage';

/**
 * The round 180 avatar that overlaps the header band of the wide account pages: a picked picture when
 * given, else the stored picture at `stored` (over the placeholder), else the placeholder itself.
 */
export function WideAvatar({
  pickedUri,
  stored,
  children,
}: {
  pickedUri?: string;
  stored?: string;
  /** Drawn over the picture (the profile page's camera button). */
  children?: ReactNode;
}) {
  return (
    <View style={styles.avatar}>
      <View style={styles.clip}>
        {pickedUri !== undefined ? (
          <Image source={{ uri: pickedUri }} style={styles.picture} testID="profile-picked" />
        ) : stored !== undefined ? (
          <CustomImage image={stored} height={170} width={170} placeholder={PLACEHOLDER_USER} />
        ) : (
          <Image source={PLACEHOLDER_USER} style={styles.picture} />
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    position: 'absolute',
    left: 30,
    top: 45,
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 8.8 },
    shadowRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { width: 170, height: 170, borderRadius: 85, overflow: 'hidden' },
  picture: { width: 170, height: 170 },
});
