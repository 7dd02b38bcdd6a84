/*
 * Checks the category strip from the cut of a name up to the tap that opens a category. Each
 * rendering test boots the app, puts a list straight into the provider and waits a frame, because
 * the list draws its items only after laying itself out. The states covered are an unloaded list,
 * an empty one and one with a single category.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';
import { settle } from '@/testing/HeldReplies';

import { CategoryModel } from '@/data/model/response/CategoryModel';
import { NavigationService } from '@/helper/NavigationService';
import { getTranslated } from '@/localization/getTranslated';
import { CategoryProvider } from '@/provider/CategoryProvider';

import { categoryJson } from '../HomeScreen.fixture';
import { CategoryView, categoryLabel } from './CategoryView';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
// The test renderer lays nothing out, so the list gets fixed sizes here: a 400 by 105 window and
// items 86 wide, which is the 76 item plus its 10 margin.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 105)),
    measureFirstChildLayout: jest.fn(box(400, 105)),
    measureItemLayout: jest.fn(box(86, 105)),
  };
});

describe('categoryLabel', () => {
  // "Pizza and Pasta" is exactly 15 characters and stays whole; one more letter brings the cut.
  it.each([
    ['Pizza and Pasta', 'Pizza and Pasta'],
    ['Pizza and Pastas', 'Pizza and Pasta ...'],
    ['', ''],
  ])('%p shows as %p', (name, label) => {
    expect(categoryLabel(name)).toBe(label);
  });
});

describe('CategoryView', () => {
  async function show(list: CategoryModel[] | undefined) {
    const app = await bootTestApp();
    app.read(CategoryProvider).categoryList = list;
    render(<CategoryView />);
    // The list lays itself out on the next frame.
    await act(settle);
    return app;
  }

  it('shows placeholders until the categories load, then a notice when there are none', async () => {
    const app = await show(undefined);
    expect(screen.getByTestId('category-shimmer')).toBeTruthy();
    // Once the view is mounted, changing the field alone redraws nothing; the notification does.
    await act(async () => {
      app.read(CategoryProvider).categoryList = [];
      app.read(CategoryProvider).notifyListeners();
    });
    expect(screen.queryByTestId('category-shimmer')).toBeNull();
    expect(screen.getByText(getTranslated('no_category_available'))).toBeTruthy();
  });

  it('opens the tapped category', async () => {
    jest.spyOn(NavigationService, 'isReady', 'get').mockReturnValue(true);
    await show([CategoryModel.fromJson(categoryJson(5, 'Desserts & Sweets'))]);
    fireEvent.press(screen.getByTestId('category-5'));
    // The ampersand in the name has to arrive as %26, or it would end the name parameter early.
    expect(router.push).toHaveBeenCalledWith(
      expect.stringMatching(/^\/category\?id=5&name=Desserts%20%26%20Sweets&img=/),
    );
  });
});
