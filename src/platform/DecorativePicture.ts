/** For an `expo-image` picture drawn beside its own words (an icon): left out by screen readers. */
export const DECORATIVE_PICTURE = { accessibilityLabel: '', accessible: false } as const;
