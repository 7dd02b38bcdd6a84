import { type ReactNode, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useProvider } from '@/provider/Providers';
import { LocalizationProvider } from '@/provider/LocalizationProvider';

export interface OnHoverProps {
  /** Builds the content from whether the pointer is over it. */
  builder: (isHovered: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Wraps a hover-sensitive element; its content is false until the pointer first enters. */
export function OnHover({ builder, style, testID }: OnHoverProps) {
  // Watched so texts inside follow a language switch.
  useProvider(LocalizationProvider);
  const [isHovered, setHovered] = useState(false);
  return (
    <View
      style={style}
      testID={testID}
      // Pointer events exist on the web and on Android with a mouse.
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      {builder(isHovered)}
    </View>
  );
}
