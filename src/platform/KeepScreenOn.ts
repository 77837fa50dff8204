export abstract class KeepScreenOn {
  abstract enable(): Promise<void>;
  abstract disable(): Promise<void>;
}

/** The Screen Wake Lock, taken again whenever the page becomes visible. */
export class WakeLockKeepScreenOn extends KeepScreenOn {
  private sentinel: WakeLockSentinel | undefined;
  private wanted = false;

  constructor() {
    super();
    document.addEventListener('visibilitychange', () => {
      if (this.wanted && document.visibilityState === 'visible') void this.acquire();
    });
  }

  async enable(): Promise<void> {
    this.wanted = true;
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    await sentinel?.release();
  }

  private async acquire(): Promise<void> {
    if (!('wakeLock' in navigator) || (this.sentinel !== undefined && !this.sentinel.released))
      return;
    try {
      this.sentinel = await navigator.wakeLock.request('screen');
    } catch {
      // Refused (page hidden, or not allowed): the screen simply may turn off.
    }
  }
}
