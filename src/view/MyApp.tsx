import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  ThemeProvider as NavigationThemeProvider,
  Stack,
  usePathname,
} from 'expo-router';
import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { NavigationService } from '@/helper/NavigationService';
import { AuthProvider } from '@/provider/AuthProvider';
import { CartProvider } from '@/provider/CartProvider';
import { LocationProvider, setPermissionDialogPresenter } from '@/provider/LocationProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { Providers, useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { ThemeProvider } from '@/provider/ThemeProvider';
import { WishListProvider } from '@/provider/WishListProvider';
import type { AppTheme } from '@/theme/AppTheme';
import { dark } from '@/theme/dark';
import { light } from '@/theme/light';
import { TextScale } from '@/theme/TextScale';
import { AppConstants } from '@/utill/AppConstants';
import { BottomSheetHost } from '@/view/base/BottomSheetHost';
import { CustomSnackBar } from '@/view/base/CustomSnackBar';
import { DialogHost } from '@/view/base/DialogHost';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { PermissionDialog } from '@/view/screens/address/widget/PermissionDialog';
import { ThirdPartyChatWidget } from '@/view/base/ThirdPartyChatWidget';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { installKeyboardActivation } from '@/view/base/keyboardActivation';

// Text keeps its given size whatever the device's font setting; done before anything renders.
TextScale.lock();

/** The navigator's colours (screen backgrounds, headers) taken from an app theme. */
function navigationTheme(theme: AppTheme) {
  const base = theme.dark ? NavigationDarkTheme : NavigationLightTheme;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.card,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
  };
}

const NAVIGATION_THEMES = { light: navigationTheme(light), dark: navigationTheme(dark) };

/** The app's title: "Vellora" until the configuration arrives, then the restaurant's name. */
export function appTitle(splash: SplashProvider): string {
  if (!splash.configModel) return AppConstants.appName;
  return splash.configModel.restaurantName ?? '';
}

/** Loads the configuration, then one second later refreshes the push token and the wish list. */
export async function routeAfterLinkStart(): Promise<void> {
  const ok = await Providers.read(SplashProvider).initConfig();
  if (!ok) return;
  setTimeout(() => {
    const auth = Providers.read(AuthProvider);
    if (auth.isLoggedIn()) void auth.updateToken();
    void Providers.read(WishListProvider).initWishList();
  }, 1000);
}

/** Start work of the root view: a link start does the splash screen's loading itself. */
export function startRootWork(initialLinkPath: string | undefined): void {
  if (initialLinkPath) {
    const splash = Providers.read(SplashProvider);
    void splash.initSharedData();
    Providers.read(CartProvider).getCartData();
    void splash.getPolicyPage();
    if (Providers.read(AuthProvider).isLoggedIn()) void Providers.read(ProfileProvider).getUserInfo(true);
    void routeAfterLinkStart();
  }
  setPermissionDialogPresenter(() => showAnimatedDialog(<PermissionDialog />));
  const location = Providers.read(LocationProvider);
  // Asked at start, not by the customer: a browser's refusal stays the browser's own answer.
  void location.checkPermission(() => location.getCurrentLocation(false), false);
}

function PathReporter() {
  const path = usePathname();
  useEffect(() => {
    NavigationService.setCurrentPath(path);
  }, [path]);
  return null;
}

function TitleSync() {
  const splash = useProvider(SplashProvider);
  const title = appTitle(splash);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = title;
  });
  return null;
}

export function MyApp({ initialLinkPath, children }: { initialLinkPath: string | undefined; children?: ReactNode }) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    installKeyboardActivation();
    startRootWork(initialLinkPath);
  }, [initialLinkPath]);
  // The stored choice is read when the holder is built, so the first frame has the right theme.
  const { darkTheme } = useProvider(ThemeProvider);
  // A language switch installs a new table; watching here redraws every page with it.
  useProvider(LocalizationProvider);
  const { isDesktop } = useResponsive();

  return (
    <PaperProvider theme={darkTheme ? dark : light}>
      <NavigationThemeProvider value={darkTheme ? NAVIGATION_THEMES.dark : NAVIGATION_THEMES.light}>
        <PathReporter />
        <TitleSync />
        <View style={styles.page}>
          {children ?? <Stack screenOptions={{ headerShown: false }} />}
          {isDesktop ? (
            <View style={styles.chat} testID="app-chat">
              <ThirdPartyChatWidget />
            </View>
          ) : null}
          <CustomSnackBar />
          <BottomSheetHost />
          <DialogHost />
        </View>
      </NavigationThemeProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chat: { position: 'absolute', right: 20, bottom: 50 },
});
