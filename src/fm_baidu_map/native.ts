import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** A call that the native map view makes to the app on its channel; the app answers with `reply`. */
export interface MapCallFromNative {
  callId: string;
  method: string;
  arguments?: unknown;
}

/** Where the view stands: CSS pixels from the web view's top left corner, as the element is laid out. */
export interface MapFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The native map view as Capacitor sees it. `createView` places a view of a type with its creation
 * parameters over the element's frame, once the element is laid out; `setViewFrame` moves and sizes it
 * whenever the element moves (scrolling, a resize, the keyboard, a page transition) and `setViewHidden`
 * takes it off the screen while web content has to show where it stands. Each view talks over the method
 * channel named in its parameters: `invoke` is one call to the view, and calls from the view arrive as
 * plug-in events named after the channel, each answered once through `reply`.
 */
export interface FmBaiduMapNative {
  createView(options: {
    viewType: string;
    creationParams: Record<string, string>;
    frame: MapFrame;
    hidden: boolean;
  }): Promise<void>;
  setViewFrame(options: { name: string; frame: MapFrame }): Promise<void>;
  setViewHidden(options: { name: string; hidden: boolean }): Promise<void>;
  disposeView(options: { name: string }): Promise<void>;
  invoke(call: { channel: string; method: string; arguments: unknown }): Promise<{ value?: unknown }>;
  reply(answer: { channel: string; callId: string; value: unknown }): Promise<void>;
  addListener(channel: string, fn: (call: MapCallFromNative) => void): Promise<PluginListenerHandle>;
}

export const mapNative = registerPlugin<FmBaiduMapNative>('FmBaiduMap', {
  web: () => import('./simulated_map').then((m) => m.simulatedMap()),
});
