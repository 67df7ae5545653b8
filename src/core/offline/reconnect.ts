import { connectivity as deviceConnectivity } from '@/core/platform/connectivity';
import type { Connectivity, ConnectivitySignal } from '@/core/platform/connectivity/types';

/** Waits between tries while nothing says the connection is back; the last one repeats. */
export const RECONNECT_DELAYS_MS = [1_000, 2_000, 4_000, 8_000, 15_000] as const;

/**
 * Tries a screen's load again while it shows what the device kept: at once when the network
 * comes back or the app returns to the foreground, otherwise on a bounded backoff. One try at a
 * time; the device saying it is offline pauses the backoff until it is back.
 */
const active = new Set<Reconnect>();

export class Reconnect {
  private unwatch: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private attempt = 0;
  private isTrying = false;

  constructor(
    private readonly retry: () => Promise<unknown>,
    private readonly source: Connectivity = deviceConnectivity,
  ) {}

  get isActive(): boolean {
    return this.unwatch !== undefined;
  }

  start(): void {
    if (this.isActive) return;
    this.attempt = 0;
    this.unwatch = this.source.watch((signal) => this.onSignal(signal));
    active.add(this);
    this.schedule();
  }

  stop(): void {
    this.unwatch?.();
    this.unwatch = undefined;
    active.delete(this);
    this.clearTimer();
  }

  private onSignal(signal: ConnectivitySignal): void {
    if (signal === 'offline') {
      this.clearTimer();
      return;
    }
    this.attempt = 0;
    void this.tryNow();
  }

  private schedule(): void {
    this.clearTimer();
    const delay = RECONNECT_DELAYS_MS[Math.min(this.attempt, RECONNECT_DELAYS_MS.length - 1)];
    this.attempt += 1;
    this.timer = setTimeout(() => void this.tryNow(), delay);
  }

  private async tryNow(): Promise<void> {
    if (this.isTrying || !this.isActive) return;
    this.isTrying = true;
    this.clearTimer();
    try {
      await this.retry();
    } catch {
      // A try that throws is one more try that failed.
    } finally {
      this.isTrying = false;
    }
    if (this.isActive) this.schedule();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Tests only: no try of a finished test runs into the next. */
export function stopAllReconnectsForTests(): void {
  for (const reconnect of [...active]) reconnect.stop();
}
