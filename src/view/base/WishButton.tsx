import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { useProviderSelector, useReadProvider } from '@/provider/Providers';
import { WishListProvider } from '@/provider/WishListProvider';

import { colorWithOpacity } from './colorWithOpacity';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from './useBaseTheme';

/**
 * What the heart needs of the wish list. The holder gains these with the wish-list feature; while
 * it lacks them every product shows as not wish-listed and a tap changes nothing.
 */
interface WishListOperations {
  wishIdList?: readonly (number | undefined)[];
  addToWishList?: (product: Product) => Promise<void>;
  removeFromWishList?: (product: Product) => Promise<void>;
}

export interface WishButtonProps {
  product: Product;
  /** Space around the heart. */
  padding?: number;
  size?: number;
}

/** The heart of a product card: adds the dish to the customer's wish list or takes it out. */
export function WishButton({ product, padding = 0, size = 18 }: WishButtonProps) {
  const theme = useBaseTheme();
  const auth = useReadProvider(AuthProvider);
  const wishList = useReadProvider(WishListProvider) as WishListProvider & WishListOperations;
  const isWished = useProviderSelector(
    WishListProvider,
    (holder: WishListProvider & WishListOperations) =>
      product.id !== undefined && (holder.wishIdList?.includes(product.id) ?? false),
  );

  const onPress = () => {
    if (!auth.isLoggedIn()) {
      showCustomSnackBar(getTranslated('now_you_are_in_guest_mode'), true);
      return;
    }
    // Both change the list at once and report the server's answer themselves.
    if (isWished) void wishList.removeFromWishList?.(product);
    else void wishList.addToWishList?.(product);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isWished }}
      accessibilityLabel={getTranslated(isWished ? 'remove_from_wish_list' : 'add_to_wish_list')}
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
