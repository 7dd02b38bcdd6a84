import { getTranslated } from '@/localization/getTranslated';
import { closeDialog } from '@/view/base/closeDialog';
import { CustomDialog } from '@/view/base/CustomDialog';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';

/**
 * The question before a branch switch that would empty the cart: dishes priced at one branch are
 * never ordered at another. "yes" runs `onYes` (which empties the cart and switches), "no" `onNo`.
 */
export function askToEmptyCart({ onYes, onNo }: { onYes: () => void; onNo?: () => void }): void {
  showAnimatedDialog(
    <CustomDialog
      icon="help-outline"
      title={getTranslated('you_have_some_food')}
      description=""
      leadingButtonText={getTranslated('yes')}
      trailingButtonText={getTranslated('no')}
      onLeadingTap={() => {
        closeDialog();
        onYes();
      }}
      onTrailingTap={() => {
        closeDialog();
        onNo?.();
      }}
    />,
    { isFlip: true },
  );
}
