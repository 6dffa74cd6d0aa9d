// Whether a newer version of the app is installed and waiting for the user to switch to it. The
// worker registration sets it; the home screen's bar shows it.

type Listener = () => void;

export class AppUpdate {
  private waitingNow = false;
  private readonly listeners = new Set<Listener>();

  get waiting(): boolean {
    return this.waitingNow;
  }

  /** A newer version has finished installing and waits. */
  markWaiting(): void {
    if (this.waitingNow) return;
    this.waitingNow = true;
    for (const listener of this.listeners) listener();
  }

  /** Calls `listener` on every change until the returned function is called. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const appUpdate = new AppUpdate();
