import type { ImageSourcePropType } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';

/** One loyalty tab; its place in `tabButtonList()` is its tab index. */
export interface TabButtonModel {
  title: string;
  image: ImageSourcePropType;
}

let tabs: TabButtonModel[] | undefined;

/** The three loyalty tabs, labelled once, at first use, in the language of that moment. */
export function tabButtonList(): readonly TabButtonModel[] {
  tabs ??= [
    { title: getTranslated('convert_to_money'), image: require('../../../../../assets/image/wallet.png') as number },
    { title: getTranslated('earning'), image: require('../../../../../assets/image/earning.png') as number },
    { title: getTranslated('converted'), image: require('../../../../../assets/image/converted.png') as number },
  ];
  return tabs;
}
