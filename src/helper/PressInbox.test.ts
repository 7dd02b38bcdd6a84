/*
 * Drives PressInbox through a gate that the cases open by hand. A case feeds presses in by the
 * foreground or background road, moves the gate's state with `set`, and compares the keys that
 * reached `open`, in order. The size of the watcher set shows whether the inbox is still
 * subscribed, which it may be only while a press waits.
 */
import type { NotificationEvent } from '@/platform/LocalNotificationsApi';

import { PressInbox, type PressGate } from './PressInbox';

/** A gate the case opens by hand, counting who watches it. */
function gate(state: { inFront: boolean; routerReady: boolean }) {
  const watchers = new Set<() => void>();
  const fake: PressGate = {
    // Both answers are read from the shared state object at call time, so a later `set` shows
    // through without building a new gate.
    inFront: () => state.inFront,
    routerReady: () => state.routerReady,
    watch: (changed) => {
      watchers.add(changed);
      // Unsubscribing removes the callback again, so the set's size is the number of live
      // subscriptions.
      return () => watchers.delete(changed);
    },
  };
  const set = (change: Partial<typeof state>) => {
    Object.assign(state, change);
    // The state is changed first because the inbox asks the gate again when told. Walking a copy
    // matters too: opening the last kept press unsubscribes from inside this loop.
    for (const changed of [...watchers]) changed();
  };
  return { fake, set, watchers };
}

const press = (key: string): NotificationEvent => ({ kind: 'press', payload: `{"key":"${key}"}`, key });

function inbox(state: { inFront: boolean; routerReady: boolean }) {
  const opened: string[] = [];
  const g = gate(state);
  const presses = new PressInbox().connect((event) => opened.push(event.key ?? '?'), g.fake);
  return { presses, opened, ...g };
}

describe('PressInbox', () => {
  it('opens a press heard in front at once, and each press once, however often it is reported', () => {
    const { presses, opened, watchers } = inbox({ inFront: true, routerReady: true });
    presses.deliver(press('a'));
    // A repeat gets as far as `markHandled`, which finds key "a" already listed and refuses it.
    // The event of kind "other" is dropped earlier, before it is kept.
    presses.deliver(press('a'));
    presses.deliverFromBackground(press('a'));
    presses.deliver({ kind: 'other', payload: '{}', key: 'b' });
    expect(opened).toEqual(['a']);
    expect(watchers.size).toBe(0);
  });

  it('keeps a press heard before the router has mounted, and opens it once the router can take it', () => {
    const { presses, opened, set, watchers } = inbox({ inFront: true, routerReady: false });
    presses.deliver(press('a'));
    expect(opened).toEqual([]);
    expect(presses.waiting).toBe(1);
    set({ routerReady: true });
    // The second report reaches nobody: the first one emptied the kept list and unsubscribed the
    // inbox.
    set({ routerReady: true });
    expect(opened).toEqual(['a']);
    // Nothing waits any more: it watches nothing.
    expect(watchers.size).toBe(0);
  });

  it.each<[string, { inFront: boolean; routerReady: boolean }[]]>([
    [
      'the app comes to the front, then the router mounts',
      [
        { inFront: true, routerReady: false },
        { inFront: true, routerReady: true },
      ],
    ],
    [
      'the router is there, then the app comes to the front',
      [
        { inFront: false, routerReady: true },
        { inFront: true, routerReady: true },
      ],
    ],
  ])('opens a press heard in the background only when %s', (_, steps) => {
    const { presses, opened, set, watchers } = inbox({ inFront: false, routerReady: false });
    presses.deliverFromBackground(press('a'));
    presses.deliverFromBackground(press('b'));
    // Half the condition is not enough. A router that is not ready blocks every press, and a ready
    // one still holds back those heard in the background until the app is in front.
    set(steps[0]!);
    expect(opened).toEqual([]);
    set(steps[1]!);
    expect(opened).toEqual(['a', 'b']);
    expect(watchers.size).toBe(0);
  });

  it('opens nothing for a press already acted on elsewhere (the one that started the app)', () => {
    const { presses, opened } = inbox({ inFront: true, routerReady: true });
    expect(presses.markHandled(press('launch'))).toBe(true);
    expect(presses.markHandled(press('launch'))).toBe(false);
    presses.deliverFromBackground(press('launch'));
    expect(opened).toEqual([]);
  });

  it('keeps what it hears before start-up connects it, and opens it then', () => {
    const opened: string[] = [];
    const presses = new PressInbox();
    // With no opener yet, the press just stays in the kept list; `connect` then looks through that
    // list itself, so no gate change is needed.
    presses.deliverFromBackground(press('early'));
    expect(presses.waiting).toBe(1);
    presses.connect((event) => opened.push(event.key ?? '?'), gate({ inFront: true, routerReady: true }).fake);
    expect(opened).toEqual(['early']);
  });
});
