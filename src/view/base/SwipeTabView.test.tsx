/*
 * Checks that the tab bar and the pager of `SwipeTabView` stay in step in both directions:
 * scrolling selects a tab, and tapping a tab scrolls. Every test starts from `show`, which has to
 * fake a layout because the view ignores scroll events while its width is 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { SwipeTabView } from './SwipeTabView';

function show(onIndexChange = jest.fn()) {
  const view = render(
    <SwipeTabView
      testID="tabs"
      tabs={[
        { label: 'Running', testID: 'tab-running' },
        { label: 'History', testID: 'tab-history' },
      ]}
      pages={[<Text key="a">first page</Text>, <Text key="b">second page</Text>]}
      onIndexChange={onIndexChange}
    />,
  );
  // The pages take the width the view is laid out at.
  fireEvent(screen.getByTestId('tabs').children[1] as never, 'layout', {
    nativeEvent: { layout: { width: 400, height: 600, x: 0, y: 0 } },
  });
  return { view, pager: view.UNSAFE_getByType(ScrollView), onIndexChange };
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected as boolean;
const swipeTo = (pager: ReturnType<typeof show>['pager'], x: number) =>
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('SwipeTabView', () => {
  // At a width of 400 an offset of 150 gives 0.375, which rounds to page 0, while 400 gives
  // exactly 1. The rounding puts the switch at 200.
  it('a swipe past half a page selects the next tab; a short one keeps the tab', () => {
    const { pager, onIndexChange } = show();
    swipeTo(pager, 150);
    expect([selected('tab-running'), selected('tab-history')]).toEqual([true, false]);
    swipeTo(pager, 400);
    expect([selected('tab-running'), selected('tab-history')]).toEqual([false, true]);
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('a tap on a tab selects it and turns the pager to its page', () => {
    const { pager } = show();
    // Spied on only after `show`, so the unanimated scroll that follows the layout is not
    // recorded. The tap on tab 1 then asks for 1 × 400.
    const scrollTo = jest.spyOn(pager.instance as { scrollTo: (o: object) => void }, 'scrollTo');
    fireEvent.press(screen.getByTestId('tab-history'));
    expect(selected('tab-history')).toBe(true);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, animated: true });
  });
});
