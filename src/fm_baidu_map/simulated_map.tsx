import { WebPlugin } from '@capacitor/core';
import { type ReactElement, useSyncExternalStore } from 'react';

import type { FmBaiduMapNative, MapFrame } from './native';

interface Centre {
  latitude: number;
  longitude: number;
}

/** What the platform layer was told of one view, in order. */
export type ViewEvent =
  | { name: string; kind: 'create'; frame: MapFrame; hidden: boolean }
  | { name: string; kind: 'frame'; frame: MapFrame }
  | { name: string; kind: 'hidden'; hidden: boolean }
  | { name: string; kind: 'dispose' };

/**
 * The map views of the browser build and the tests: records every call, the frames and the hiding each
 * view was given, and keeps each view's centre.
 */
export class SimulatedMap extends WebPlugin implements FmBaiduMapNative {
  readonly calls: { channel: string; method: string; arguments: unknown }[] = [];
  readonly views = new Map<
    string,
    { viewType: string; creationParams: Record<string, string>; frame: MapFrame; hidden: boolean }
  >();
  /** Every create, frame, hide/show and dispose, oldest first. */
  readonly viewEvents: ViewEvent[] = [];
  private readonly centres = new Map<string, Centre>();
  private readonly watchers = new Set<() => void>();
  private readonly pending = new Map<string, (value: unknown) => void>();
  private nextCall = 1;

  async createView(options: {
    viewType: string;
    creationParams: Record<string, string>;
    frame: MapFrame;
    hidden: boolean;
  }): Promise<void> {
    const name = options.creationParams['name'] ?? '';
    const { frame, hidden } = options;
    this.views.set(name, {
      viewType: options.viewType,
      creationParams: { ...options.creationParams },
      frame: { ...frame },
      hidden,
    });
    this.viewEvents.push({ name, kind: 'create', frame: { ...frame }, hidden });
    this.changed();
  }

  async setViewFrame({ name, frame }: { name: string; frame: MapFrame }): Promise<void> {
    const view = this.views.get(name);
    if (!view) throw new Error(`no map view ${name}`);
    view.frame = { ...frame };
    this.viewEvents.push({ name, kind: 'frame', frame: { ...frame } });
    this.changed();
  }

  async setViewHidden({ name, hidden }: { name: string; hidden: boolean }): Promise<void> {
    const view = this.views.get(name);
    if (!view) throw new Error(`no map view ${name}`);
    view.hidden = hidden;
    this.viewEvents.push({ name, kind: 'hidden', hidden });
    this.changed();
  }

  async disposeView({ name }: { name: string }): Promise<void> {
    this.views.delete(name);
    this.centres.delete(name);
    this.viewEvents.push({ name, kind: 'dispose' });
    this.changed();
  }

  /** The frames a view was given, its creation's first. */
  framesOf(name: string): MapFrame[] {
    return this.viewEvents.flatMap((e) =>
      e.name === name && (e.kind === 'create' || e.kind === 'frame') ? [e.frame] : [],
    );
  }

  isHidden(name: string): boolean | undefined {
    return this.views.get(name)?.hidden;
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
    this.viewEvents.length = 0;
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
  // Drawn only where a native view would be: made, and not hidden.
  const shown = useSyncExternalStore(map.subscribe, () => map.isHidden(name) === false);
  const frame = useSyncExternalStore(map.subscribe, () => map.views.get(name)?.frame);
  return (
    <div
      className="fm-map__stand"
      data-testid="map-stand-in"
      hidden={!shown}
      data-frame={frame ? `${frame.x},${frame.y},${frame.width},${frame.height}` : undefined}
    >
      {centre && <span className="fm-map__pin" aria-hidden="true" />}
      <span className="fm-map__label" data-testid="map-centre">
        {centre ? `${centre.latitude.toFixed(4)}, ${centre.longitude.toFixed(4)}` : '地图'}
      </span>
    </div>
  );
}
