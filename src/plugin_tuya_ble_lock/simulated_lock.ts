import { WebPlugin } from '@capacitor/core';

import type { LockEnvelope, TuyaBleLockNative } from './native';
import { lockStateChannelName } from './plugin_tuya_ble_lock';

/** How the simulated lock behaves; tests and the browser build can change any of it. */
export interface SimulatedLockScript {
  bleSupported: boolean;
  bluetoothOn: boolean;
  /** The lock-cloud sign-in's answer, or a refusal with an error. */
  login: boolean | 'error';
  /** Time from `connect` until the lock reports online; null: it never does. */
  connectDelayMs: number | null;
  /** A connect that the native side refuses at once. */
  connectFails: boolean;
  /** Devices online before anyone connects. */
  online: string[];
  battery: number;
  unlock: 'ok' | 'error';
  unlockDelayMs: number;
  /** The password handed out, or a refusal. */
  dynamicPassword: string | 'error';
}

const DEFAULTS: SimulatedLockScript = {
  bleSupported: true,
  bluetoothOn: true,
  login: true,
  connectDelayMs: 1200,
  connectFails: false,
  online: [],
  battery: 86,
  unlock: 'ok',
  unlockDelayMs: 600,
  dynamicPassword: '',
};

/** Browser builds read a script from here at start, so end-to-end runs can set the lock up. */
export const SCRIPT_STORAGE_KEY = 'qorva.simulated_lock';

function storedScript(): Partial<SimulatedLockScript> {
  try {
    const text = globalThis.localStorage?.getItem(SCRIPT_STORAGE_KEY);
    return text ? (JSON.parse(text) as Partial<SimulatedLockScript>) : {};
  } catch {
    return {};
  }
}

class LockError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** A lock that lives in the page: answers the plug-in's calls and pushes its events like the native side. */
export class SimulatedLock extends WebPlugin implements TuyaBleLockNative {
  script: SimulatedLockScript = { ...DEFAULTS, ...storedScript() };
  /** Method names as they arrived, with their arguments (the sign-in's password left out). */
  readonly calls: { method: string; arguments: Record<string, unknown> | null }[] = [];
  private readonly onlineDevices = new Set<string>(this.script.online);
  private readonly listening = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  configure(change: Partial<SimulatedLockScript>): void {
    this.script = { ...this.script, ...change };
    if (change.online) for (const d of change.online) this.onlineDevices.add(d);
  }

  reset(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.script = { ...DEFAULTS };
    this.calls.length = 0;
    this.onlineDevices.clear();
    this.listening.clear();
    this.removeAllListeners().catch(() => undefined);
  }

  /** Pushes an event of one lock to whoever listens on its channel. */
  emit(deviceId: string, envelope: LockEnvelope): void {
    const channel = lockStateChannelName(deviceId);
    if (this.listening.has(channel)) this.notifyListeners(channel, envelope);
  }

  isListening(deviceId: string): boolean {
    return this.listening.has(lockStateChannelName(deviceId));
  }

  async listen({ channel }: { channel: string }): Promise<void> {
    this.listening.add(channel);
  }

  async cancel({ channel }: { channel: string }): Promise<void> {
    this.listening.delete(channel);
  }

  async invoke({
    method,
    arguments: args,
  }: {
    method: string;
    arguments: Record<string, unknown> | null;
  }): Promise<{ value?: unknown }> {
    const { pwd: _secret, ...kept } = args ?? {};
    this.calls.push({ method, arguments: args === null ? null : kept });
    const s = this.script;
    const deviceId = typeof args?.['deviceId'] === 'string' ? args['deviceId'] : '';
    switch (method) {
      case 'login':
        if (s.login === 'error') throw new LockError('LOGIN_FAILED', 'lock cloud refused the account');
        return { value: s.login };
      case 'isBleSupported':
        return { value: s.bleSupported };
      case 'isBluetoothOpened':
        return { value: s.bluetoothOn };
      case 'isOnline':
        return { value: this.onlineDevices.has(deviceId) };
      case 'connect':
        if (s.connectFails) throw new LockError('CONNECT_FAILED', 'lock not found');
        if (s.connectDelayMs !== null) this.later(s.connectDelayMs, () => this.comeOnline(deviceId));
        return { value: null };
      case 'unlock':
        await this.wait(s.unlockDelayMs);
        if (s.unlock === 'error') throw new LockError('UNLOCK_FAILED', 'the lock did not open');
        return { value: true };
      case 'getDynamicPassword':
        if (s.dynamicPassword === 'error') throw new LockError('PASSWORD_FAILED', 'no password');
        return { value: s.dynamicPassword || randomDigits(8) };
      default:
        throw new LockError('UNIMPLEMENTED', `${method} not implemented`);
    }
  }

  private comeOnline(deviceId: string): void {
    this.onlineDevices.add(deviceId);
    this.emit(deviceId, { event: { event_online: true } });
    this.emit(deviceId, { event: { event_battery: this.script.battery } });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }
}

function randomDigits(n: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(n));
  return Array.from(bytes, (b) => String(b % 10)).join('');
}

let instance: SimulatedLock | undefined;

/** The page's one simulated lock. */
export function simulatedLock(): SimulatedLock {
  instance ??= new SimulatedLock();
  return instance;
}
