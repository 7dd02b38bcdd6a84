import { logger } from './Logger';

export interface HomeLoadOptions {
  /** Load again even what is already loaded. */
  reload: boolean;
  /** Also send the device's push token again (after a language change). */
  isFcmUpdate?: boolean;
}

export type HomeLoader = (options: HomeLoadOptions) => Promise<void>;
export type CatalogueReloader = () => Promise<void>;

let homeLoader: HomeLoader | undefined;
let catalogueReloader: CatalogueReloader | undefined;

/**
 * The one way to refresh the home data. The home screen registers its loader when its module
 * loads; the dashboard's start and a language change call `loadData`. Until a loader is
 * registered the calls do nothing.
 */
export const HomeRefresh = {
  /** The home screen's data load; registering again replaces the earlier loader. */
  setLoader(loader: HomeLoader | undefined): void {
    homeLoader = loader;
  },

  /** Reloads the first page of the latest products and the category list (language chosen from the menu). */
  setCatalogueReloader(reloader: CatalogueReloader | undefined): void {
    catalogueReloader = reloader;
  },

  loadData(options: HomeLoadOptions): Promise<void> {
    const loader = homeLoader;
    return run('home refresh', loader && (() => loader(options)));
  },

  reloadCatalogue(): Promise<void> {
    return run('catalogue reload', catalogueReloader);
  },
};

async function run(name: string, job: (() => Promise<void>) | undefined): Promise<void> {
  if (!job) return;
  try {
    await job();
  } catch (error) {
    // The loaders report their own failures; a throw here must not break the caller's flow.
    logger.debug(`${name} failed: ${String(error)}`);
  }
}
