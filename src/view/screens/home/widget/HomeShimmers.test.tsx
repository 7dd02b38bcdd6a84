import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { resizeWindow as resize } from '@/testing/windowSize';
import { Shimmer } from '@/view/base/Shimmer';

import { BannerShimmer } from './BannerShimmer';
import { CategoryShimmer } from './CategoryShimmer';
import { SetMenuShimmer } from './SetMenuShimmer';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

interface Row {
  name: string;
  element: ReactElement;
  /** The placeholders of the row's whole drawing, and where each begins after the one before. */
  total: number;
  pitch: number;
  cards: () => readonly unknown[];
}

const rows: Row[] = [
  {
    name: 'categories',
    element: <CategoryShimmer isEnabled={false} />,
    total: 14,
    pitch: 75,
    cards: () => screen.getByTestId('category-shimmer').children,
  },
  {
    name: 'set menus',
    element: <SetMenuShimmer isEnabled={false} />,
    total: 10,
    pitch: 160,
    cards: () => screen.getByTestId('set-menu-shimmer').children,
  },
  {
    name: 'banners',
    element: <BannerShimmer />,
    total: 5,
    pitch: 260,
    // Each banner card shimmers on its own.
    cards: () => screen.UNSAFE_getAllByType(Shimmer),
  },
];

afterEach(() => resize(390));

describe('the home rows of placeholders', () => {
  describe.each(rows)('$name', ({ element, total, pitch, cards }) => {
    it.each([320, 390, 768, 1099])('fill a window %i wide to its edge and no further', async (width) => {
      resize(width);
      await bootTestApp();
      render(element);
      const count = cards().length;
      expect(count).toBeLessThanOrEqual(total);
      // The cards reach the right edge, unless the row has no more...
      if (count < total) expect(count * pitch).toBeGreaterThanOrEqual(width);
      // ...and none lies wholly beyond it.
      expect((count - 1) * pitch).toBeLessThan(width);
    });
  });

  it('draw the whole row when the window shows it all', async () => {
    resize(1099);
    await bootTestApp();
    render(<CategoryShimmer isEnabled={false} />);
    expect(screen.getByTestId('category-shimmer').children).toHaveLength(14);
  });
});
