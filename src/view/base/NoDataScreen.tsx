import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';

import { PageFrame } from './PageFrame';
import { messageAreaMinHeight } from './messageAreaMinHeight';
import { useBaseTheme } from './useBaseTheme';
import { AppText } from './AppText';

export interface NoDataScreenProps {
  /** The order history is empty. */
  isOrder?: boolean;
  /** The cart is empty. */
  isCart?: boolean;
  /** On wide windows, end with the wide footer (`footerView`). */
  isFooter?: boolean;
  /** The customer has no saved address. */
  isAddress?: boolean;
  /** The wide footer, shown on wide windows when `isFooter` is set; left to the caller for now. */
  footerView?: ReactNode;
}

interface NoDataContent {
  picture: ImageSourcePropType;
  titleKey: string;
  adviceKey: string | undefined;
}

/** What the view says, the first matching flag winning. */
function noDataContent({ isOrder, isCart, isAddress }: NoDataScreenProps): NoDataContent {
  if (isOrder) {
    return {
      picture: require('../../../assets/image/clock.png') as number,
      titleKey: 'no_order_history_available',
      adviceKey: 'buy_something_to_see',
    };
  }
  if (isCart) {
    return {
      picture: require('../../../assets/image/shopping_cart.png') as number,
      titleKey: 'empty_cart',
      adviceKey: 'look_like_have_not_added',
    };
  }
  if (isAddress)
    return {
      picture: require('../../../assets/image/no_address.png') as number,
      titleKey: 'nothing_found',
      adviceKey: undefined,
    };
  return {
    picture: require('../../../assets/image/no_food.png') as number,
    titleKey: 'nothing_found',
    adviceKey: undefined,
  };
}

/** What a list screen shows when it has nothing to list. */
export function NoDataScreen(props: NoDataScreenProps) {
  const theme = useBaseTheme();
  const isDesktop = useResponsive().isDesktop;
  const { height } = useWindowDimensions();
  const content = noDataContent(props);
  const side = 0.22 * height;
  return (
    <PageFrame testID="no-data-screen" footer={props.isFooter === true} footerView={props.footerView}>
      <View style={[styles.area, { minHeight: messageAreaMinHeight(height, isDesktop) }]}>
        <Image source={content.picture} style={{ width: side, height: side }} resizeMode="contain" />
        <AppText style={[styles.title, { color: theme.primary, fontSize: 0.023 * height }]}>
          {getTranslated(content.titleKey)}
        </AppText>
        <View style={styles.gap} />
        <AppText style={[styles.advice, { color: theme.text, fontSize: 0.0175 * height }]}>
          {content.adviceKey ? getTranslated(content.adviceKey) : ' '}
        </AppText>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  area: { padding: 20, justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  gap: { height: 10 },
  advice: { fontWeight: '500', textAlign: 'center', alignSelf: 'stretch' },
});
