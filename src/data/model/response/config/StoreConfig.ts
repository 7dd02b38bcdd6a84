import { LooseJson } from '@/data/model/json/LooseJson';

import { type Json, orNull } from './configJson';

interface StoreConfigFields {
  status?: boolean;
  link?: string;
  /** The version text as the server wrote it ("1.0", "2", "2.0.1"); compared through `Version`. */
  minVersion?: string;
}

/** Both store records share one layout and one reader. */
function readStoreConfig(json: unknown, path: string): StoreConfigFields {
  const r = LooseJson.of(json, path);
  const status = r.bool('status');
  const link = r.text('link');
  // Read as text, not as a number: a three-part version such as "2.0.1" is a valid minimum too.
  const minVersion = r.text('min_version');
  return { status, link, minVersion: minVersion === '' ? undefined : minVersion };
}

function storeConfigJson(c: StoreConfigFields): Json {
  return { status: orNull(c.status), link: orNull(c.link), min_version: orNull(c.minVersion) };
}

/** The Play Store page and the lowest app version it still accepts. */
export class PlayStoreConfig implements StoreConfigFields {
  readonly status?: boolean;
  readonly link?: string;
  readonly minVersion?: string;

  constructor(fields: StoreConfigFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'play_store_config'): PlayStoreConfig {
    return new PlayStoreConfig(readStoreConfig(json, path));
  }

  toJson(): Json {
    return storeConfigJson(this);
  }
}

/** The App Store page and the lowest app version it still accepts. */
export class AppStoreConfig implements StoreConfigFields {
  readonly status?: boolean;
  readonly link?: string;
  readonly minVersion?: string;

  constructor(fields: StoreConfigFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'app_store_config'): AppStoreConfig {
    return new AppStoreConfig(readStoreConfig(json, path));
  }

  toJson(): Json {
    return storeConfigJson(this);
  }
}
