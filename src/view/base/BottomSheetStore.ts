import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/provider/ChangeNotifier';

import type { BottomSheetPresentation } from './BottomSheet';

export interface ModalSheetOptions {
  presentation?: BottomSheetPresentation;
  testID?: string;
}

export interface ModalSheetEntry extends ModalSheetOptions {
  id: number;
  /** Builds the content; `close` closes this sheet (and only this one). */
  builder: (close: () => void) => ReactNode;
}

export interface ModalSheetHandle {
  /** Closes the sheet if it is still open. */
  close(): void;
  /** Settles once the sheet has closed, whatever closed it. */
  closed: Promise<void>;
}

/**
 * The one modal sheet on screen, shown by `BottomSheetHost` at the root so that code outside the
 * views can open one. Opening a new sheet closes the one before it.
 */
class BottomSheetStoreImpl extends ChangeNotifier {
  private nextId = 1;
  private entry: ModalSheetEntry | undefined;
  private settle = new Map<number, () => void>();

  get current(): ModalSheetEntry | undefined {
    return this.entry;
  }

  show(builder: ModalSheetEntry['builder'], options: ModalSheetOptions = {}): ModalSheetHandle {
    if (this.entry) this.finish(this.entry.id);
    const id = this.nextId++;
    const closed = new Promise<void>((resolve) => this.settle.set(id, resolve));
    this.entry = { id, builder, ...options };
    this.notifyListeners();
    return { close: () => this.close(id), closed };
  }

  /** Closes the sheet `id`, or whichever is open when no id is given. */
  close(id?: number): void {
    if (!this.entry || (id !== undefined && this.entry.id !== id)) return;
    this.finish(this.entry.id);
    this.entry = undefined;
    this.notifyListeners();
  }

  private finish(id: number): void {
    this.settle.get(id)?.();
    this.settle.delete(id);
  }
}

export const BottomSheetStore = new BottomSheetStoreImpl();

/** Opens `builder`'s content in the modal bottom sheet (or, with presentation 'dialog', a centred box). */
export function showModalBottomSheet(
  builder: ModalSheetEntry['builder'],
  options: ModalSheetOptions = {},
): ModalSheetHandle {
  return BottomSheetStore.show(builder, options);
}
