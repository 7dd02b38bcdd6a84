import { MaterialCommunityIcons } from '@/theme/icons';
import { Pressable } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { useProviderSelector, useReadProvider } from '@/provider/Providers';
import { WishListProvider } from '@/provider/WishListProvider';

import { colorWithOpacity } from './colorWithOpacity';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { nameInText } from './nameInText';
import { toggleButtonProps } from './toggleButtonProps';
import { useBaseTheme } from './useBaseTheme';

export interface WishButtonProps {
  product: Product;
  /** Space around the heart. */
  padding?: number;
  size?: number;
}

/** Says what a press does, with the dish, since a list holds many hearts. */
export function wishButtonName(isWished: boolean, dishName: string | undefined): string {
  const name = dishName?.trim();
  if (!name) return getTranslated(isWished ? 'remove_from_wish_list' : 'add_to_wish_list');
  return nameInText(isWished ? 'remove_name_from_wish_list' : 'add_name_to_wish_list', name);
}

/** The heart of a product card: adds the dish to the customer's wish list or takes it out. */
export function WishButton({ product, padding = 0, size = 18 }: WishButtonProps) {
  const theme = useBaseTheme();
  const auth = useReadProvider(AuthProvider);
  const wishList = useReadProvider(WishListProvider);
  const isWished = useProviderSelector(
    WishListProvider,
    (holder) => product.id !== undefined && holder.wishIdList.includes(product.id),
  );

  const onPress = () => {
    if (!auth.isLoggedIn()) {
      showCustomSnackBar(getTranslated('now_you_are_in_guest_mode'), true);
      return;
    }
    // Both change the list at once and report the server's answer themselves; while a change of
    // this dish is in flight a further tap does nothing.
    if (isWished) void wishList.removeFromWishList(product);
    else void wishList.addToWishList(product);
  };

  return (
    <Pressable
      {...toggleButtonProps(isWished)}
      accessibilityLabel={wishButtonName(isWished, product.name)}
      hitSlop={6}
      onPress={onPress}
      style={{ padding }}
      testID={`wish-button-${product.id ?? ''}`}
    >
      <MaterialCommunityIcons
        name={isWished ? 'heart' : 'heart-outline'}
        size={size}
        color={isWished ? theme.primary : colorWithOpacity(theme.primary, 0.5)}
      />
    </Pressable>
  );
}
