import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { AddressModel } from '@/data/model/response/AddressModel';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { LocationProvider } from '@/provider/LocationProvider';
import { Providers } from '@/provider/Providers';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { DeleteConfirmationDialog } from './DeleteConfirmationDialog';

/** The list's icon of an address type, whatever its case. */
export function addressTypeIcon(type: string | undefined): 'home' | 'briefcase-outline' | 'format-list-bulleted' {
  const lower = (type ?? '').toLowerCase();
  if (lower === 'home') return 'home';
  if (lower === 'workplace') return 'briefcase-outline';
  return 'format-list-bulleted';
}

/** One saved address: tap for its map; the menu edits or deletes it. */
export function AddressWidget({ addressModel, index }: { addressModel: AddressModel; index: number }) {
  const theme = useBaseTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  const font = { fontFamily: theme.fontFamily };
  const testID = `address-card-${addressModel.id ?? index}`;

  const choose = (value: 'edit' | 'delete') => {
    setMenuOpen(false);
    if (value === 'delete') {
      showAnimatedDialog(<DeleteConfirmationDialog addressModel={addressModel} index={index} />);
    } else {
      Providers.read(LocationProvider).updateAddressStatusMessage();
      RouterHelper.getAddAddressRoute('address', 'update', addressModel);
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => RouterHelper.getMapRoute(addressModel)}
      style={[styles.card, { backgroundColor: colorWithOpacity(theme.hint, 0.1) }]}
    >
      <View style={styles.start}>
        <MaterialCommunityIcons
          testID={`${testID}-icon-${addressTypeIcon(addressModel.addressType)}`}
          name={addressTypeIcon(addressModel.addressType)}
          size={28}
          color={colorWithOpacity(theme.text, 0.6)}
        />
        <View style={styles.texts}>
          <Text style={[styles.type, font, { color: colorWithOpacity(theme.text, 0.6) }]} numberOfLines={1}>
            {addressModel.addressType ?? ''}
          </Text>
          <Text style={[styles.line, font, { color: theme.text }]} numberOfLines={1} ellipsizeMode="tail">
            {addressModel.address ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.end}>
        <MaterialCommunityIcons name="map-outline" size={24} color={theme.primary} />
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <Pressable
              testID={`${testID}-menu`}
              accessibilityRole="button"
              accessibilityLabel={getTranslated('edit')}
              onPress={() => setMenuOpen(true)}
              style={styles.menuButton}
            >
              <Image
                source={require('../../../../../assets/icon/three_dot.png')}
                style={[styles.threeDot, { tintColor: theme.text }]}
              />
            </Pressable>
          }
        >
          <Menu.Item
            testID={`${testID}-edit`}
            leadingIcon={() => <MaterialIcons name="edit" size={20} color={theme.text} />}
            onPress={() => choose('edit')}
            title={getTranslated('edit')}
          />
          <Menu.Item
            testID={`${testID}-delete`}
            leadingIcon={() => <MaterialIcons name="delete-outline" size={20} color={theme.text} />}
            onPress={() => choose('delete')}
            title={getTranslated('delete')}
          />
        </Menu>
      </View>
    </Pressable>
  );
}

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
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 5 },
  menuButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  threeDot: { width: 18, height: 18 },
});
