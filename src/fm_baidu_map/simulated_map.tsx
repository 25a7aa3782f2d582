import { WebPlugin } from '@capacitor/core';
import { useSyncExternalStore, type ReactElement } from 'react';
import type { FmBaiduMapNative } from './native';

interface Centre {
  latitude: number;
  longitude: number;
}

/** The map views of the browser build and the tests: records every call and keeps each view's centre. */
export class SimulatedMap extends WebPlugin implements FmBaiduMapNative {
  readonly calls: { channel: string; method: string; arguments: unknown }[] = [];
  readonly views = new Map<string, { viewType: string; creationParams: Record<string, string> }>();
  private readonly centres = new Map<string, Centre>();
  private readonly watchers = new Set<() => void>();
  private readonly pending = new Map<string, (value: unknown) => void>();
  private nextCall = 1;

  async createView(options: { viewType: string; creationParams: Record<string, string> }): Promise<void> {
    const name = options.creationParams['name'] ?? '';
    this.views.set(name, { viewType: options.viewType, creationParams: { ...options.creationParams } });
  }

  async disposeView({ name }: { name: string }): Promise<void> {
    this.views.delete(name);
    this.centres.delete(name);
    this.changed();
  }

  async invoke(call: { channel: string; method: string; arguments: unknown }): Promise<{ value?: unknown }> {
    this.calls.push({ ...call });
    // Like a platform channel nobody listens on.
    if (!this.views.has(call.channel)) throw new Error(`no map view answers on ${call.channel}`);
    if (call.method === 'setCenter') {
      const a = call.arguments as Partial<Centre>;
      if (typeof a.latitude === 'number' && typeof a.longitude === 'number')
        this.centres.set(call.channel, { latitude: a.latitude, longitude: a.longitude });
      this.changed();
    }
    return { value: null };
  }

  async reply({ callId, value }: { channel: string; callId: string; value: unknown }): Promise<void> {
    this.pending.get(callId)?.(value);
    this.pending.delete(callId);
  }

  /** A call from the native view to the app; resolves with the app's answer. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const callId = String(this.nextCall++);
    const answer = new Promise<unknown>((resolve) => this.pending.set(callId, resolve));
    void this.notifyListeners(channel, { callId, method, arguments: args });
    return answer;
  }

  /** The app has opened the channel of this name. */
  isOpen(channel: string): boolean {
    return this.hasListeners(channel);
  }

  centreOf(name: string): Centre | undefined {
    return this.centres.get(name);
  }

  subscribe = (fn: () => void): (() => void) => {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  };

  reset(): void {
    this.calls.length = 0;
    this.centres.clear();
    this.pending.clear();
    this.changed();
  }

  private changed(): void {
    for (const w of [...this.watchers]) w();
  }
}

let instance: SimulatedMap | undefined;

export function simulatedMap(): SimulatedMap {
  instance ??= new SimulatedMap();
  return instance;
}

/** A plain drawn map with a pin at the centre it was last given, and the centre's coordinates. */
export function SimulatedMapView({ name }: { name: string }): ReactElement {
  const map = simulatedMap();
  const centre = useSyncExternalStore(map.subscribe, () => map.centreOf(name));
  return (
    <div className="fm-map__stand" data-testid="map-stand-in">
      {centre && <span className="fm-map__pin" aria-hidden="true" />}
      <span className="fm-map__label" data-testid="map-centre">
        {centre ? `${centre.latitude.toFixed(4)}, ${centre.longitude.toFixed(4)}` : '地图'}
      </span>
    </div>
  );
}
