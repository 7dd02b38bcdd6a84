/*
 * Checks the corner rule of the segmented filter as a pure function, then the rendered widget
 * inside a booted test app. The widget takes its visibility from the configuration held by
 * SplashProvider and its selection from the type prop, so show sets the first before rendering and
 * fixes the second to "all".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { ProductProvider } from '@/provider/ProductProvider';
import { SplashProvider } from '@/provider/SplashProvider';

import { FilterButtonWidget, segmentCorners } from './FilterButtonWidget';

/**
 * Compares only which corners are set, not the radius. Keys are sorted, so LEFT and RIGHT must
 * stay in alphabetical order.
 */
const rounded = (style: object) => Object.keys(style).sort();
const LEFT = ['borderBottomLeftRadius', 'borderTopLeftRadius'];
const RIGHT = ['borderBottomRightRadius', 'borderTopRightRadius'];

describe('segmentCorners', () => {
  it.each([
    // index of 3, selected, left to right, rounded corners
    [0, false, true, LEFT],
    [0, true, true, []],
    [2, false, true, RIGHT],
    [2, true, true, []],
    [1, false, true, []],
    // Right to left: the outer sides are rounded whatever the selection.
    [0, true, false, RIGHT],
    [2, true, false, LEFT],
  ])('segment %s (selected %s, ltr %s)', (index, selected, isLtr, expected) => {
    expect(rounded(segmentCorners(index, 3, selected, isLtr))).toEqual(expected);
  });
});

describe('FilterButtonWidget', () => {
  async function show(vegActive: number) {
    const app = await bootTestApp();
    // Must precede render, because the widget returns null unless this flag is on.
    app.read(SplashProvider).configModel = ConfigModel.fromJson({ ...fixture, is_veg_non_veg_active: vegActive });
    const onSelected = jest.fn();
    render(<FilterButtonWidget type="all" items={app.read(ProductProvider).productTypeList} onSelected={onSelected} />);
    return onSelected;
  }

  it('takes no space while veg / non-veg marking is off', async () => {
    await show(0);
    expect(screen.toJSON()).toBeNull();
  });

  it('reports the tapped entry and keeps no selection of its own', async () => {
    const onSelected = await show(1);
    fireEvent.press(screen.getByTestId('filter-veg'));
    expect(onSelected).toHaveBeenCalledWith('veg');
    // The parent never passes a new type, so "all" stays selected after the tap on "veg".
    expect(screen.getByTestId('filter-all').props.accessibilityState).toMatchObject({ selected: true });
  });
});
