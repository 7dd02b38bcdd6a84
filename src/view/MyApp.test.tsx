/*
 * Renders `MyApp` over a freshly booted set of state holders and checks what it gives to the pages
 * inside it: the theme, the fixed text scale and the chat button. Each test boots first and
 * renders second, because the theme holder reads the stored choice when it is built. Small probe
 * components stand in place of the routes and show which colours reached them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text, TextInput } from 'react-native';
import { Text as PaperText, TextInput as PaperTextInput } from 'react-native-paper';

// The root holders' list is built when the service registry loads, so it comes in first.
import { ProviderRoot, Providers } from '@/provider/Providers';
import { LocationProvider } from '@/provider/LocationProvider';
import { ThemeProvider } from '@/provider/ThemeProvider';
import { bootTestApp } from '@/testing/testApp';
import { ColorResources } from '@/theme/ColorResources';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppConstants } from '@/utill/AppConstants';

import { MyApp } from './MyApp';

// `MyApp` builds its navigation themes while its module loads, so both base themes must already be
// in this mock. The factory makes its own `navigationTheme` because Jest lifts the call above the
// file's other code.
jest.mock('expo-router', () => {
  const navigationTheme = { dark: false, colors: {}, fonts: {} };
  return {
    router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false, canDismiss: () => false },
    usePathname: () => '/',
    Stack: () => null,
    ThemeProvider: ({ children }: { children: React.ReactNode }) => children,
    DefaultTheme: navigationTheme,
    DarkTheme: { ...navigationTheme, dark: true },
  };
});

/** Records the theme of every render, so the first frame can be checked. */
const seen: boolean[] = [];

// Memoised so that only the theme (not a parent's re-render) can redraw it.
const ThemeProbe = memo(function ThemeProbe() {
  const theme = useAppTheme();
  // Pushed during render, not in an effect, so a first frame in the wrong theme would be caught
  // even if a later one corrected it.
  seen.push(theme.dark);
  return (
    <Text testID="probe">{`${theme.dark ? 'dark' : 'light'} ${theme.colors.card} ${ColorResources.getHintColor()}`}</Text>
  );
});

/**
 * The children take the place of the navigator's `Stack`, and the undefined link path skips the
 * loading that a link start does, so only the position request has to be silenced.
 */
function renderApp(children: React.ReactNode) {
  // The root's start work asks for the position; not what these tests look at.
  jest.spyOn(Providers.read(LocationProvider), 'checkPermission').mockResolvedValue(undefined as never);
  return render(
    <ProviderRoot scope={Providers.scope}>
      <MyApp initialLinkPath={undefined}>{children}</MyApp>
    </ProviderRoot>,
  );
}

beforeEach(() => {
  // Empties the array in place, since `ThemeProbe` keeps writing to this same one.
  seen.length = 0;
});

describe('MyApp theme', () => {
  it.each<[string, boolean, string]>([
    ['a stored dark choice', true, 'dark #252525 #98A1AB'],
    ['a fresh installation', false, 'light #FFFFFF #52575C'],
  ])('%s is in place on the first frame', async (_name, storedDark, text) => {
    // The second case stores nothing at all rather than `false`, so it tests the default: light.
    await bootTestApp(storedDark ? { [AppConstants.theme]: true } : {});
    renderApp(<ThemeProbe />);
    expect(seen[0]).toBe(storedDark);
    expect(screen.getByTestId('probe')).toHaveTextContent(text);
  });

  it('a toggle redraws the screens in the other theme and is stored', async () => {
    const app = await bootTestApp();
    renderApp(<ThemeProbe />);
    // The probe is memoised and gets no props, so its new text proves that the change came through
    // the theme. The second toggle checks the way back, from dark to light.
    act(() => Providers.read(ThemeProvider).toggleTheme());
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #252525 #98A1AB');
    expect(app.preferences.getBool(AppConstants.theme)).toBe(true);
    act(() => Providers.read(ThemeProvider).toggleTheme());
    expect(screen.getByTestId('probe')).toHaveTextContent('light #FFFFFF #52575C');
  });

  it('carries the colours of the themes', async () => {
    await bootTestApp({ [AppConstants.theme]: true });
    let colors: ReturnType<typeof useAppTheme>['colors'] | undefined;
    function Colours() {
      colors = useAppTheme().colors;
      return null;
    }
    renderApp(<Colours />);
    // Only the listed colours are compared. The dark theme's `hint` is "#BEBEBE", whereas the
    // "#98A1AB" in the probe's text comes from `ColorResources`; the two are separate values.
    expect(colors).toMatchObject({
      primary: '#CC224B',
      secondaryHeader: '#04B200',
      hint: '#BEBEBE',
      disabled: '#A2A7AD',
    });
  });
});

describe('MyApp text scale', () => {
  it('draws every text at scale 1.0 whatever the device font setting, also inside Paper controls', async () => {
    await bootTestApp();
    // Covers plain and Paper controls, and one text that asks for scaling up to 3 itself: it must
    // still end with scaling off and a multiplier of 1.
    renderApp(
      <>
        <Text>plain text</Text>
        <Text allowFontScaling maxFontSizeMultiplier={3}>
          asks to scale
        </Text>
        <PaperText>paper text</PaperText>
        <TextInput testID="plain-input" />
        <PaperTextInput testID="paper-input" label="name" />
      </>,
    );
    for (const text of ['plain text', 'asks to scale', 'paper text']) {
      expect(screen.getByText(text)).toHaveProp('allowFontScaling', false);
      expect(screen.getByText(text)).toHaveProp('maxFontSizeMultiplier', 1);
    }
    for (const id of ['plain-input', 'paper-input']) {
      expect(screen.getByTestId(id)).toHaveProp('allowFontScaling', false);
      expect(screen.getByTestId(id)).toHaveProp('maxFontSizeMultiplier', 1);
    }
  });
});

describe('MyApp chat button', () => {
  it('lays the chat pill over wide pages 20 from the side and 50 from the bottom', async () => {
    const { Dimensions, StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
    const window = { width: 1280, height: 800, scale: 1, fontScale: 1 };
    // Set before rendering, so that the first layout already counts as desktop at 1280 wide;
    // `MyApp` draws the chat button only then.
    Dimensions.set({ window, screen: window });
    await bootTestApp();
    renderApp(<Text>page</Text>);
    // The style is flattened first, so the offsets are found whether it is a single object or a
    // list.
    const { right, bottom } = StyleSheet.flatten(screen.getByTestId('app-chat').props.style);
    expect([right, bottom]).toEqual([20, 50]);
  });
});
