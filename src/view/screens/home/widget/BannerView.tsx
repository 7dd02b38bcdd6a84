import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';

import { BannerCards } from './BannerCards';
import { SectionTitle } from './SectionTitle';

export const BANNER_ROW_HEIGHT = 85;

/** The narrow home section of banners: its heading and the 85-high strip of banner cards. */
export function BannerView() {
  return (
    <View testID="banner-view">
      <SectionTitle title={getTranslated('banner')} />
      <View style={styles.row}>
        <BannerCards />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: BANNER_ROW_HEIGHT },
});
