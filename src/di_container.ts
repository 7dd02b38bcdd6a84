/*
 * Wires the app together in two steps. init fills the locator with recipes for the HTTP client,
 * the repositories and the state holders; installRootScope then builds the state holders through
 * those recipes and connects them to lower layers. Recipes fetch their parts from the locator when
 * they run, so the order of registration matters little, but init must have finished before a
 * recipe that needs the preferences is used. Repositories sit between the state holders and the
 * shared DioClient or preferences.
 */
import type { AxiosInstance } from 'axios';

import { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { createNetClient, DioClient } from '@/data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '@/data/datasource/remote/dio/LoggingInterceptor';
import { AuthRepo } from '@/data/repository/AuthRepo';
import { BannerRepo } from '@/data/repository/BannerRepo';
import { CartRepo } from '@/data/repository/CartRepo';
import { CategoryRepo } from '@/data/repository/CategoryRepo';
import { ChatRepo } from '@/data/repository/ChatRepo';
import { CouponRepo } from '@/data/repository/CouponRepo';
import { LanguageRepo } from '@/data/repository/LanguageRepo';
import { LocationRepo } from '@/data/repository/LocationRepo';
import { NewsLetterRepo } from '@/data/repository/NewsLetterRepo';
import { NotificationRepo } from '@/data/repository/NotificationRepo';
import { OnBoardingRepo } from '@/data/repository/OnBoardingRepo';
import { OrderRepo } from '@/data/repository/OrderRepo';
import { ProductRepo } from '@/data/repository/ProductRepo';
import { ProfileRepo } from '@/data/repository/ProfileRepo';
import { SearchRepo } from '@/data/repository/SearchRepo';
import { SetMenuRepo } from '@/data/repository/SetMenuRepo';
import { SplashRepo } from '@/data/repository/SplashRepo';
import { WalletRepo } from '@/data/repository/WalletRepo';
import { WishListRepo } from '@/data/repository/WishListRepo';
import { ApiChecker } from '@/helper/ApiChecker';
import { setConfigReader } from '@/helper/readConfig';
import { ServiceLocator, type TypeKey } from '@/helper/ServiceLocator';
import { AuthProvider } from '@/provider/AuthProvider';
import { BannerProvider } from '@/provider/BannerProvider';
import { BranchProvider } from '@/provider/BranchProvider';
import { CartProvider } from '@/provider/CartProvider';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { ChatProvider } from '@/provider/ChatProvider';
import type { ChangeNotifier } from '@/provider/ChangeNotifier';
import { CouponProvider } from '@/provider/CouponProvider';
import { LanguageProvider } from '@/provider/LanguageProvider';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { LocationProvider } from '@/provider/LocationProvider';
import { NewsLetterProvider } from '@/provider/NewsLetterProvider';
import { NotificationProvider } from '@/provider/NotificationProvider';
import { OnBoardingProvider } from '@/provider/OnBoardingProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { ReviewProvider } from '@/provider/ReviewProvider';
import { ProductProvider } from '@/provider/ProductProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { ProviderScope, Providers } from '@/provider/Providers';
import { SearchProvider } from '@/provider/SearchProvider';
import { SetMenuProvider } from '@/provider/SetMenuProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { ThemeProvider } from '@/provider/ThemeProvider';
import { TimerProvider } from '@/provider/TimerProvider';
import { WalletProvider } from '@/provider/WalletProvider';
import { WishListProvider } from '@/provider/WishListProvider';
import { setStoredDarkThemeReader } from '@/theme/ColorResources';
import { AppConstants } from '@/utill/AppConstants';

/** The one service locator of the app. */
export const sl = new ServiceLocator();

/** Marker type for the low-level HTTP client entry. */
export abstract class NetClient {}

/**
 * Each field is optional, so init() without arguments wires the real device store, HTTP client and
 * server address, while a test replaces just the parts it names.
 */
export interface InitOptions {
  /** Preferences to use instead of reading the device's store (tests). */
  preferences?: SharedPreferences;
  /** The low-level HTTP client to use (tests). */
  netClient?: AxiosInstance;
  /**
   * Server address given to DioClient; AppConstants.baseUrl is used when this is left out.
   */
  baseUrl?: string;
  /** The plain HTTP client of the multipart sends (tests). */
  fetch?: typeof fetch;
}

/** Registers every service; returns once the device's preferences are in memory. */
export async function init(options: InitOptions = {}): Promise<void> {
  // A repeated init starts from a reset locator, so the options of the latest call decide what the
  // recipes build.
  sl.reset();
  // This recipe names NetClient, LoggingInterceptor and SharedPreferences, which are registered
  // only at the end of init. That works because the arrow function looks them up when DioClient is
  // first asked for, not while it is being registered.
  sl.registerLazySingleton(
    DioClient,
    () =>
      new DioClient(
        options.baseUrl ?? AppConstants.baseUrl,
        sl.get(NetClient) as unknown as AxiosInstance,
        sl.get(LoggingInterceptor),
        sl.get(SharedPreferences),
      ),
  );
  // Has to stay a single shared instance: SplashRepo keeps the early configuration request in a
  // field. With a second instance, prefetchConfig could run on one and getConfig on the other, and
  // the configuration would be requested twice.
  sl.registerLazySingleton(SplashRepo, () => new SplashRepo(sl.get(DioClient), sl.get(SharedPreferences)));
  sl.registerLazySingleton(CategoryRepo, () => new CategoryRepo(sl.get(DioClient)));
  sl.registerLazySingleton(BannerRepo, () => new BannerRepo(sl.get(DioClient)));
  sl.registerLazySingleton(ProductRepo, () => new ProductRepo(sl.get(DioClient)));
  sl.registerLazySingleton(SetMenuRepo, () => new SetMenuRepo(sl.get(DioClient)));
  sl.registerLazySingleton(LanguageRepo, () => new LanguageRepo());
  sl.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepo());
  // The cart repository gets the preferences and no HTTP client, so it works on the device's store
  // alone.
  sl.registerLazySingleton(CartRepo, () => new CartRepo(sl.get(SharedPreferences)));
  sl.registerLazySingleton(AuthRepo, () => new AuthRepo(sl.get(DioClient), sl.get(SharedPreferences)));
  sl.registerLazySingleton(LocationRepo, () => new LocationRepo(sl.get(DioClient)));
  sl.registerLazySingleton(ProfileRepo, () => new ProfileRepo(sl.get(DioClient)));
  sl.registerLazySingleton(SearchRepo, () => new SearchRepo(sl.get(DioClient), sl.get(SharedPreferences)));
  sl.registerLazySingleton(WishListRepo, () => new WishListRepo(sl.get(DioClient)));
  sl.registerLazySingleton(NewsLetterRepo, () => new NewsLetterRepo(sl.get(DioClient)));
  sl.registerLazySingleton(OrderRepo, () => new OrderRepo(sl.get(DioClient)));
  sl.registerLazySingleton(CouponRepo, () => new CouponRepo(sl.get(DioClient)));
  sl.registerLazySingleton(NotificationRepo, () => new NotificationRepo(sl.get(DioClient)));
  sl.registerLazySingleton(WalletRepo, () => new WalletRepo(sl.get(DioClient)));
  // options.fetch is handed on as it stands, undefined when the option was left out, so the
  // fallback is up to ChatRepo.
  sl.registerLazySingleton(ChatRepo, () => new ChatRepo(sl.get(DioClient), options.fetch));

  // The state holders follow. Apart from BranchProvider, WalletProvider and TimerProvider they are
  // factories, so the instance the app shares is the one held by the root scope. Code that needs
  // the current state should read it through the scope, as the hooks in installRootScope do, and
  // not ask the locator for another one.
  sl.registerFactory(ThemeProvider, () => new ThemeProvider(sl.get(SharedPreferences)));
  sl.registerFactory(SplashProvider, () => new SplashProvider(sl.get(SplashRepo)));
  sl.registerFactory(
    LocalizationProvider,
    () => new LocalizationProvider(sl.get(DioClient), sl.get(SharedPreferences)),
  );
  sl.registerFactory(LanguageProvider, () => new LanguageProvider(sl.get(LanguageRepo)));
  sl.registerFactory(
    OnBoardingProvider,
    () => new OnBoardingProvider(sl.get(OnBoardingRepo), sl.get(SharedPreferences)),
  );
  sl.registerFactory(CategoryProvider, () => new CategoryProvider(sl.get(CategoryRepo)));
  sl.registerFactory(BannerProvider, () => new BannerProvider(sl.get(BannerRepo)));
  sl.registerFactory(ProductProvider, () => new ProductProvider(sl.get(ProductRepo)));
  sl.registerFactory(CartProvider, () => new CartProvider(sl.get(CartRepo)));
  sl.registerFactory(AuthProvider, () => new AuthProvider(sl.get(AuthRepo)));
  sl.registerFactory(LocationProvider, () => new LocationProvider(sl.get(LocationRepo)));
  sl.registerFactory(ProfileProvider, () => new ProfileProvider(sl.get(ProfileRepo)));
  sl.registerFactory(SetMenuProvider, () => new SetMenuProvider(sl.get(SetMenuRepo)));
  sl.registerFactory(WishListProvider, () => new WishListProvider(sl.get(WishListRepo)));
  sl.registerFactory(SearchProvider, () => new SearchProvider(sl.get(SearchRepo)));
  sl.registerFactory(NewsLetterProvider, () => new NewsLetterProvider(sl.get(NewsLetterRepo)));
  // Shares its SplashRepo with SplashProvider, so the branch is read and stored through the same
  // repository that loads the configuration. As a lazy singleton, it is the same object whether it
  // is reached through the scope or the locator.
  sl.registerLazySingleton(BranchProvider, () => new BranchProvider(sl.get(SplashRepo)));
  sl.registerFactory(OrderProvider, () => new OrderProvider(sl.get(OrderRepo), sl.get(SharedPreferences)));
  sl.registerFactory(CouponProvider, () => new CouponProvider(sl.get(CouponRepo)));
  sl.registerFactory(NotificationProvider, () => new NotificationProvider(sl.get(NotificationRepo)));
  sl.registerFactory(ChatProvider, () => new ChatProvider(sl.get(ChatRepo)));
  // Uses the ProductRepo that ProductProvider uses too, because the review posts live beside the
  // product lists there.
  sl.registerFactory(ReviewProvider, () => new ReviewProvider(sl.get(ProductRepo)));
  sl.registerLazySingleton(WalletProvider, () => new WalletProvider(sl.get(WalletRepo)));
  sl.registerLazySingleton(TimerProvider, () => new TimerProvider());

  // The only wait in init. When preferences are passed in, the right-hand side is never evaluated,
  // so no await happens and every registration is done by the time init hands back its promise. If
  // loading fails, init rejects and the entries below are not registered.
  const preferences = options.preferences ?? (await SharedPreferences.load());
  // The recipe returns the object already loaded, so it can answer without waiting. Every consumer
  // gets this same object, which lets a value written by one repository be seen at once by the
  // others and by DioClient.
  sl.registerLazySingleton(SharedPreferences, () => preferences);
  // AxiosInstance is only a type and does not exist at run time, so it cannot serve as a key; the
  // NetClient class stands in as the key. That is why the value is cast here and cast back in the
  // DioClient recipe. createNetClient runs only when no client was passed in.
  sl.registerLazySingleton(NetClient, () => (options.netClient ?? createNetClient()) as unknown as NetClient);
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor());
}

/** The state holders placed at the root, outermost first. */
export const rootStateHolders = (): readonly TypeKey<ChangeNotifier>[] => [
  ThemeProvider,
  SplashProvider,
  LanguageProvider,
  OnBoardingProvider,
  CategoryProvider,
  BannerProvider,
  ProductProvider,
  LocalizationProvider,
  AuthProvider,
  LocationProvider,
  CartProvider,
  SetMenuProvider,
  ProfileProvider,
  WishListProvider,
  SearchProvider,
  BranchProvider,
  NewsLetterProvider,
  OrderProvider,
  CouponProvider,
  NotificationProvider,
  ChatProvider,
  WalletProvider,
  ReviewProvider,
  TimerProvider,
];

/**
 * Builds the root state holders from the registered recipes and installs them, then hands the
 * lower layers what they may not import: the sign-out of an expired session, the loaded
 * configuration and the stored theme choice.
 */
export function installRootScope(): ProviderScope {
  // Each listed type is resolved through the locator, so a state holder added to rootStateHolders
  // also needs a recipe in init.
  const scope = new ProviderScope(rootStateHolders(), (type) => sl.get(type));
  Providers.install(scope);
  // The scope is read when a sign-out is needed, not now, so the action works on the AuthProvider
  // that the screens are using.
  ApiChecker.setSignOutAction(() => scope.read(AuthProvider).clearSharedData());
  // Hands over a function instead of a value because the configuration arrives later: each call
  // reads what SplashProvider holds at that moment.
  setConfigReader(() => scope.read(SplashProvider).configModel);
  // Read afresh on each call as well, so a theme switched while the app runs is seen without
  // installing anything again.
  setStoredDarkThemeReader(() => scope.read(ThemeProvider).darkTheme);
  return scope;
}
