import type { PluginListenerHandle } from '@capacitor/core';

import { LOCK_CHANNEL, type LockEnvelope, lockNative } from './native';

/** Name of one lock's event channel: the device id follows as it is. */
export const lockStateChannelName = (deviceId: string): string =>
  `${LOCK_CHANNEL}/device/state/device#${deviceId}`;

export interface LockSubscription {
  cancel(): void;
}

interface Listener {
  onData: (event: unknown) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

// One receiver per channel name, the one that subscribed last, as the platform routes channel messages.
const receivers = new Map<string, LockEventStream>();

/** A broadcast stream of one lock's events. Nothing is asked of the native side until someone listens. */
export class LockEventStream {
  private readonly listeners = new Set<Listener>();
  private handle: Promise<PluginListenerHandle> | undefined;

  constructor(readonly channel: string) {}

  listen(
    onData: (event: unknown) => void,
    handlers: { onError?: (error: unknown) => void; onDone?: () => void } = {},
  ): LockSubscription {
    const listener: Listener = { onData, ...handlers };
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return {
      cancel: () => {
        if (this.listeners.delete(listener) && this.listeners.size === 0) this.stop(true);
      },
    };
  }

  private start(): void {
    receivers.set(this.channel, this);
    this.handle = lockNative.addListener(this.channel, (envelope) => this.deliver(envelope));
    lockNative.listen({ channel: this.channel }).catch((e: unknown) => this.each((l) => l.onError?.(e)));
  }

  private stop(sendCancel: boolean): void {
    const handle = this.handle;
    this.handle = undefined;
    void handle?.then((h) => h.remove());
    if (receivers.get(this.channel) !== this) return;
    receivers.delete(this.channel);
    if (sendCancel) lockNative.cancel({ channel: this.channel }).catch(() => undefined);
  }

  private deliver(envelope: LockEnvelope): void {
    if (receivers.get(this.channel) !== this) return;
    if ('error' in envelope) this.each((l) => l.onError?.(envelope.error));
    else if (envelope.end) {
      const done = [...this.listeners];
      this.listeners.clear();
      this.stop(false);
      for (const l of done) l.onDone?.();
    } else this.each((l) => l.onData(envelope.event));
  }

  private each(fn: (l: Listener) => void): void {
    for (const l of [...this.listeners]) fn(l);
  }
}

const call = (method: string, args: Record<string, unknown> | null): Promise<unknown> =>
  lockNative.invoke({ method, arguments: args }).then((reply) => reply.value);

/**
 * The app's side of the native lock plug-in: one named call per operation, answers and errors passed on
 * as they come. Nothing here converts, retries, logs or keeps anything (the lock-cloud password least of
 * all).
 */
export class PluginTuyaBleLock {
  private constructor() {}

  static login(countryCode: string, phone: string, pwd: string): Promise<unknown> {
    return call('login', { countryCode, phone, pwd });
  }

  static isBleSupported(): Promise<unknown> {
    return call('isBleSupported', null);
  }

  static isBluetoothOpened(): Promise<unknown> {
    return call('isBluetoothOpened', null);
  }

  static isOnline(deviceId: string): Promise<unknown> {
    return call('isOnline', { deviceId });
  }

  static connect(deviceId: string): Promise<unknown> {
    return call('connect', { deviceId });
  }

  static unlock(deviceId: string): Promise<unknown> {
    return call('unlock', { deviceId });
  }

  static getDynamicPassword(deviceId: string): Promise<unknown> {
    return call('getDynamicPassword', { deviceId });
  }

  /** A new stream object on every call; only the most recent subscription on a device gets events. */
  static connectLockStateEventChannelFor(deviceId: string): LockEventStream {
    return new LockEventStream(lockStateChannelName(deviceId));
  }
}
