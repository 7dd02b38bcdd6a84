/*
 * Shows the wallet balance on a card in the primary colour and, when the config turns adding funds
 * on, a hint and a button for it. The button opens AddFundDialogue, in a wide or a round form
 * depending on isWeb. The hint's open state lives outside: the info icon calls show, the menu's
 * dismissal calls hide, and the card just draws what visible says. The label and the button do not
 * wait for the profile, but the balance row does.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { PriceConverter } from '@/helper/PriceConverter';
import { getTranslated } from '@/localization/getTranslated';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AnchoredMenu } from '@/view/base/AnchoredMenu';
import { AppText } from '@/view/base/AppText';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { AddFundDialogue } from './AddFundDialogue';

/** Opens and closes the balance card's hint; the wallet page owns it. */
export interface TooltipController {
  /**
   * Read while rendering, so the owner has to render the card again for a change to appear.
   */
  visible: boolean;
  /**
   * Runs when the info icon is pressed; it should leave visible true.
   */
  show: () => void;
  /**
   * Handed to the menu as its dismiss callback. The card never clears visible itself, so the owner
   * must do it here.
   */
  hide: () => void;
}

export interface WalletHeaderViewProps {
  /** The wide form: four round corners and a labelled button. */
  isWeb: boolean;
  /**
   * Required even when adding funds is off, although the hint that uses it is then not drawn.
   */
  tooltipController: TooltipController;
}

/** The balance card with the add-fund button. */
export function WalletHeaderView({ isWeb, tooltipController }: WalletHeaderViewProps) {
  const profile = useProvider(ProfileProvider);
  const config = useReadProvider(SplashProvider).configModel;
  const theme = useBaseTheme();
  // Compared with true, so a config that is absent or lacks the field counts as off, and neither
  // the hint nor the button is drawn.
  const addFund = config?.addFundToWallet === true;
  // With no profile or no balance in it, the card shows the price of 0 once loading is over.
  const balance = profile.userInfoModel?.walletBalance ?? 0;
  // Shared by both button forms. The dialog element is built at the press, not while the card
  // renders.
  const openDialog = () => showAnimatedDialog(<AddFundDialogue />, { barrierDismissible: true });

  // During loading the balance row is left out as a whole, so that the fallback 0 is not mistaken
  // for the real balance. The info icon carries the hint's text as its accessibility label, which
  // lets a screen reader speak it without opening the menu. The two add-fund buttons can share one
  // testID because a render draws at most one of them; the round one needs a label of its own,
  // having no text.
  return (
    <View
      style={[styles.card, isWeb ? styles.web : styles.narrow, { backgroundColor: theme.primary }]}
      testID="wallet-header"
    >
      <View style={styles.left}>
        <AppText style={styles.label}>{getTranslated('wallet_amount')}</AppText>
        {profile.isLoading ? null : (
          <View style={styles.balanceRow}>
            <CustomDirectionality>
              <AppText style={styles.balance} testID="wallet-balance">
                {PriceConverter.convertPrice(balance)}
              </AppText>
            </CustomDirectionality>
            {addFund ? (
              <AnchoredMenu
                visible={tooltipController.visible}
                onDismiss={tooltipController.hide}
                placement="end"
                anchor={
                  <Pressable
                    onPress={tooltipController.show}
                    accessibilityRole="button"
                    accessibilityLabel={getTranslated('by_using_the_add_fund_option')}
                    style={styles.info}
                    testID="wallet-info"
                  >
                    <MaterialIcons name="info-outline" size={18} color="#FFFFFF" />
                  </Pressable>
                }
              >
                <View style={styles.tooltip}>
                  <AppText style={styles.tooltipText} testID="wallet-tooltip">
                    {getTranslated('by_using_the_add_fund_option')}
                  </AppText>
                </View>
              </AnchoredMenu>
            ) : null}
          </View>
        )}
      </View>
      {!addFund ? (
        <View style={styles.noButton} />
      ) : isWeb ? (
        <Pressable onPress={openDialog} accessibilityRole="button" style={styles.wideButton} testID="wallet-add-fund">
          <MaterialIcons name="add-circle" size={20} color={theme.primary} />
          <AppText style={[styles.wideButtonText, { color: theme.primary }]}>{getTranslated('add_fund')}</AppText>
        </Pressable>
      ) : (
        <Pressable
          onPress={openDialog}
          accessibilityRole="button"
          accessibilityLabel={getTranslated('add_fund')}
          style={styles.roundButton}
          testID="wallet-add-fund"
        >
          <MaterialIcons name="add" size={24} color={theme.primary} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The narrow card rounds its lower corners alone and grows with its parent, while the web card has
 * a fixed width and the same minimum height, 138, as a web offer card. When there is no button,
 * noButton still holds 100 at the end, so the text column does not spread over the full width.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  narrow: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, flex: 1 },
  web: { borderRadius: 10, minHeight: 138, width: 380 },
  left: { flex: 1 },
  label: { color: '#FFFFFF', fontSize: 14 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  balance: { color: '#FFFFFF', fontSize: 26, fontWeight: '700' },
  info: { padding: 6 },
  tooltip: { backgroundColor: '#333333', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, maxWidth: 260 },
  tooltipText: { color: '#FFFFFF', fontSize: 12 },
  noButton: { width: 100 },
  wideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  wideButtonText: { fontSize: 14, fontWeight: '500' },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
