/*
 * Checks how a rating turns into five stars, both as drawn by the component and as split by the
 * pure helper. The icon is mocked as text, and each star's state is read back from its test ID or,
 * for a partial star, from the grey overlay's offset.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RatingBar, ratingParts } from './RatingBar';

jest.mock('@/theme/icons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MaterialIcons: ({ name, color, testID }: { name: string; color: string; testID?: string }) => (
      <Text testID={testID}>{`${name}:${color}`}</Text>
    ),
  };
});

/** Each star as "full", "empty" or the filled tenths of the partial one. */
function stars(): string[] {
  return [0, 1, 2, 3, 4].map((i) => {
    if (screen.queryByTestId(`star-${i}-full`)) return 'full';
    if (screen.queryByTestId(`star-${i}-empty`)) return 'empty';
    // The overlay starts where the fill ends: 3.25 at size 20 gives left 6, read as 3/10. The
    // divisor below must match the size passed to render.
    const grey = StyleSheet.flatten(screen.getByTestId(`star-${i}-grey-part`).props.style);
    return `${Math.round((grey.left / 20) * 10)}/10`;
  });
}

describe('RatingBar', () => {
  it.each([
    [3.25, ['full', 'full', 'full', '3/10', 'empty']],
    [4.0, ['full', 'full', 'full', 'full', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [2.01, ['full', 'full', '1/10', 'empty', 'empty']],
    [0.3, ['3/10', 'empty', 'empty', 'empty', 'empty']],
  ])('draws rating %f as %j', (rating, expected) => {
    render(<RatingBar rating={rating} size={20} />);
    expect(stars()).toEqual(expected);
  });

  // 3.95 leaves 9.5 tenths, which round up to 10 without carrying into a fourth whole star.
  it.each([
    [0.3, { full: 0, tenths: 3 }],
    [4.7, { full: 4, tenths: 7 }],
    [3.95, { full: 3, tenths: 10 }],
    [7, { full: 5, tenths: 0 }],
    [-1, { full: 0, tenths: 0 }],
    [Number.NaN, { full: 0, tenths: 0 }],
  ])('splits %f into whole stars and tenths', (rating, parts) => {
    expect(ratingParts(rating)).toEqual(parts);
  });
});
