type Listener = () => void;

/** Minimal observable base for state holders: screens subscribe, holders call notifyListeners. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  // Bumped on every notify so useSyncExternalStore sees a new snapshot.
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
