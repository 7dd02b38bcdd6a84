import { MaterialIcons } from '@/theme/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { RouterHelper } from '@/helper/RouterHelper';
import { BranchProvider } from '@/provider/BranchProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';

import { useBaseTheme } from './useBaseTheme';
import { AppText } from './AppText';
import { DECORATIVE_PICTURE } from './CustomImage';
import { nameInText } from './nameInText';

const BRANCH_ICON = require('../../../assets/image/branch_icon.png') as number as number;

export interface BranchButtonViewProps {
  /** Row style (icon, arrows, name side by side) or column style (name under the icons). */
  isRow: boolean;
  /** Colour of the row style; the theme's primary colour by default. */
  color?: string;
}

/**
 * The chosen branch's name as a chip that opens the branch list. Hidden when there is no choice
 * to make (exactly one active branch) and while no branch is saved.
 */
export function BranchButtonView({ isRow, color }: BranchButtonViewProps) {
  const splash = useProvider(SplashProvider);
  const branchProvider = useProvider(BranchProvider);
  const theme = useBaseTheme();
  if (!splash.configModel || !splash.isBranchSelectDisable()) return null;
  if (branchProvider.getBranchId() === -1) return null;
  const name = branchProvider.getBranch()?.name ?? '';
  const tint = isRow ? (color ?? theme.primary) : theme.primary;
  const icons = (
    <View style={styles.icons}>
      <Image source={BRANCH_ICON} style={styles.icon} tintColor={tint} contentFit="contain" {...DECORATIVE_PICTURE} />
      <MaterialIcons name="swap-horiz" size={15} color={tint} style={styles.turned} />
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameInText('change_branch_name', name)}
      onPress={() => RouterHelper.getBranchListScreen()}
      style={isRow ? styles.row : styles.column}
      testID="branch-button"
    >
      {icons}
      <AppText
        numberOfLines={1}
        style={[isRow ? styles.rowName : styles.columnName, { color: tint }]}
        testID="branch-button-name"
      >
        {name}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1 },
  column: { alignItems: 'flex-end', gap: 2, flexShrink: 1, maxWidth: 140 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15 },
  turned: { transform: [{ rotate: '90deg' }] },
  rowName: { fontSize: 10, flexShrink: 1 },
  columnName: { fontSize: 12 },
});
