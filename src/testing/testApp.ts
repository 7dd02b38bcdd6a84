import { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { init, installRootScope } from '@/di_container';
import type { TypeKey } from '@/helper/ServiceLocator';
import { SnackBarStore } from '@/helper/SnackBarStore';
import type { ChangeNotifier } from '@/provider/ChangeNotifier';

import { FakeNet } from './FakeNet';

type Stored = string | number | boolean | string[];

/** Registers the app's services over an in-memory store and a fake network, with fresh root holders. */
export async function bootTestApp(prefs: Record<string, Stored> = {}, net = new FakeNet()) {
  const preferences = SharedPreferences.inMemory(prefs);
  await init({ preferences, netClient: net.client(), baseUrl: 'http://server.test' });
  const scope = installRootScope();
  return {
    net,
    preferences,
    read: <T extends ChangeNotifier>(type: TypeKey<T>): T => scope.read(type),
  };
}

/** Boots the app on `net` and records each notification of one state holder. */
export async function bootWatching<T extends ChangeNotifier>(type: TypeKey<T>, net = new FakeNet()) {
  const app = await bootTestApp({}, net);
  const holder = app.read(type);
  const notified = jest.fn();
  holder.addListener(notified);
  return { app, holder, notified };
}

/**
 * The set-up of a state holder's own tests: each case starts with no message on show, and `boot`
 * brings the holder up on a fake network with its notifications counted. Call it at the file's top.
 */
export function holderTests<T extends ChangeNotifier>(type: TypeKey<T>) {
  beforeEach(() => SnackBarStore.hide());
  return async (net = new FakeNet()) => {
    const { holder, notified } = await bootWatching(type, net);
    return { provider: holder, notified };
  };
}
