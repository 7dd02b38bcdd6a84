/*
 * Renders a saved address as a card with two separate press targets: the main area opens the
 * address on a map, and the three-dot button opens a small menu. The menu is a modal placed from
 * the button's measured window position, and that position doubles as its open flag. Choosing an
 * entry closes the menu first, then either shows the delete confirmation or opens the address form
 * in update mode. The card changes no address itself; the dialog and the form receive the model.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/theme/icons';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/view/base/AppText';

import type { AddressModel } from '@/data/model/response/AddressModel';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { LocationProvider } from '@/provider/LocationProvider';
import { Providers } from '@/provider/Providers';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { DeleteConfirmationDialog } from './DeleteConfirmationDialog';
import { AppModal } from '@/view/base/AppModal';

/** The list's icon of an address type, whatever its case. */
export function addressTypeIcon(type: string | undefined): 'home' | 'briefcase-outline' | 'format-list-bulleted' {
  // A missing type becomes empty text and ends at the list icon; "HOME" and "Home" both give the
  // house.
  const lower = (type ?? '').toLowerCase();
  if (lower === 'home') return 'home';
  if (lower === 'workplace') return 'briefcase-outline';
  return 'format-list-bulleted';
}

/** One saved address: tap for its map; the menu edits or deletes it. */
export function AddressWidget({ addressModel, index }: { addressModel: AddressModel; index: number }) {
  const theme = useBaseTheme();
  // Undefined means closed. Holding the position and the open state in one value rules out an open
  // menu without a place to go.
  const [menuAt, setMenuAt] = useState<{ top: number; right: number } | undefined>();
  // Points at the three-dot button, whose place on screen is measured when the menu opens.
  const moreButton = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();

  // The modal covers the window, so the menu needs window coordinates and not the card's own. In a
  // window 400 wide, a 36 by 36 button at x 349, y 200 gives top 236 and right 15, lining up the
  // right edges. At x 360 the rest would be 4, and the minimum of 8 keeps the menu off the
  // window's edge. The position arrives through a callback, so the menu opens a moment after the
  // press.
  const openMenu = () => {
    const button = moreButton.current;
    if (!button) return;
    button.measureInWindow((x, y, w, h) => setMenuAt({ top: y + h, right: Math.max(8, windowWidth - x - w) }));
  };
  // Also called by a press on the barrier behind the menu and by the modal's own close request,
  // such as Android's back button.
  const closeMenu = () => setMenuAt(undefined);
  // Tells the test ids of different cards apart. Without an id the list position is used, for
  // example "i2", the same form AddressScreen uses for its keys.
  const key = addressModel.id ?? `i${index}`;
  const testID = `address-card-${key}`;

  // The menu is told to close before anything else opens, so its modal does not stay on top of the
  // dialog or the next screen.
  const choose = (value: 'edit' | 'delete') => {
    closeMenu();
    if (value === 'delete') {
      // Nothing is deleted at this point. The index goes along with the model so that the dialog
      // also knows the address's place in the list.
      showAnimatedDialog(<DeleteConfirmationDialog addressModel={addressModel} index={index} />);
    } else {
      // Called without arguments and before the navigation, so the provider has handled it by the
      // time the form is requested.
      Providers.read(LocationProvider).updateAddressStatusMessage();
      RouterHelper.getAddAddressRoute('address', 'update', addressModel);
    }
  };

  // The card and its menu button sit side by side: a button inside a button is not reached by a screen
  // reader or the keyboard on its own.
  return (
    <View style={[styles.card, { backgroundColor: colorWithOpacity(theme.hint, 0.1) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => RouterHelper.getMapRoute(addressModel)}
        style={styles.open}
      >
        <View style={styles.start}>
          <MaterialCommunityIcons
            testID={`address-type-icon-${key}-${addressTypeIcon(addressModel.addressType)}`}
            name={addressTypeIcon(addressModel.addressType)}
            size={28}
            color={colorWithOpacity(theme.text, 0.6)}
          />
          <View style={styles.texts}>
            <AppText style={[styles.type, { color: colorWithOpacity(theme.text, 0.6) }]} numberOfLines={1}>
              {addressModel.addressType ?? ''}
            </AppText>
            <AppText style={[styles.line, { color: theme.text }]} numberOfLines={1} ellipsizeMode="tail">
              {addressModel.address ?? ''}
            </AppText>
          </View>
        </View>
        <View style={styles.end}>
          <MaterialCommunityIcons name="map-outline" size={24} color={theme.primary} />
        </View>
      </Pressable>
      <Pressable
        ref={moreButton}
        testID={`address-more-${key}`}
        accessibilityRole="button"
        accessibilityLabel={`${getTranslated('edit')} / ${getTranslated('delete')}`}
        onPress={openMenu}
        style={styles.menuButton}
      >
        <Image
          source={require('../../../../../assets/icon/three_dot.png') as number}
          style={[styles.threeDot, { tintColor: theme.text }]}
        />
      </Pressable>
      <AppModal visible={menuAt !== undefined} transparent animationType="none" onRequestClose={closeMenu}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeMenu}
          tabIndex={-1}
          testID={`address-menu-barrier-${key}`}
        />
        {menuAt ? (
          <View
            style={[styles.menu, { top: menuAt.top, right: menuAt.right, backgroundColor: theme.card }]}
            testID={`address-menu-${key}`}
          >
            {(['edit', 'delete'] as const).map((value) => (
              <Pressable
                key={value}
                testID={`address-choice-${value}-${key}`}
                accessibilityRole="menuitem"
                onPress={() => choose(value)}
                style={styles.menuItem}
              >
                <MaterialIcons name={value === 'edit' ? 'edit' : 'delete-outline'} size={20} color={theme.text} />
                <AppText style={[styles.menuText, { color: theme.text }]}>{getTranslated(value)}</AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </AppModal>
    </View>
  );
}

/**
 * Within the pressable area the text side gets two thirds of the width and the map icon's side one
 * third. minWidth: 0 lets the text column shrink below its content on the web, which the one-line
 * ellipsis of a long address depends on. alignSelf: 'stretch' makes the press target as high as
 * the card and not just as high as its text.
 */
const styles = StyleSheet.create({
  card: {
    height: 70,
    borderRadius: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  start: { flex: 2, flexDirection: 'row', alignItems: 'center', gap: 15, minWidth: 0 },
  texts: { flex: 1, minWidth: 0 },
  type: { fontSize: 12 },
  line: { fontSize: 14, marginTop: 3 },
  open: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  menuButton: { width: 36, height: 36, marginStart: 5, alignItems: 'center', justifyContent: 'center' },
  threeDot: { width: 18, height: 18 },
  menu: {
    position: 'absolute',
    minWidth: 160,
    borderRadius: 4,
    paddingVertical: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
    elevation: 8,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 48, paddingHorizontal: 16 },
  menuText: { fontSize: 16 },
});
