import { AppText } from '@/view/base/AppText';

/*
 * Stand-ins for modules that component tests replace. `jest.mock` needs its factory in each test
 * file, so a file names the one it wants:
 *   jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
 */

/** The router as the route helpers call it; `canDismiss` and `canGoBack` say there is nothing below. */
export function routerModule() {
  return {
    router: {
      push: jest.fn(),
      replace: jest.fn(),
      prefetch: jest.fn(),
      dismissAll: jest.fn(),
      canDismiss: () => false,
      canGoBack: () => false,
      back: jest.fn(),
    },
  };
}

/** Icon fonts load asynchronously and would redraw outside the test's control: an icon is its name as text. */
export function iconModule() {
  const Icon = ({ name }: { name: string }) => <AppText>{`icon:${name}`}</AppText>;
  return { MaterialIcons: Icon, MaterialCommunityIcons: Icon, FontAwesome: Icon };
}
