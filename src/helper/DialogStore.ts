import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/provider/ChangeNotifier';

export interface DialogEntry {
  id: number;
  view: ReactNode;
  isFlip: boolean;
  /** False while the entry plays its exit before it is removed. */
  isOpen: boolean;
  /** Views inside the dialog that refuse the back button (`RefuseBackPop`). */
  backGuards: number;
  /** A tap on the barrier around the dialog closes it. */
  barrierDismissible?: boolean;
  /** The dialog's title, its name for a screen reader. */
  label?: string;
}

/**
 * The dialogs on screen, bottom to top; `DialogHost` at the root draws them. Dialogs are shown
 * from any code, so they live here rather than in a screen.
 */
class DialogStoreImpl extends ChangeNotifier {
  private nextId = 1;
  private list: DialogEntry[] = [];

  get entries(): readonly DialogEntry[] {
    return this.list;
  }

  /** The dialog on top that is still open. */
  get top(): DialogEntry | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const entry = this.list[i];
      if (entry?.isOpen) return entry;
    }
    return undefined;
  }

  show(view: ReactNode, isFlip: boolean, barrierDismissible = false): DialogEntry {
    const entry: DialogEntry = { id: this.nextId++, view, isFlip, isOpen: true, backGuards: 0, barrierDismissible };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return entry;
  }

  /** Starts the exit of the dialog on top (of the dialog `id`, when given). */
  pop(id?: number): boolean {
    const entry = id === undefined ? this.top : this.list.find((e) => e.id === id && e.isOpen);
    if (!entry) return false;
    this.replace(entry.id, { isOpen: false });
    return true;
  }

  /** The back button: closes the top dialog unless a view in it refuses. True when it was handled. */
  handleBack(): boolean {
    const entry = this.top;
    if (!entry) return false;
    if (entry.backGuards === 0) this.pop(entry.id);
    return true;
  }

  /** The host's report that a dialog has finished its exit. */
  remove(id: number): void {
    const next = this.list.filter((e) => e.id !== id);
    if (next.length === this.list.length) return;
    this.list = next;
    this.notifyListeners();
  }

  /** Drops every dialog at once (a navigation to another page leaves none behind). */
  clear(): void {
    if (this.list.length === 0) return;
    this.list = [];
    this.notifyListeners();
  }

  /** Names the dialog `id` (its title, given by the view shown in it). */
  setLabel(id: number, label: string | undefined): void {
    const entry = this.list.find((e) => e.id === id);
    if (entry && entry.label !== label) this.replace(id, { label });
  }

  addBackGuard(id: number): () => void {
    this.changeGuards(id, 1);
    return () => this.changeGuards(id, -1);
  }

  private changeGuards(id: number, delta: number): void {
    const entry = this.list.find((e) => e.id === id);
    if (entry) this.replace(id, { backGuards: Math.max(0, entry.backGuards + delta) }, false);
  }

  private replace(id: number, change: Partial<DialogEntry>, notify = true): void {
    this.list = this.list.map((e) => (e.id === id ? { ...e, ...change } : e));
    if (notify) this.notifyListeners();
  }
}

export const DialogStore = new DialogStoreImpl();
