import { ChangeNotifier } from '@/provider/ChangeNotifier';

export interface SnackMessage {
  id: number;
  message: string;
  isError: boolean;
  durationMs: number;
}

/** App-wide message bar state; the host view at the root shows `current`. */
class SnackBarStoreImpl extends ChangeNotifier {
  private nextId = 1;
  current: SnackMessage | undefined;

  show(message: string, isError = true, durationMs = 4000): SnackMessage {
    const entry = { id: this.nextId++, message, isError, durationMs };
    this.current = entry;
    this.notifyListeners();
    return entry;
  }

  hide(id?: number): void {
    if (this.current && (id === undefined || this.current.id === id)) {
      this.current = undefined;
      this.notifyListeners();
    }
  }
}

export const SnackBarStore = new SnackBarStoreImpl();

/** Shows a message bar: red for errors (the default), green for success. */
export function showCustomSnackBar(message: string | undefined | null, isError = true): void {
  if (message === undefined || message === null || message === '') return;
  SnackBarStore.show(message, isError);
}
