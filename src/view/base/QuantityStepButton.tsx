import { MaterialIcons } from '@/theme/icons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';

import { nameInText } from './nameInText';

export interface QuantityStepButtonProps {
  /** Which way a press moves the quantity. */
  step: 'decrease' | 'increase';
  onPress: () => void;
  /** What the quantity counts, when a screen shows several steppers (add-ons, cart lines). */
  itemName?: string;
  iconSize: number;
  color: string;
  disabled?: boolean;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The spoken name of a minus or plus button, with what it counts when that is known. */
export function quantityStepName(step: 'decrease' | 'increase', itemName?: string): string {
  const name = itemName?.trim();
  if (!name) return getTranslated(step === 'decrease' ? 'decrease_quantity' : 'increase_quantity');
  return nameInText(step === 'decrease' ? 'decrease_name_quantity' : 'increase_name_quantity', name);
}

/** The minus or plus of a quantity stepper: an icon-only button whose name says what it does. */
export function QuantityStepButton({
  step,
  onPress,
  itemName,
  iconSize,
  color,
  disabled = false,
  hitSlop,
  style,
  testID,
}: QuantityStepButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={quantityStepName(step, itemName)}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      <MaterialIcons name={step === 'decrease' ? 'remove' : 'add'} size={iconSize} color={color} />
    </Pressable>
  );
}
