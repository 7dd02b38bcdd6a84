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
let running: Promise<void> | undefined;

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

  /**
   * Runs the home loader. A load that does not force a reload, asked while another load runs
   * (a dashboard opening behind a branch switch's reload), waits for that one instead of asking
   * everything again.
   */
  loadData(options: HomeLoadOptions): Promise<void> {
    if (!options.reload && !options.isFcmUpdate && running) return running;
    const loader = homeLoader;
    const load = run('home refresh', loader && (() => loader(options)));
    running = load;
    void load.finally(() => {
      if (running === load) running = undefined;
    });
    return load;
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
