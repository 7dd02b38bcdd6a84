import type { ImageSourcePropType } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { CustomTextField } from '@/view/base/CustomTextField';

export interface SearchFieldProps {
  /** The text shown; the screen keeps it. */
  value: string;
  onChanged: (text: string) => void;
  onSubmit: (text: string) => void;
  suffixImage: ImageSourcePropType;
  onSuffixTap: () => void;
  /** What the picture button does, for a screen reader. */
  suffixLabel: string;
  testID?: string;
}

/** The search pages' one-line, bordered text field with a search key and a picture button at its end. */
export function SearchField({
  value,
  onChanged,
  onSubmit,
  suffixImage,
  onSuffixTap,
  suffixLabel,
  testID,
}: SearchFieldProps) {
  return (
    <CustomTextField
      value={value}
      onChanged={onChanged}
      hintText={getTranslated('search_items_here')}
      showBorder
      maxLines={1}
      inputAction="search"
      hasSuffix
      hasSuffixImage
      suffixImage={suffixImage}
      onSuffixTap={onSuffixTap}
      suffixLabel={suffixLabel}
      onSubmit={onSubmit}
      testID={testID}
    />
  );
}
