import type { AxiosInstance } from 'axios';

import { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { createNetClient, DioClient } from '@/data/datasource/remote/dio/DioClient';
import { LoggingInterceptor } from '@/data/datasource/remote/dio/LoggingInterceptor';
import { AuthRepo } from '@/data/repository/AuthRepo';
import { CartRepo } from '@/data/repository/CartRepo';
import { LocationRepo } from '@/data/repository/LocationRepo';
import { ProfileRepo } from '@/data/repository/ProfileRepo';
import { SplashRepo } from '@/data/repository/SplashRepo';
import { ServiceLocator, type TypeKey } from '@/helper/ServiceLocator';
import { AuthProvider } from '@/provider/AuthProvider';
import { CartProvider } from '@/provider/CartProvider';
import type { ChangeNotifier } from '@/provider/ChangeNotifier';
import { LocationProvider } from '@/provider/LocationProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { WishListProvider } from '@/provider/WishListProvider';
import { AppConstants } from '@/utill/AppConstants';

/** The one service locator of the app. */
export const sl = new ServiceLocator();

/** Marker type for the low-level HTTP client entry. */
export abstract class NetClient {}

export interface InitOptions {
  /** Preferences to use instead of reading the device's store (tests). */
  preferences?: SharedPreferences;
  /** The low-level HTTP client to use (tests). */
  netClient?: AxiosInstance;
  baseUrl?: string;
}

/** Registers every service; returns once the device's preferences are in memory. */
export async function init(options: InitOptions = {}): Promise<void> {
  sl.reset();
  sl.registerLazySingleton(DioClient, () =>
    new DioClient(
      options.baseUrl ?? AppConstants.baseUrl,
      sl.get(NetClient) as unknown as AxiosInstance,
      sl.get(LoggingInterceptor),
      sl.get(SharedPreferences),
    ),
  );
  sl.registerLazySingleton(SplashRepo, () => new SplashRepo(sl.get(DioClient), sl.get(SharedPreferences)));
  sl.registerLazySingleton(CartRepo, () => new CartRepo(sl.get(SharedPreferences)));
  sl.registerLazySingleton(AuthRepo, () => new AuthRepo(sl.get(DioClient), sl.get(SharedPreferences)));
  sl.registerLazySingleton(LocationRepo, () => new LocationRepo(sl.get(DioClient)));
  sl.registerLazySingleton(ProfileRepo, () => new ProfileRepo(sl.get(DioClient)));

  sl.registerFactory(SplashProvider, () => new SplashProvider(sl.get(SplashRepo)));
  sl.registerFactory(CartProvider, () => new CartProvider(sl.get(CartRepo)));
  sl.registerFactory(AuthProvider, () => new AuthProvider(sl.get(AuthRepo)));
  sl.registerFactory(LocationProvider, () => new LocationProvider(sl.get(LocationRepo)));
  sl.registerFactory(ProfileProvider, () => new ProfileProvider(sl.get(ProfileRepo)));
  sl.registerFactory(WishListProvider, () => new WishListProvider());

  const preferences = options.preferences ?? (await SharedPreferences.load());
  sl.registerLazySingleton(SharedPreferences, () => preferences);
  sl.registerLazySingleton(NetClient, () => (options.netClient ?? createNetClient()) as unknown as NetClient);
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor());
}

/** The state holders placed at the root, outermost first. */
export const ROOT_STATE_HOLDERS: readonly TypeKey<ChangeNotifier>[] = [
  SplashProvider,
  AuthProvider,
  LocationProvider,
  CartProvider,
  ProfileProvider,
  WishListProvider,
];
