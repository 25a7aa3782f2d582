import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import type { ReactElement } from 'react';
import { v1 as uuidv1 } from 'uuid';

import { type MapHiding, MapViewElement } from './map_view_element';
import { mapNative } from './native';

/** The view type the native side registers its map under. */
export const MAP_VIEW_TYPE = 'FmBaiduMapView';

/** A point handed to the native map as it is. */
export class FmMapPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

export interface FmBaiduMapCallbacks {
  onMapStatusChange?: (args: unknown) => void;
  onMapStatusChangeStart?: (args: unknown) => void;
  onMapStatusChangeFinish?: (args: unknown) => void;
  onMessage?: (args: unknown) => void;
}

const STATUS_CALLS = ['onMapStatusChange', 'onMapStatusChangeStart', 'onMapStatusChangeFinish'] as const;

/**
 * One native map view under a name of its own (a time-based UUID), which is both its `name` creation
 * parameter and the name of its method channel, so several maps can live side by side.
 */
export class FmBaiduMap {
  readonly name: string = uuidv1();
  /** The element to place in the layout; the native view follows its frame. */
  readonly view: ReactElement;
  private channel: { listener: Promise<PluginListenerHandle> } | undefined;
  private hiddenNow = false;
  private readonly hidingWatchers = new Set<() => void>();
  private readonly hiding: MapHiding = {
    hidden: () => this.hiddenNow,
    subscribe: (fn) => {
      this.hidingWatchers.add(fn);
      return () => this.hidingWatchers.delete(fn);
    },
  };

  constructor() {
    this.view = (
      <MapViewElement
        viewType={MAP_VIEW_TYPE}
        creationParams={{ name: this.name }}
        platform={Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'}
        hiding={this.hiding}
      />
    );
  }

  /**
   * Keeps the native view off the screen (or brings it back). It lies over the web content, so web
   * content that has to show where it stands (a list laid over the map, a sheet) hides it meanwhile.
   */
  setHidden(hidden: boolean): void {
    if (hidden === this.hiddenNow) return;
    this.hiddenNow = hidden;
    for (const fn of [...this.hidingWatchers]) fn();
  }

  /** Opens the channel and answers every call of the native side with an empty success. */
  init(callbacks: FmBaiduMapCallbacks = {}): void {
    if (this.channel) return;
    const channel = this.name;
    const listener = mapNative.addListener(channel, (call) => {
      const known = (STATUS_CALLS as readonly string[]).includes(call.method);
      if (known) callbacks[call.method as (typeof STATUS_CALLS)[number]]?.(call.arguments);
      mapNative.reply({ channel, callId: call.callId, value: null }).catch(() => undefined);
    });
    this.channel = { listener };
  }

  async setCenter(point: FmMapPoint, overlook = 1.0, rotate = 360.0, zoom = 0.0): Promise<void> {
    if (!this.channel) throw new Error(`map channel ${this.name} is not open`);
    await mapNative.invoke({
      channel: this.name,
      method: 'setCenter',
      arguments: { latitude: point.latitude, longitude: point.longitude, overlook, rotate, zoom },
    });
  }
}

/** The handle a screen keeps: drives its map once `map` is set, and does nothing before. */
export class FmBaiduMapController {
  private target: FmBaiduMap | undefined;

  set map(map: FmBaiduMap | undefined) {
    this.target = map;
  }

  get map(): FmBaiduMap | undefined {
    return this.target;
  }

  async setCenter(point: FmMapPoint, overlook = 1.0, rotate = 360.0, zoom = 0.0): Promise<void> {
    if (!this.target) return;
    await this.target.setCenter(point, overlook, rotate, zoom);
  }
}
