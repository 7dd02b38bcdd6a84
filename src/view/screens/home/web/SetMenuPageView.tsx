/*
 * Lays out loaded set menus as pages of up to four cards and hands them to PagedRow. The caller's
 * PageController turns the pages, and each settled page is reported back to the SetMenuProvider,
 * whose flags the arrows outside read. Pressing a card opens the option sheet for its product.
 * Name shortening, price values and the cutting into pages come from shared helpers, so the card
 * mainly arranges them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { getTranslated } from '@/localization/getTranslated';
import type { SetMenuProvider } from '@/provider/SetMenuProvider';
import { ColorResources } from '@/theme/ColorResources';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/view/base/AppText';
import { CardPriceLine } from '@/view/base/CardPriceLine';
import { OnHover } from '@/view/base/OnHover';
import { openCartBottomSheet } from '@/view/base/openCartBottomSheet';
import type { PageController } from '@/view/base/PageController';
import { PagedRow } from '@/view/base/PagedRow';
import { ProductPicture } from '@/view/base/ProductPicture';
import { productCardValues, shortenName } from '@/view/base/productCardValues';
import { RECTANGLE_PLACEHOLDER } from '@/view/base/ProductWidgetWeb';
import { RatingBar } from '@/view/base/RatingBar';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { pagesOf } from './CategoryPageView';

/** Set menus on one page of the wide pager. */
export const SET_MENUS_PER_PAGE = 4;
/**
 * The widest a card gets. With its gap a slot stops at 278 + 15 = 293, so four slots and the
 * page's padding of 5 at each side take at most 1182; on narrower pages the slots share the width
 * equally.
 */
const CARD_WIDTH = 278;
const GAP = 15;
/**
 * Used for the height prop of the picture and for its style, which have to agree.
 */
const PICTURE_HEIGHT = 225;

/** A wide set-menu card's name: longer than 20 characters, its first 20 and " ...". */
export function setMenuCardName(name: string | undefined): string {
  // The limit counts the name without the dots: 21 characters become 20 plus " ...", so the result
  // can be longer than the original. A name of exactly 20 is left alone.
  return shortenName(name, 20, ' ...');
}

/**
 * asDialog is fixed here, so every card of this pager opens the sheet the same way.
 */
function openInDialog(product: Product): void {
  openCartBottomSheet({ product, asDialog: true });
}

/** One set menu of the wide pager; the card and its "quick_view" button open the option sheet in a dialog. */
export function SetMenuPageCard({ product }: { product: Product }) {
  const theme = useBaseTheme();
  const { shadow: shadowColour, background: canvas } = useAppTheme().colors;
  // The price line below takes these values as they are, so whether a price is struck is decided
  // in productCardValues and not in the card.
  const { price, hasDiscount, rating } = productCardValues(product);
  // The lengths are x offset, y offset, blur and spread. The dark theme gets a tighter shadow,
  // blur 2 with no spread, against blur 5 and spread 1 in the light one.
  const shadow = theme.isDark ? `0px 0px 2px 0px ${shadowColour}` : `0px 0px 5px 1px ${shadowColour}`;
  return (
    <OnHover
      style={styles.slot}
      builder={() => (
        <Pressable
          accessibilityRole="button"
          onPress={() => openInDialog(product)}
          style={[styles.card, { backgroundColor: canvas, boxShadow: shadow }]}
          testID={`set-menu-card-${product.id ?? ''}`}
        >
          <ProductPicture
            product={product}
            style={styles.picture}
            height={PICTURE_HEIGHT}
            placeholder={RECTANGLE_PLACEHOLDER}
            veilText={getTranslated('not_available_now')}
            veilFontSize={12}
            veilTestID="set-menu-not-available"
          />
          <View style={styles.body}>
            <AppText numberOfLines={2} style={[styles.name, { color: ColorResources.getCartTitleColor(theme.isDark) }]}>
              {setMenuCardName(product.name)}
            </AppText>
            <View>
              <RatingBar rating={rating} size={15} />
            </View>
            <CardPriceLine
              product={product}
              price={price}
              hasDiscount={hasDiscount}
              priceSize={14}
              testIDPrefix="set-menu"
            />
            {/* Does what a tap on the card does, so it is part of the card's tap. */}
            <View
              style={[styles.quickView, { backgroundColor: theme.primary }]}
              testID={`set-menu-quick-view-${product.id ?? ''}`}
            >
              <AppText numberOfLines={1} style={styles.quickViewText}>
                {getTranslated('quick_view')}
              </AppText>
            </View>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * Both values come from the parent and must be the ones its arrows use. With another controller
 * the arrows would not move this pager, and with another provider they would not see its page
 * flags.
 */
export interface SetMenuPageViewProps {
  setMenuProvider: SetMenuProvider;
  pageController: PageController;
}

/** The wide home's set menus, four to a page; each page change sets the holder's page flags. */
export function SetMenuPageView({ setMenuProvider, pageController }: SetMenuPageViewProps) {
  // An undefined list is treated as empty and gives no pages. Six menus give a row of four and a
  // row of two. The card keys add the place on the page to the id, so products with a missing or
  // repeated id still get distinct keys, such as x-0 and x-1.
  const pages = pagesOf(setMenuProvider.setMenuList ?? [], SET_MENUS_PER_PAGE).map((page, p) => (
    <View key={p} style={styles.pageRow}>
      {page.map((product, i) => (
        <SetMenuPageCard key={`${product.id ?? 'x'}-${i}`} product={product} />
      ))}
    </View>
  ));
  // onPageSettled passes the page count along with the page, since the provider needs both to tell
  // whether the page is the last.
  return (
    <PagedRow
      controller={pageController}
      pages={pages}
      onPageSettled={(page, count) => setMenuProvider.updateSetMenuCurrentIndex(page, count)}
      style={styles.pager}
      testID="set-menu-pager"
    />
  );
}

/**
 * The heights fit together: in the parent's area of 360, the page's padding of 5 above and below
 * leaves 350 for a card. The picture takes 225 of that, and the remaining 125 is shared out evenly
 * among name, stars, price and button.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  pageRow: { flex: 1, flexDirection: 'row', padding: 5 },
  // Four share a page; each keeps its gap after it.
  slot: { flex: 1, maxWidth: CARD_WIDTH + GAP, paddingEnd: GAP },
  card: { flex: 1, borderRadius: 10 },
  picture: { height: PICTURE_HEIGHT, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 10, paddingVertical: 6 },
  name: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  quickView: { borderRadius: 30, paddingVertical: 6, paddingHorizontal: 20, alignItems: 'center' },
  quickViewText: { color: '#FFFFFF', fontSize: 14 },
});
