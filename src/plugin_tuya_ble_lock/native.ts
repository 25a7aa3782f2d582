import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** What one lock's event channel carries: an event, an error, or the end of the stream. */
export interface LockEnvelope {
  event?: unknown;
  error?: unknown;
  end?: boolean;
}

/**
 * The native lock plug-in as Capacitor sees it. It mirrors a method channel: `invoke` is one named call
 * with its one argument (a map, or null), answered with `{ value }` or rejected with the native error;
 * `listen` and `cancel` start and end delivery on an event channel, whose envelopes arrive as plug-in
 * events named after the channel.
 */
export interface TuyaBleLockNative {
  invoke(call: { method: string; arguments: Record<string, unknown> | null }): Promise<{ value?: unknown }>;
  listen(options: { channel: string }): Promise<void>;
  cancel(options: { channel: string }): Promise<void>;
  addListener(channel: string, fn: (envelope: LockEnvelope) => void): Promise<PluginListenerHandle>;
}

/** The plug-in's registered name, also the name of its method channel. */
export const LOCK_CHANNEL = 'PluginTuyaBleLock';

// In the browser (development and tests) a simulated lock answers instead of the native side.
export const lockNative = registerPlugin<TuyaBleLockNative>(LOCK_CHANNEL, {
  web: () => import('./simulated_lock').then((m) => m.simulatedLock()),
});
