type Listener = () => void;

/** State that components follow: every change bumps the version and tells the listeners. */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private currentVersion = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.currentVersion;

  protected changed(): void {
    this.currentVersion++;
    for (const listener of [...this.listeners]) listener();
  }
}
