import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { mapNative } from './native';
import './fm_baidu_map.css';

/**
 * The box the native map view fills. It claims every gesture that starts on it, so dragging or pinching
 * moves the map rather than the page around it. In the browser a stand-in map is drawn inside.
 */
export function MapViewElement({
  viewType,
  creationParams,
  platform,
}: {
  viewType: string;
  creationParams: { name: string };
  platform: 'ios' | 'android';
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [Stand, setStand] = useState<ComponentType<{ name: string }> | undefined>(undefined);
  const { name } = creationParams;

  useEffect(() => {
    let live = true;
    const r = box.current?.getBoundingClientRect();
    const frame = { x: r?.left ?? 0, y: r?.top ?? 0, width: r?.width ?? 0, height: r?.height ?? 0 };
    mapNative.createView({ viewType, creationParams: { name }, frame }).catch(() => undefined);
    if (!Capacitor.isNativePlatform())
      void import('./simulated_map').then((m) => live && setStand(() => m.SimulatedMapView));
    return () => {
      live = false;
      mapNative.disposeView({ name }).catch(() => undefined);
    };
  }, [viewType, name]);

  return (
    <div
      ref={box}
      className="fm-map"
      data-view-type={viewType}
      data-platform={platform}
      data-testid="map-view"
      onPointerDown={(e) => e.stopPropagation()}
      onTouchMove={(e) => e.stopPropagation()}
    >
      {Stand && <Stand name={name} />}
    </div>
  );
}
